import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { readEntryBoxes } from './support/entry_boxes';
import { allSectionTitles, openSections, selectEdition } from './support/sheet_probe';

async function textsOutsideTheirBoxes(page: Page) {
  const boxes = await readEntryBoxes(page);
  const problems: string[] = [];
  for (const box of boxes) {
    if (box.overflowY === 'auto' || box.overflowY === 'scroll') problems.push(`scrolls inside: ${box.text}`);
    for (const line of box.lines) {
      const first = line.outside[0];
      if (first !== undefined) {
        const past = Math.max(first.bottom, first.top, 0).toFixed(1);
        problems.push(`${line.text} (${past} px past its box)`);
      }
    }
  }
  // Every entry of every list is there to be checked: each list holds as many boxes as it says it has.
  const lists = new Map<string, { count: number; size: number }>();
  for (const box of boxes) {
    if (box.setSize === null) continue;
    const list = lists.get(box.list) ?? { count: 0, size: box.setSize };
    lists.set(box.list, { ...list, count: list.count + 1 });
  }
  for (const [list, { count, size }] of lists) {
    if (count !== size) problems.push(`${list}: ${count} of ${size}`);
  }
  return { problems, boxes: boxes.length };
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 480, height: 960 },
]) {
  test(`at ${viewport.width} wide, every line of every entry lies inside its box, in all eight editions`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openApp(page);
    await page.evaluate(() => document.fonts.ready);
    await openSections(page, allSectionTitles);
    for (let edition = 0; edition < 8; edition += 1) {
      await selectEdition(page, edition);
      const { problems, boxes } = await textsOutsideTheirBoxes(page);
      expect(problems, `edition ${edition + 1}`).toEqual([]);
      // The shared lists alone hold more than fifty entries; an empty sheet would pass for nothing.
      expect(boxes).toBeGreaterThan(50);
    }
  });
}
