import { expect, type Page } from '@playwright/test';
import { tapOn } from './touch';

// Whether a tap on the map button or the guide sheet brings a full-screen ad depends on what the test
// network holds at that moment: a ready ad shows at once, and one that has to be loaded first is kept for
// the next request when the screen that asked is covered by then (the map) or it comes late. So every
// test that taps either says which it expects, and first waits on the network's own note of its state.

export const fullScreenAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad: full-screen' });
const adLayer = (page: Page) => page.locator('#test-ad-layer');
/** The map page's heading: on screen once the map is. */
export const mapHeading = (page: Page) => page.getByRole('heading', { name: 'KORVANE HINT MAP' });

/** Waits until the test network holds a full-screen ad ready to show, so the next request shows it. */
export async function fullScreenAdReady(page: Page): Promise<void> {
  await expect(adLayer(page)).toHaveAttribute('data-full-screen-ready', '1');
}

/** Waits until every full-screen load the network was asked for has been answered, or dropped with its ad. */
export async function fullScreenLoadsSettled(page: Page): Promise<void> {
  await expect(adLayer(page)).toHaveAttribute('data-full-screen-loading', '0');
}

/** Full-screen loads the network has been asked for, counted the moment each is requested. */
export function fullScreenLoads(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number(document.getElementById('test-ad-layer')?.dataset.fullScreenLoads ?? '0'),
  );
}

/**
 * Taps the map button expecting its full-screen ad: with one ready, the ad covers the app at once while
 * the map opens beneath it. The ad is left up.
 */
export async function tapMapButtonForAd(page: Page): Promise<void> {
  await fullScreenAdReady(page);
  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
  await expect(fullScreenAd(page)).toBeVisible();
  await expect(mapHeading(page)).toBeAttached();
}

/** Waits until the app holds taps, as it does for a moment once a full-screen ad or the video has closed. */
export async function tapsHeld(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-taps-held', '');
}

/**
 * Waits until the app acts on taps again: for a moment after a full-screen ad or the video closes it holds
 * them, so that the second tap of a double tap on the close button does not land on what lies beneath.
 */
export async function tapsTakenAgain(page: Page): Promise<void> {
  await expect(page.locator('html')).not.toHaveAttribute('data-taps-held');
}

/**
 * Closes the full-screen ad on screen with a tap, and waits until the app takes taps again. The ad's
 * closing and the hold on taps come in the one task, so once the ad is gone the hold is on or over.
 */
export async function closeFullScreenAd(page: Page): Promise<void> {
  await tapOn(page, fullScreenAd(page).getByRole('button', { name: 'Close ad' }));
  await expect(fullScreenAd(page)).toHaveCount(0);
  await tapsTakenAgain(page);
}

/**
 * Opens the map by its button as a player does, past the full-screen ad that comes with it. The map is
 * pushed beneath the ad at the tap, so once the ad has gone and taps are taken again, the map is the
 * player's; a caller that measures it waits for its entrance to end (`pushedPageSettled`).
 */
export async function openMapPastAd(page: Page): Promise<void> {
  await tapMapButtonForAd(page);
  await closeFullScreenAd(page);
}
