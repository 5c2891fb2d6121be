/*
 * Opens the sections listed in sectionTitles once, then steps through the eight editions and
 * checks after each switch that no entry's text leaves its box.
 */
import { expect, test } from '@playwright/test';
import { sectionTitles } from '../lib/test/section_titles';
import { openApp } from './support/app';
import { entryBoxProblems } from './support/entry_boxes';
import { openSections, selectEdition } from './support/sheet_probe';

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
    // Lines measured in a fallback font could break at other places and give a false result.
    await page.evaluate(() => document.fonts.ready);
    await openSections(page, sectionTitles);
    for (let edition = 0; edition < 8; edition += 1) {
      await selectEdition(page, edition);
      const { problems, boxes } = await entryBoxProblems(page);
      // The index starts at 0 but the message counts from 1, so index 0 is reported as edition 1.
      expect(problems, `edition ${edition + 1}`).toEqual([]);
      // The shared lists alone hold more than fifty entries; an empty sheet would pass for nothing.
      expect(boxes).toBeGreaterThan(50);
    }
  });
}
