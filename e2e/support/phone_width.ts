import { test } from '@playwright/test';
import { cssWidth, type PhoneWidth, phoneWidths } from '../../lib/test/phone_widths';

/** The phone the tests that run at one fractional width besides the default run at: 411.43 wide at 2.625. */
export const fractionalPhone = phoneWidths[0]!;

export function phoneWidthName(width: PhoneWidth): string {
  return `${+cssWidth(width).toFixed(2)} wide at ${width.density}`;
}

/**
 * Lays the page out as a phone of `width` does, for the tests of the enclosing describe. Playwright's
 * viewport takes whole CSS pixels only: the window is the next whole width up, and the root's CSS zoom
 * brings the layout down to the phone's fractional width. The density is chosen so that the window is as
 * many device pixels wide as the phone's screen, so that one of the layout's CSS pixels spans as many
 * device pixels as on the phone and scroll positions land on the same grid.
 */
export function atPhoneWidth(width: PhoneWidth): void {
  const layout = cssWidth(width);
  const window = Math.ceil(layout - 1e-9);
  const zoom = window / layout;
  test.use({
    viewport: { width: window, height: 915 },
    deviceScaleFactor: width.devicePixels / window,
  });
  test.beforeEach(async ({ page }) => {
    if (zoom === 1) return;
    // Before the first layout: the zoom is set as soon as the root element exists.
    await page.addInitScript((rootZoom) => {
      const apply = () => {
        const root = document.documentElement;
        if (root === null) return false;
        root.style.zoom = String(rootZoom);
        return true;
      };
      if (apply()) return;
      const observer = new MutationObserver(() => {
        if (apply()) observer.disconnect();
      });
      observer.observe(document, { childList: true });
    }, zoom);
  });
}
