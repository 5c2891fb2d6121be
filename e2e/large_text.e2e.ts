/*
 * Runs the same two layout tests at each pairing of two screen widths with four text scales,
 * opening the page afresh for every test. The scale reaches the app through the `text-scale` query
 * parameter. The probes return lists of problems, so an empty list passes and a failure shows what
 * was wrong.
 */
import { expect, test } from '@playwright/test';
import { androidWebView } from '../config/test_browser';
import { sectionTitles } from '../lib/test/section_titles';
import { openApp } from './support/app';
import { px } from './support/boxes';
import { settled } from './support/carousel_probe';
import { entryBoxProblems } from './support/entry_boxes';
import { openSections, selectEdition } from './support/sheet_probe';
import { editionNameProblems, sectionHeaderProblems, subtitleProblems } from './support/text_layout_probe';

// Android's largest font size setting doubles every text; the steps between are common settings. The app
// bar and the map's title are checked at the same scales in app_bar.e2e.ts.
const editions = 8;

for (const width of [360, 412]) {
  for (const scale of [1, 1.3, 1.5, 2]) {
    test.describe(`${width} wide at text scale ${scale}`, () => {
      test.use({ viewport: { width, height: 915 }, userAgent: androidWebView.userAgent });

      test.beforeEach(async ({ page }) => {
        await openApp(page, { path: `/?text-scale=${scale}` });
        // Text measured before the fonts are in could have a fallback font's widths.
        await page.evaluate(() => document.fonts.ready);
      });

      test('every platform name stays whole on its line under the cover, as large as the line holds', async ({
        page,
      }) => {
        for (let edition = 0; edition < editions; edition += 1) {
          await selectEdition(page, edition);
          await settled(page);
          expect(await editionNameProblems(page, edition, scale), `edition ${edition + 1}`).toEqual([]);
        }
      });

      test('section headers, subtitles, entry boxes and glitch cards grow with their text, in all eight editions', async ({
        page,
      }) => {
        // Shows that the scale has taken effect before anything is measured: at 1.5 the title must
        // be 30 pixels. A scale the app ignored could otherwise pass the checks below at normal
        // size.
        await expect(page.locator('.guide-section-title').first()).toHaveCSS('font-size', px(20 * scale));
        await openSections(page, sectionTitles);
        expect(await sectionHeaderProblems(page)).toEqual([]);
        expect(await subtitleProblems(page)).toEqual([]);
        for (let edition = 0; edition < editions; edition += 1) {
          await selectEdition(page, edition);
          const { problems, boxes } = await entryBoxProblems(page);
          expect(problems, `edition ${edition + 1}`).toEqual([]);
          // A probe that found no boxes would report no problems either, so the count has to be
          // checked too.
          expect(boxes).toBeGreaterThan(50);
        }
      });
    });
  }
}
