import type { Page } from '@playwright/test';
import { touchTarget } from './app_bar_probe';
import { type Box, heightOf, inside, overlaps, round, tolerance, widthOf } from './boxes';

interface HeaderReading {
  readonly title: string;
  readonly header: Box;
  readonly lines: readonly Box[];
  readonly chevrons: readonly Box[];
}

/**
 * What is wrong with the sections' header lines: a header shorter than a touch target, a title line
 * that runs out of its header or under a chevron, a chevron that is not beside the title (at its own
 * end, level with the title's lines).
 */
export async function sectionHeaderProblems(page: Page): Promise<string[]> {
  const headers: HeaderReading[] = await page.evaluate(() => {
    return [...document.querySelectorAll<HTMLElement>('.guide-section-header')].map((header) => {
      const title = header.querySelector('.guide-section-title')!;
      const range = document.createRange();
      range.selectNodeContents(title);
      return {
        title: title.textContent ?? '',
        header: header.getBoundingClientRect().toJSON(),
        lines: [...range.getClientRects()].map((rect) => rect.toJSON()),
        chevrons: [...header.querySelectorAll('.icon')].map((icon) => icon.getBoundingClientRect().toJSON()),
      };
    });
  });
  const problems: string[] = [];
  for (const { title, header, lines, chevrons } of headers) {
    if (heightOf(header) < touchTarget - tolerance)
      problems.push(`${title}: ${round(heightOf(header))} high`);
    const textTop = Math.min(...lines.map((line) => line.top));
    const textBottom = Math.max(...lines.map((line) => line.bottom));
    const textLeft = Math.min(...lines.map((line) => line.left));
    const textRight = Math.max(...lines.map((line) => line.right));
    for (const line of lines) {
      if (!inside(line, header)) problems.push(`${title}: a line runs out of its header`);
      if (chevrons.some((chevron) => overlaps(line, chevron)))
        problems.push(`${title}: a line under a chevron`);
    }
    const [leading, trailing] = chevrons;
    if (leading === undefined || trailing === undefined) {
      problems.push(`${title}: lacks a chevron`);
      continue;
    }
    const level = (chevron: Box) => {
      const middle = (chevron.top + chevron.bottom) / 2;
      return middle >= textTop && middle <= textBottom;
    };
    if (!(leading.right <= textLeft + tolerance && level(leading)))
      problems.push(`${title}: leading chevron not beside it`);
    if (!(trailing.left >= textRight - tolerance && level(trailing)))
      problems.push(`${title}: trailing chevron not beside it`);
  }
  return problems;
}

interface NameReading {
  readonly lines: readonly Box[];
  readonly box: Box;
  readonly cover: Box;
  readonly fontSize: number;
  readonly inset: number;
}

function readName(page: Page, index: number): Promise<NameReading> {
  return page.evaluate((pageIndex) => {
    const pageBox = document.querySelector<HTMLElement>(`[data-page-box="${pageIndex}"]`)!;
    const text = pageBox.querySelector<HTMLElement>('.edition-name-text')!;
    const range = document.createRange();
    range.selectNodeContents(text);
    return {
      lines: [...range.getClientRects()].map((rect) => rect.toJSON()),
      box: pageBox.getBoundingClientRect().toJSON(),
      cover: pageBox.querySelector('[data-layer="cover"]')!.getBoundingClientRect().toJSON(),
      fontSize: Number.parseFloat(getComputedStyle(text).fontSize),
      inset: Number.parseFloat(getComputedStyle(text.parentElement!).paddingLeft),
    };
  }, index);
}

/** The platform name at the standard scale. */
const nameSize = 22;

/**
 * What is wrong with the platform name of the page at rest on `index`: more than one line, a line that
 * runs out of the page box or onto the cover, or a name drawn smaller than the text scale asks while its
 * line still has room for more.
 */
export async function editionNameProblems(page: Page, index: number, textScale: number): Promise<string[]> {
  const { lines, box, cover, fontSize, inset } = await readName(page, index);
  const problems: string[] = [];
  const line = lines[0];
  if (lines.length !== 1 || line === undefined) return [`${lines.length} lines`];
  if (!inside(line, box)) problems.push('runs out of its page box');
  if (overlaps(line, cover)) problems.push('runs onto the cover');
  if (fontSize < nameSize * textScale - 0.01) {
    const spareWidth = widthOf(box) - inset - widthOf(line);
    const spareHeight = box.bottom - line.bottom;
    // The fit is floored to hundredths and keeps a pixel spare for the font's rounding.
    if (spareWidth > widthOf(line) * 0.02 + 2 && spareHeight > heightOf(line) * 0.02 + 2) {
      problems.push(`drawn at ${round(fontSize)} px with room to spare`);
    }
  }
  return problems;
}

/** The subtitles of the open sections whose words run out of their paragraph, across or down. */
export async function subtitleProblems(page: Page): Promise<string[]> {
  const subtitles = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.guide-subtitle')].map((subtitle) => {
      const words: { text: string; box: Box }[] = [];
      const text = subtitle.firstChild;
      for (const word of (subtitle.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text!, word.index);
        range.setEnd(text!, word.index + word[0].length);
        for (const rect of range.getClientRects()) words.push({ text: word[0], box: rect.toJSON() });
      }
      return { paragraph: subtitle.getBoundingClientRect().toJSON(), words };
    }),
  );
  if (subtitles.length === 0) return ['no subtitle is open'];
  return subtitles.flatMap(({ paragraph, words }) =>
    words
      .filter((word) => !inside(word.box, paragraph))
      .map((word) => `"${word.text}" runs out of its subtitle`),
  );
}
