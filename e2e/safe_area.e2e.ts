import { expect, type Page, test } from '@playwright/test';
import { linesStarting, openApp, pushedPageSettled } from './support/app';
import { closeFullScreenAd, tapMapButtonForAd } from './support/full_screen_ad';
import { type Insets, intrusionsInto, setSafeAreaInsets } from './support/safe_area';
import { nextScrollEnd } from './support/scroll_end';
import { drag } from './support/touch';

// As on a phone drawn edge to edge: a status-bar cutout along the top, the navigation bar along the bottom.
const phoneInsets: Insets = { top: 24, right: 0, bottom: 48, left: 0 };

async function openWithInsets(page: Page, insets: Insets) {
  const app = await openApp(page);
  await setSafeAreaInsets(page, insets);
  // Both banners (start-up and home) have been drawn once their loads are logged.
  await expect.poll(() => linesStarting(app.log, 'BannerAd event loaded')).toHaveLength(1);
  await expect(page.locator('[data-test-ad="banner"]')).toHaveCount(2);
  return app;
}

test.describe('with the system bars drawn over the page', () => {
  test('on the home screen nothing to read or tap lies under them, sheet down or up', async ({ page }) => {
    await openWithInsets(page, phoneInsets);
    expect(await intrusionsInto(page, phoneInsets)).toEqual([]);

    // The banners sit right above the navigation bar, the app bar's controls right below the status bar.
    const banner = await page.locator('[data-test-ad="banner"]').first().boundingBox();
    expect(banner).toEqual({ x: (412 - 320) / 2, y: 915 - 48 - 50, width: 320, height: 50 });
    const mapButton = await page.getByRole('button', { name: 'Hint map' }).boundingBox();
    expect(mapButton!.y).toBeGreaterThanOrEqual(24);

    await page.getByRole('button', { name: 'Cheat Codes' }).click();
    const handle = await page.locator('.guide-drag-handle').boundingBox();
    const from = { x: 200, y: handle!.y + 10 };
    const raisedEnd = await nextScrollEnd(page, '.guide-sheet-scroller');
    await drag(page, from, { x: 200, y: from.y - 600 });
    await raisedEnd();
    const raised = await page.evaluate(() => document.querySelector('.guide-sheet-scroller')!.scrollTop);
    expect(raised).toBeGreaterThan(400);
    expect(await intrusionsInto(page, phoneInsets)).toEqual([]);

    // Scrolled to its very end, the panel's last section still ends clear of the banners and the bar.
    await page.evaluate(() => {
      const scroller = document.querySelector('.guide-sheet-scroller')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    expect(await intrusionsInto(page, phoneInsets)).toEqual([]);
    const lastHeader = await page.getByRole('button', { name: 'Shops' }).boundingBox();
    expect(lastHeader!.y + lastHeader!.height).toBeLessThanOrEqual(915 - 48 - 50);
  });

  test('on the map nothing to read or tap lies under them', async ({ page }) => {
    await openWithInsets(page, phoneInsets);
    await tapMapButtonForAd(page);
    await pushedPageSettled(page);
    // The full-screen ad the map button asks for comes up over the map; it too keeps clear of the bars.
    expect(await intrusionsInto(page, phoneInsets)).toEqual([]);
    await closeFullScreenAd(page);
    await expect(page.locator('.page-home')).toHaveAttribute('data-covered');

    expect(await intrusionsInto(page, phoneInsets)).toEqual([]);
    const viewer = await page.locator('.map-viewport').boundingBox();
    expect(viewer).toEqual({ x: 0, y: 24 + 56, width: 412, height: 915 - 24 - 56 - 48 });
  });
});
