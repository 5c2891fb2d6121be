/*
 * Measures the app bar of the home page and of the map page in a real browser, at three window
 * widths and four text scales. The scale goes in through the address, and the tests wait for fonts
 * and check the title's computed size before the bar is read, so that the layout measured is the
 * scaled one. The probe returns its findings as a list, and an empty list is a pass.
 */
import { expect, type Page, test } from '@playwright/test';
import { androidWebView } from '../config/test_browser';
import { openApp, pushedPageSettled } from './support/app';
import { appBarProblems, readAppBar, titleLinesCentred } from './support/app_bar_probe';
import { px } from './support/boxes';
import { tapOn } from './support/touch';

// As on a phone: Android's standard density gives every icon button a 48-pixel target. The title is
// measured by its text, not its element: the text is what has to stay clear of the buttons.
const home = '.home-frame';

/** The consent build with consent refused: no ad comes, and Privacy choices stands beside the map button. */
async function openWithPrivacyChoices(page: Page, scale: number): Promise<void> {
  await openApp(page, { build: 'consent', path: `/?text-scale=${scale}` });
  const dialog = page.getByRole('dialog', { name: 'Test consent' });
  await tapOn(page, dialog.getByRole('button', { name: 'Do not consent' }));
  // Refusing consent is what brings this button, so the bar is not measured until it stands there.
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toBeVisible();
}

for (const width of [360, 412, 480]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 915 }, userAgent: androidWebView.userAgent });

    for (const scale of [1, 1.3, 1.5, 2]) {
      test(`at text scale ${scale}, the title is centred where it fits and clear of the map button`, async ({
        page,
      }) => {
        await openApp(page, { path: `/?text-scale=${scale}` });
        await page.evaluate(() => document.fonts.ready);
        // Shows that the scale took effect: at 2 the title must compute to 24 pixels, or the
        // checks below would measure unscaled text.
        await expect(page.locator('.home-title')).toHaveCSS('font-size', px(12 * scale));
        const bar = await readAppBar(page, home);
        expect(appBarProblems(bar)).toEqual([]);
        expect(bar.buttons.map((button) => button.label)).toEqual(['Hint map']);
        // Exact centring and the height of 56 are asked for only at scale 1; at larger scales the
        // probe's list and the buttons decide.
        if (scale === 1) {
          expect(titleLinesCentred(bar)).toBe(true);
          expect(bar.bar.bottom - bar.bar.top).toBe(56);
        }
      });

      test(`at text scale ${scale}, Privacy choices and the map button each keep their own target, and the map's title its room`, async ({
        page,
      }) => {
        await openWithPrivacyChoices(page, scale);
        await page.evaluate(() => document.fonts.ready);
        await expect(page.locator('.home-title')).toHaveCSS('font-size', px(12 * scale));
        const bar = await readAppBar(page, home);
        expect(appBarProblems(bar)).toEqual([]);
        expect(bar.buttons.map((button) => button.label)).toEqual(['Privacy choices', 'Hint map']);
        if (scale === 1) expect(bar.bar.bottom - bar.bar.top).toBe(56);

        await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
        // The map page must have stopped moving before its boxes are read.
        await pushedPageSettled(page);
        await expect(page.locator('.map-title')).toHaveCSS('font-size', px(16 * scale));
        const map = await readAppBar(page, '.map-frame');
        expect(appBarProblems(map)).toEqual([]);
        expect(map.buttons.map((button) => button.label)).toEqual(['Back']);
        if (scale === 1) expect(map.bar.bottom - map.bar.top).toBe(56);
      });
    }
  });
}
