import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

// The title is measured by its text, not its element: the text is what has to sit in the middle of the
// bar and stay clear of the map button.

for (const width of [360, 412, 480]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 915 } });

    test('the app bar title is centred on the whole bar and clear of the map button', async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => document.fonts.ready);
      const geometry = await page.evaluate(() => {
        const bar = document.querySelector('.app-bar')!.getBoundingClientRect();
        const title = document.querySelector('.home-title')!;
        const button = document.querySelector('button[aria-label="Hint map"]')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(title);
        const lines = [...range.getClientRects()];
        return {
          barCentre: bar.left + bar.width / 2,
          lineCentres: lines.map((line) => line.left + line.width / 2),
          textRight: Math.max(...lines.map((line) => line.right)),
          textTop: Math.min(...lines.map((line) => line.top)),
          textBottom: Math.max(...lines.map((line) => line.bottom)),
          barTop: bar.top,
          barBottom: bar.bottom,
          buttonLeft: button.left,
        };
      });
      expect(geometry.barCentre).toBe(width / 2);
      for (const centre of geometry.lineCentres)
        expect(Math.abs(centre - geometry.barCentre)).toBeLessThanOrEqual(1);
      expect(geometry.textRight).toBeLessThanOrEqual(geometry.buttonLeft);
      expect(geometry.textTop).toBeGreaterThanOrEqual(geometry.barTop);
      expect(geometry.textBottom).toBeLessThanOrEqual(geometry.barBottom);
    });
  });
}
