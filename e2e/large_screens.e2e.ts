/*
 * Checks the layout of the home screen and the map in wide viewports by comparing measured boxes
 * with numbers worked out from the viewport size. The loop registers the same three tests for each
 * entry in the screen list, covering the carousel, the sheet and the map in turn. A separate group
 * then sets safe-area insets and looks for content inside them, first on the home screen and then
 * on the map. Each test opens the app afresh, and waits for movement to settle before measuring
 * where a swipe, a drag or a page change came first.
 */
import { expect, test } from '@playwright/test';
import { openApp, pushedPageSettled } from './support/app';
import { holdAt, readCarousel, settled } from './support/carousel_probe';
import { closeFullScreenAd, openMapPastAd, tapMapButtonForAd } from './support/full_screen_ad';
import { dotCentreX, dotRowLeft } from './support/page_dot_row';
import { type Insets, intrusionsInto, setSafeAreaInsets } from './support/safe_area';
import { drag } from './support/touch';

// Screens 600 wide and more, where Android 16 lets the app turn whatever its portrait lock says: a phone
// held sideways, and a tablet upright.
const screens = [
  { name: 'a phone turned sideways', width: 915, height: 412 },
  { name: 'a tablet', width: 800, height: 1280 },
] as const;

const appBar = 56;
const editionCount = 8;

for (const { name, width, height } of screens) {
  test.describe(`on ${name} (${width}×${height})`, () => {
    test.use({ viewport: { width, height } });
    // The sheet's heights are fractions of this, not of the whole screen: 412 - 56 = 356 sideways,
    // 1280 - 56 = 1224 on the tablet.
    const body = height - appBar;

    test('the carousel box stays at most 500 wide and centred, and a swipe pages by the whole width', async ({
      page,
    }) => {
      await openApp(page);
      expect(await page.getByRole('region', { name: 'Editions' }).boundingBox()).toEqual({
        x: 0,
        y: appBar,
        width,
        height: 320,
      });
      const view = await readCarousel(page);
      // The region spans the screen but the box inside it is capped, so the side gaps are (915 -
      // 500) / 2 = 207.5 and (800 - 500) / 2 = 150.
      expect(view.boxes[0]).toEqual({ x: (width - 500) / 2, y: appBar, width: 500, height: 300 });
      const x0 = dotRowLeft(editionCount, width);
      expect(view.dotCentres).toEqual(Array.from({ length: editionCount }, (_, k) => dotCentreX(x0, k)));

      const finger = await holdAt(page, 0.6, width - 100);
      await finger.up();
      const rest = await settled(page);
      expect([rest.page, rest.selected, rest.pageWidth]).toEqual([1, 1, width]);
      // At rest the second box stands exactly where the first one stood, which holds only if a
      // page is as wide as the screen rather than the box.
      expect(rest.boxes[1]).toEqual({ x: (width - 500) / 2, y: appBar, width: 500, height: 300 });
    });

    test('the sheet spans the width, opens at 0.54 of the body and rises to 0.75', async ({ page }) => {
      await openApp(page);
      const panel = page.locator('.guide-panel');
      const opened = (await panel.boundingBox())!;
      expect(opened.x).toBe(0);
      expect(opened.width).toBe(width);
      expect(height - opened.y).toBeCloseTo(0.54 * body, 0);

      // Ends far above the sheet's highest position, so the limit stops it and not the finger:
      // sideways, 0.75 of 356 is 267, a top edge at 145.
      await drag(page, { x: width / 2, y: opened.y + 14 }, { x: width / 2, y: 5 });
      await expect
        .poll(async () => {
          const scroller = (await page.locator('.guide-sheet-scroller').boundingBox())!;
          const raised = (await panel.boundingBox())!;
          // A bounding box ignores clipping, so a panel scrolled past the scroller's top reports a
          // y above what is visible. The lower of the two edges is the one seen.
          return Math.round(height - Math.max(raised.y, scroller.y));
        })
        .toBe(Math.round(0.75 * body));
    });

    test('the map fills the screen below its bar and starts with the top-left corner at full size', async ({
      page,
    }) => {
      await openApp(page);
      await openMapPastAd(page);
      await pushedPageSettled(page);
      expect(await page.locator('.map-viewport').boundingBox()).toEqual({
        x: 0,
        y: appBar,
        width,
        height: body,
      });
      const picture = page.getByRole('img', { name: /^Hint map of Korvane/ });
      // The natural width is 0 until the image has loaded, and the sizes compared below would mean
      // nothing before then.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const drawn = (await picture.boundingBox())!;
      const natural = await picture.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        img.naturalHeight,
      ]);
      expect([drawn.x, drawn.y, drawn.width, drawn.height]).toEqual([0, appBar, ...natural]);
    });
  });
}

test.describe('on a phone turned sideways with its cutout on the left', () => {
  test.use({ viewport: { width: 915, height: 412 } });
  const insets: Insets = { top: 0, right: 0, bottom: 24, left: 32 };

  test('nothing to read or tap lies beside the cutout or under the navigation bar', async ({ page }) => {
    await openApp(page);
    await setSafeAreaInsets(page, insets);
    // Both banners must be in the page before the check, or one arriving later would go
    // unmeasured.
    await expect(page.locator('[data-test-ad="banner"]')).toHaveCount(2);
    expect(await intrusionsInto(page, insets)).toEqual([]);
    const body = await page.locator('.home-body').boundingBox();
    // The left and bottom insets come off the body: 915 - 32 = 883 wide and 412 - 56 - 24 = 332
    // high.
    expect(body).toEqual({ x: 32, y: appBar, width: 915 - 32, height: 412 - appBar - 24 });

    await tapMapButtonForAd(page);
    await pushedPageSettled(page);
    await closeFullScreenAd(page);
    // The ad is closed by now, so this second check measures the map's page.
    expect(await intrusionsInto(page, insets)).toEqual([]);
  });
});
