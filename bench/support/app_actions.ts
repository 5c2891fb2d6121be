import type { Page } from '@playwright/test';
import { tapsTakenAgain } from '../../e2e/support/full_screen_ad.ts';

/**
 * Closes a full-screen test ad if one covers the app, and waits until the app takes taps again: it holds
 * them for a moment after an ad closes.
 */
export async function closeAnyFullScreenAd(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible().catch(() => false)) await close.click();
  await tapsTakenAgain(page);
}

export async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not on the screen`);
  return box;
}

/** Opens (or closes) the guide sections with these titles by clicking their headers in the page. */
export async function toggleSections(page: Page, titles: readonly string[]): Promise<void> {
  await page.evaluate((names) => {
    for (const button of document.querySelectorAll<HTMLButtonElement>('.guide-section-header')) {
      if (names.includes(button.textContent?.trim() ?? '')) button.click();
    }
  }, titles);
}
