import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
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
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    },
    { name: title, ...at },
  );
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
