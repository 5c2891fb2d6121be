import type { Page } from '@playwright/test';
import { type AppBarWidths, centredTitleBox } from './app_bar_layout';
import { type Box, heightOf, inside, overlaps, round, tolerance, widthOf } from './boxes';

/** One app bar as drawn. */
export interface AppBarReading {
  readonly bar: Box;
  /** The content box's left edge and width: the bar less its padding. */
  readonly contentLeft: number;
  readonly contentWidth: number;
  readonly titleAt: string;
  readonly leading: Box;
  readonly trailing: Box;
  readonly buttons: readonly { readonly label: string; readonly box: Box }[];
  /** The title's width on one line, and its cell's inset at the start. */
  readonly titleOneLine: number;
  readonly titleInset: number;
  /** The title's lines as the font draws them. */
  readonly titleLines: readonly Box[];
}

/** Reads the app bar of the frame matched by `frame` (the home screen's or the map's). */
export function readAppBar(page: Page, frame: string): Promise<AppBarReading> {
  return page.evaluate((frameSelector) => {
    const bar = document.querySelector<HTMLElement>(`${frameSelector} .app-bar`)!;
    const cell = bar.querySelector<HTMLElement>('.app-bar-title')!;
    const style = getComputedStyle(bar);
    const barBox = bar.getBoundingClientRect();
    const paddingLeft = Number.parseFloat(style.paddingLeft);
    // A copy of the title's cell, laid out on one line out of the grid's flow, gives its natural width.
    const oneLine = cell.cloneNode(true) as HTMLElement;
    oneLine.style.cssText = 'position: absolute; visibility: hidden; width: max-content; white-space: nowrap';
    bar.append(oneLine);
    const titleOneLine = oneLine.getBoundingClientRect().width;
    oneLine.remove();
    const range = document.createRange();
    range.selectNodeContents(cell.querySelector('h1')!);
    return {
      bar: barBox.toJSON(),
      contentLeft: barBox.left + paddingLeft,
      contentWidth: barBox.width - paddingLeft - Number.parseFloat(style.paddingRight),
      titleAt: bar.dataset.titleAt ?? '',
      leading: bar.querySelector('.app-bar-leading')!.getBoundingClientRect().toJSON(),
      trailing: bar.querySelector('.app-bar-actions')!.getBoundingClientRect().toJSON(),
      buttons: [...bar.querySelectorAll('button')].map((button) => ({
        label: button.getAttribute('aria-label') ?? '',
        box: button.getBoundingClientRect().toJSON(),
      })),
      titleOneLine,
      titleInset: Number.parseFloat(getComputedStyle(cell).paddingLeft),
      titleLines: [...range.getClientRects()].map((rect) => rect.toJSON()),
    };
  }, frame);
}

/** Whether each of the title's lines is centred on the whole bar. */
export function titleLinesCentred(reading: AppBarReading): boolean {
  const centre = (reading.bar.left + reading.bar.right) / 2;
  return reading.titleLines.every((line) => Math.abs((line.left + line.right) / 2 - centre) <= 1);
}

/** Icon buttons on a touch screen: the smallest target a finger is given. */
export const touchTarget = 48;

/**
 * What is wrong with a bar: a button smaller than a touch target, anything overlapping anything else, a
 * title line outside the bar, or a title not where the standard toolbar places it: its lines centred in
 * its room (or starting there, for a title at the leading end).
 */
export function appBarProblems(reading: AppBarReading): string[] {
  const problems: string[] = [];
  const { buttons, titleLines } = reading;
  for (const { label, box } of buttons) {
    if (widthOf(box) < touchTarget - tolerance || heightOf(box) < touchTarget - tolerance) {
      problems.push(`${label} is ${round(widthOf(box))}×${round(heightOf(box))}`);
    }
    if (!inside(box, reading.bar)) problems.push(`${label} runs out of the bar`);
  }
  buttons.forEach((a, index) => {
    for (const b of buttons.slice(index + 1)) {
      if (overlaps(a.box, b.box)) problems.push(`${a.label} overlaps ${b.label}`);
    }
  });
  if (titleLines.length === 0) problems.push('the title draws no line');
  titleLines.forEach((line, index) => {
    if (!inside(line, reading.bar)) problems.push(`title line ${index + 1} runs out of the bar`);
    for (const { label, box } of buttons) {
      if (overlaps(line, box)) problems.push(`title line ${index + 1} runs under ${label}`);
    }
  });
  const widths: AppBarWidths = {
    bar: reading.contentWidth,
    leading: widthOf(reading.leading),
    trailing: widthOf(reading.trailing),
    title: reading.titleOneLine,
  };
  const expected =
    reading.titleAt === 'start'
      ? { left: widths.leading, width: widths.bar - widths.leading - widths.trailing }
      : centredTitleBox(widths);
  const left = reading.contentLeft + expected.left;
  const right = left + expected.width;
  const where = `${round(left)} to ${round(right)}`;
  titleLines.forEach((line, index) => {
    if (line.left < left - 1 || line.right > right + 1) {
      problems.push(`title line ${index + 1} runs out of the title's room, ${where}`);
    }
    const lineCentre = (line.left + line.right) / 2;
    if (reading.titleAt !== 'start' && Math.abs(lineCentre - (left + right) / 2) > 1) {
      problems.push(
        `title line ${index + 1} is centred at ${round(lineCentre)}, not in the middle of ${where}`,
      );
    }
    if (reading.titleAt === 'start' && Math.abs(line.left - left - reading.titleInset) > 1) {
      problems.push(`title line ${index + 1} starts at ${round(line.left)}, not at the start of ${where}`);
    }
  });
  return problems;
}
