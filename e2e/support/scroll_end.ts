import type { Page } from '@playwright/test';
import { nextEvent } from './page_events';

/**
 * Listens for the end of the next scroll on the page: the `scrollend` that comes once the finger has
 * lifted and any fling or snap has run out. Call it before the gesture and await what it returns after.
 * With `selector`, only that element's scroll counts; without, any element's.
 */
export function nextScrollEnd(page: Page, selector?: string): Promise<() => Promise<void>> {
  return nextEvent(page, 'scrollend', selector);
}
