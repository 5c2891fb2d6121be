import { expect, test } from '@playwright/test';
import { phoneWidths } from '../lib/test/phone_widths';
import { openApp } from './support/app';
import { settled } from './support/carousel_probe';
import { atPhoneWidth, phoneWidthName } from './support/phone_width';
import { tapOn } from './support/touch';

// A phone lays the strip out at its own width, seldom a whole number of CSS pixels: on every page the keys
// bring it to, the strip must come to rest there, so that a tap on the backdrop is a tap, not a catch.

const editionCount = 8;

for (const width of phoneWidths) {
  test.describe(phoneWidthName(width), () => {
    atPhoneWidth(width);

    test('paged with the keys, each page comes to rest and a tap on its backdrop plays the rewarded video', async ({
      page,
    }) => {
      await openApp(page);
      const layer = page.locator('#test-ad-layer');
      const video = page.getByRole('dialog', { name: 'Test ad: rewarded video' });
      for (let edition = 1; edition < editionCount; edition += 1) {
        await page.locator('.edition-scroller').focus();
        await page.keyboard.press('ArrowRight');
        expect(await settled(page)).toMatchObject({ page: edition, selected: edition });
        await expect(layer).toHaveAttribute('data-rewarded-video', 'loaded');
        await tapOn(page, page.locator(`[data-page-box="${edition}"] [data-layer="backdrop"]`), {
          x: 16,
          y: 16,
        });
        await expect(video, `on page ${edition}`).toBeVisible();
        await tapOn(page, video.getByRole('button', { name: 'Close ad' }));
        await expect(video).toHaveCount(0);
      }
    });
  });
}
