import type { Page } from '@playwright/test';

/**
 * Stops the page's clock: from here on its time moves only as far as the test runs it on, so that a step
 * meant to land inside a timed window lands there however slowly the machine runs.
 */
export async function holdPageClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}
