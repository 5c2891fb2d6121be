/*
 * Checks, from the pixels on the screen, that the first page draws its cover and backdrop and that
 * blocked pictures leave flat boxes; a last test checks that the page's content policy refuses a
 * picture from another host. The first two tests run with JavaScript on and off, so they hold for
 * the built page as well as the running app.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import {
  type Area,
  containedPictureDifference,
  flat,
  samePicture,
  screenPixels,
  spread,
} from './support/pixels';

const firstCover = 'public/pictures/covers/classic_edition.jpg';

const cover = (page: Page) => page.locator('[data-page-box="0"] [data-layer="cover"]');

/** The cover's box without its lowest tenth, which the edition's name may reach into. */
async function coverArea(page: Page): Promise<Area> {
  const box = (await cover(page).boundingBox())!;
  return { ...box, height: box.height * 0.9 };
}

/** Part of the backdrop beside the cover, clear of the name and the dots. */
async function backdropArea(page: Page): Promise<Area> {
  const box = (await page.locator('[data-page-box="0"]').boundingBox())!;
  const coverBox = (await cover(page).boundingBox())!;
  // Leaves 8 pixels free at either side: with the page box at 0 and the cover at 60, the strip
  // runs from 8 to 52, 44 wide.
  return { x: box.x + 8, y: coverBox.y, width: coverBox.x - box.x - 16, height: coverBox.height * 0.9 };
}

for (const script of ['with script', 'before any script has run'] as const) {
  test.describe(script, () => {
    test.use({ javaScriptEnabled: script === 'with script' });
    const open = async (page: Page) => {
      // With scripts off the mark that `openApp` waits for by default is never made, so the load
      // event has to do.
      if (script === 'with script') await openApp(page);
      else await openApp(page, { until: 'loaded' });
    };

    test('the first page shows its cover and its backdrop', async ({ page }) => {
      await open(page);
      await expect.poll(() => containedPictureDifference(cover(page), firstCover)).toBeLessThan(samePicture);
      // Ten times the limit a blocked box must keep to, so no one reading could pass both tests.
      expect(spread(await screenPixels(page, await backdropArea(page)))).toBeGreaterThan(10 * flat);
    });

    test('with the pictures blocked their boxes stay empty, with no broken-image mark', async ({ page }) => {
      const failed: string[] = [];
      page.on('requestfailed', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.startsWith('/pictures/')) failed.push(path);
      });
      // Has to be in place before the page opens, because the pictures are asked for while it
      // loads.
      await page.route('**/pictures/**', (route) => route.abort());
      await open(page);
      // Sorted because the two requests may fail in either order. Waiting for both means the
      // pixels below are read after the blocking, not before it.
      await expect
        .poll(() => [...failed].sort())
        .toEqual(['/pictures/backdrops/harbour_dusk.jpg', '/pictures/covers/classic_edition.jpg']);
      expect(spread(await screenPixels(page, await coverArea(page)))).toBeLessThanOrEqual(flat);
      expect(spread(await screenPixels(page, await backdropArea(page)))).toBeLessThanOrEqual(flat);
    });
  });
}

test('the page takes pictures from its own origin only: another https host is refused', async ({ page }) => {
  // Were the policy to let it through, the picture would arrive and load.
  await page.route('https://pictures.example.org/**', (route) => route.fulfill({ path: firstCover }));
  await openApp(page);
  const outcome = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Whichever comes first settles the promise, so both listeners are attached before `src`
        // starts the request. A picture that failed for another reason would settle neither, and
        // the test would time out instead of passing.
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        });
        const picture = new Image();
        picture.addEventListener('load', () => resolve('loaded'));
        picture.src = 'https://pictures.example.org/pictures/covers/xbox.jpg';
      }),
  );
  expect(outcome).toBe('img-src');
});
