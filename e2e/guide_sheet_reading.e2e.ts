import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { allSectionTitles, openSections, selectEdition } from './support/sheet_probe';

// A text's range gives the boxes of its lines as the font draws them, ascenders to descenders; an element's
// own box gives its line-height, which can be smaller than what the glyphs need, so it is not what is read.
function textsOutsideTheirBoxes(page: import('@playwright/test').Page) {
  return page.evaluate(() => {
    const problems: string[] = [];
    const boxes = [...document.querySelectorAll<HTMLElement>('.guide-sheet-scroller .entry-box')];
    for (const box of boxes) {
      const outer = box.getBoundingClientRect();
      const overflowY = getComputedStyle(box).overflowY;
      if (overflowY === 'auto' || overflowY === 'scroll') problems.push(`scrolls inside: ${box.textContent}`);
      for (const line of box.querySelectorAll('p')) {
        const range = document.createRange();
        range.selectNodeContents(line);
        for (const rect of range.getClientRects()) {
          const inside =
            rect.top >= outer.top - 0.5 &&
            rect.bottom <= outer.bottom + 0.5 &&
            rect.left >= outer.left - 0.5 &&
            rect.right <= outer.right + 0.5;
          if (!inside) {
            const past = Math.max(rect.bottom - outer.bottom, outer.top - rect.top, 0).toFixed(1);
            problems.push(`${line.textContent} (${past} px past its box)`);
            break;
          }
        }
      }
    }
    // Every entry of every list is there to be checked: each list holds as many boxes as it says it has.
    for (const list of document.querySelectorAll('.guide-sheet-scroller .entry-list-track')) {
      const items = list.querySelectorAll(':scope > .entry-box');
      const size = Number(items[0]?.getAttribute('aria-setsize') ?? 0);
      if (items.length !== size)
        problems.push(`${list.getAttribute('aria-label')}: ${items.length} of ${size}`);
    }
    return { problems, boxes: boxes.length };
  });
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
