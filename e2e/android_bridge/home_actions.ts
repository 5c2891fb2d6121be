import type { Page } from '@playwright/test';
import { pushedPageSettled } from '../support/app';
import { tapOn } from '../support/touch';

export const tapMapButton = (page: Page) => tapOn(page, page.getByRole('button', { name: 'Hint map' }));

/** The sheet's drag handle: a tap on the sheet that no control of it takes, which asks for a full-screen ad. */
export const tapSheet = (page: Page) => tapOn(page, page.locator('.guide-drag-handle'));

/** Taps the map button and waits until the map has come in and finished its entrance. */
export async function openMap(page: Page): Promise<void> {
  await tapMapButton(page);
  await pushedPageSettled(page);
}
