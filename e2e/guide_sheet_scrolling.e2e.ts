import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { afterTwoFrames } from './support/frames';
import {
  bannerBandTop,
  openSections,
  type SheetScroll,
  selectEdition,
  sheetScroll,
} from './support/sheet_probe';
import { drag, type Point } from './support/touch';

const sheetScroller = '.guide-sheet-scroller';

/** Puts the sheet and a section's list at given offsets, then waits for a frame drawn there. */
async function place(page: Page, title: string, at: { sheet: number; list: 'top' | 'middle' | 'end' }) {
  await page.evaluate(
    async ({ name, sheet, list }) => {
      const scroller = document.querySelector<HTMLElement>('.guide-sheet-scroller')!;
      const panel = document.querySelector<HTMLElement>(`.entry-list:has(> ul[aria-label="${name}"])`)!;
      scroller.scrollTop = sheet;
      const end = panel.scrollHeight - panel.clientHeight;
      panel.scrollTop = list === 'top' ? 0 : list === 'end' ? end : end / 2;
    },
    { name: title, ...at },
  );
  await afterTwoFrames(page);
}

/** A point inside a section's list panel, in view and clear of the banners. */
async function pointInList(page: Page, title: string, bandTop: number): Promise<Point> {
  const { top, bottom, x } = await page.evaluate((name) => {
    const scroller = document.querySelector('.guide-sheet-scroller')!.getBoundingClientRect();
    const panel = document
      .querySelector(`.entry-list:has(> ul[aria-label="${name}"])`)!
      .getBoundingClientRect();
    return { top: Math.max(panel.top, scroller.top), bottom: panel.bottom, x: panel.left + panel.width / 2 };
  }, title);
  const low = Math.min(bottom, bandTop);
  expect(low - top, 'room for the drag').toBeGreaterThan(260);
  return { x, y: Math.round((top + low) / 2) };
}

test.describe('a drag inside a list that cannot follow it moves the sheet', () => {
  const cases: {
    why: string;
    title: string;
    sheet: number;
    list: 'top' | 'middle' | 'end';
    finger: 'up' | 'down';
    moves: 'sheet' | 'list';
  }[] = [
    {
      why: 'a list that fits, dragged up',
      title: 'English Class Answers',
      sheet: 17,
      list: 'top',
      finger: 'up',
      moves: 'sheet',
    },
    {
      why: 'a list that fits, dragged down',
      title: 'English Class Answers',
      sheet: 400,
      list: 'top',
      finger: 'down',
      moves: 'sheet',
    },
    {
      why: 'a list at its top, dragged down',
      title: 'Unlock Jims Decoration Room',
      sheet: 450,
      list: 'top',
      finger: 'down',
      moves: 'sheet',
    },
    {
      why: 'a list at its end, dragged up',
      title: 'Unlock Jims Decoration Room',
      sheet: 450,
      list: 'end',
      finger: 'up',
      moves: 'sheet',
    },
    {
      why: 'a list at its top, dragged up',
      title: 'Unlock Jims Decoration Room',
      sheet: 450,
      list: 'top',
      finger: 'up',
      moves: 'list',
    },
    {
      why: 'a list in mid-scroll, dragged down',
      title: 'Unlock Jims Decoration Room',
      sheet: 450,
      list: 'middle',
      finger: 'down',
      moves: 'list',
    },
  ];

  for (const { why, title, sheet, list, finger, moves } of cases) {
    test(`${why}: the ${moves} moves`, async ({ page }) => {
      await openApp(page);
      const bandTop = await bannerBandTop(page);
      await openSections(page, [title]);
      await place(page, title, { sheet, list });
      const before = await sheetScroll(page, title);
      if (title === 'English Class Answers')
        expect(before.listMax, 'the whole list shows').toBeLessThanOrEqual(0);
      const from = await pointInList(page, title, bandTop);
      const distance = finger === 'up' ? -200 : 200;
      await drag(page, from, { x: from.x, y: from.y + distance });
      const after = await sheetScroll(page, title);
      const moved = (key: keyof SheetScroll) => Math.abs(after[key] - before[key]);
      const [mover, still] = moves === 'sheet' ? (['sheet', 'list'] as const) : (['list', 'sheet'] as const);
      // The touch slop takes the first few pixels of a drag.
      expect(moved(mover), `the ${mover} follows the finger`).toBeGreaterThan(150);
      expect(Math.sign(after[mover] - before[mover])).toBe(finger === 'up' ? 1 : -1);
      expect(moved(still), `the ${still} stays`).toBeLessThan(1);
    });
  }
});

/** Drags the panel up by its side margin, outside every list, until the sheet can scroll no further. */
async function scrollSheetToEnd(page: Page): Promise<void> {
  // How far the panel's bottom lies below the sheet's: scroll offsets are whole pixels, this need not be.
  const ends = () =>
    page.evaluate((selector) => {
      const scroller = document.querySelector(selector)!.getBoundingClientRect();
      return document.querySelector('.guide-panel')!.getBoundingClientRect().bottom - scroller.bottom;
    }, sheetScroller);
  for (let stroke = 0; stroke < 12 && (await ends()) > 0.5; stroke += 1) {
    await drag(page, { x: 6, y: 800 }, { x: 6, y: 300 }, { steps: 16, holdMs: 100 });
  }
  expect(await ends(), 'the sheet has scrolled to its end').toBeLessThanOrEqual(0.5);
}

test.describe('the last content scrolls clear of the banners', () => {
  for (const { open, edition } of [
    { open: ['Glitches'], edition: 0 },
    { open: ['Shops'], edition: 1 },
    { open: ['Unlock Costumes and Items', 'Glitches', 'Shops'], edition: 6 },
  ]) {
    test(`with ${open.join(', ')} open`, async ({ page }) => {
      await openApp(page);
      const bandTop = await bannerBandTop(page);
      await selectEdition(page, edition);
      await openSections(page, open);
      await scrollSheetToEnd(page);
      // The last section reaches down to the bottom of its list panel, where a list scrolled to its end puts
      // its last entry.
      const lastBottom = await page.evaluate(() => {
        const sections = document.querySelectorAll('.guide-section');
        return sections[sections.length - 1]!.getBoundingClientRect().bottom;
      });
      expect(lastBottom).toBeLessThanOrEqual(bandTop + 0.5);
      expect(lastBottom).toBeGreaterThan(bandTop - 80);
    });
  }
});

interface FocusView {
  readonly name: string;
  readonly inSheet: boolean;
  readonly clear: boolean;
  readonly detail: string;
}

/**
 * Where the focused element shows: one that fits above the banners lies wholly in view and clear of them;
 * a taller one (a list panel as high as the screen) fills the whole room above them.
 */
function focusView(page: Page, bandTop: number): Promise<FocusView> {
  return page.evaluate(
    ({ band, selector }) => {
      const element = document.activeElement as HTMLElement;
      const rect = element.getBoundingClientRect();
      const scroller = document.querySelector(selector)!;
      const inSheet = scroller.contains(element);
      const panelTop = document.querySelector('.guide-panel')!.getBoundingClientRect().top;
      const viewTop = inSheet ? Math.max(scroller.getBoundingClientRect().top, panelTop) : 0;
      const room = band - viewTop;
      const shown = Math.min(rect.bottom, band) - Math.max(rect.top, viewTop);
      const clear =
        rect.height <= room ? rect.top >= viewTop - 0.5 && rect.bottom <= band + 0.5 : shown >= room - 1;
      const name = `${element.tagName.toLowerCase()} ${element.textContent?.slice(0, 24) ?? ''}`;
      return {
        name,
        inSheet,
        clear,
        detail: `${rect.top.toFixed(0)}–${rect.bottom.toFixed(0)} above ${band}`,
      };
    },
    { band: bandTop, selector: sheetScroller },
  );
}

for (const { open, stops } of [
  // At rest with all closed, the seventh header lies in view but mostly under the banners.
  { open: [], stops: 9 },
  // The nine headers and the one list long enough to scroll, which takes focus to be scrolled by keys.
  { open: ['English Class Answers', 'Unlock Jims Decoration Room', 'Glitches'], stops: 10 },
]) {
  test(`keyboard focus never rests under the banners, Tab or Shift+Tab, with ${open.length} open`, async ({
    page,
  }) => {
    await openApp(page);
    const bandTop = await bannerBandTop(page);
    await openSections(page, open);
    // Each pass starts with the sheet as it opens: forwards from the app bar's button, backwards from the
    // banners' links.
    for (const { key, from } of [
      { key: 'Tab', from: '.app-bar button' },
      { key: 'Shift+Tab', from: '[data-test-ad="banner"]' },
    ]) {
      await page.evaluate(
        ({ selector, start }) => {
          document.querySelector<HTMLElement>(selector)!.scrollTop = 17;
          document.querySelector<HTMLElement>(start)!.focus();
        },
        { selector: sheetScroller, start: from },
      );
      const seen: string[] = [];
      for (let press = 0; press < 30; press += 1) {
        await page.keyboard.press(key);
        const view = await focusView(page, bandTop);
        if (!view.inSheet) {
          if (seen.length > 0) break;
          continue;
        }
        seen.push(view.name);
        expect(view.clear, `${key} to ${view.name}: ${view.detail}`).toBe(true);
      }
      expect(seen.length, `${key} went through ${seen.join(', ')}`).toBe(stops);
    }
  });
}
