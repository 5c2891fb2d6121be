/*
 * Opens the hint map for a test and measures its picture. `openMap` returns only when the page is
 * shown and the picture has loaded, which gives `viewState` real natural sizes to read. Playwright
 * reports boxes in viewport coordinates: `viewState` subtracts the viewer's origin, while
 * `viewerCentre` keeps them as they are.
 */
import { expect, type Page } from '@playwright/test';
import { openMapPastAd } from './full_screen_ad';
import type { Point } from './touch';

export interface ViewState {
  /** The picture's on-screen box, relative to the viewer's top-left. */
  readonly left: number;
  /**
   * With the viewer at y 56 and the picture at y 36, this is -20: negative once the picture
   * extends above the viewer.
   */
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly scale: number;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
}

export const picture = (page: Page) => page.getByRole('img', { name: /^Hint map of Korvane/ });
export const homeHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Korvane: Cheat Codes (Tavistry Edition)' });

export async function viewState(page: Page): Promise<ViewState> {
  const viewer = await page.locator('.map-viewport').boundingBox();
  const box = await picture(page).boundingBox();
  // The matrix entry `a` is the horizontal scale, 1 when no transform is set.
  const facts = await picture(page).evaluate((img: HTMLImageElement) => ({
    scale: new DOMMatrixReadOnly(getComputedStyle(img).transform).a,
    naturalWidth: img.naturalWidth,
    naturalHeight: img.naturalHeight,
  }));
  if (viewer === null || box === null) throw new Error('the map is not on screen');
  return {
    left: box.x - viewer.x,
    top: box.y - viewer.y,
    right: box.x + box.width - viewer.x,
    bottom: box.y + box.height - viewer.y,
    scale: facts.scale,
    naturalWidth: facts.naturalWidth,
    naturalHeight: facts.naturalHeight,
    viewWidth: viewer.width,
    viewHeight: viewer.height,
  };
}

export async function viewerCentre(page: Page): Promise<Point> {
  const viewer = await page.locator('.map-viewport').boundingBox();
  if (viewer === null) throw new Error('no viewer');
  return { x: viewer.x + viewer.width / 2, y: viewer.y + viewer.height / 2 };
}

export async function openMap(page: Page): Promise<void> {
  // The map must not be open already, or the later wait could match the old page.
  await expect(page.locator('.page-pushed')).toHaveCount(0);
  await openMapPastAd(page);
  await expect(page.locator('.page-pushed[data-phase="shown"]')).toHaveCount(1);
  // `naturalWidth` stays 0 until the image has loaded.
  await expect
    .poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
}
