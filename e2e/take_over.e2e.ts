import { expect, type Page, test } from '@playwright/test';
import { waitForApp } from './support/app';
import { holdAt, readCarousel, settled } from './support/carousel_probe';
import { fullScreenAd, fullScreenAdReady } from './support/full_screen_ad';
import {
  buildWithTakeOverHeld,
  openWithTakeOverHeld,
  releaseTakeOver,
} from './support/held_take_over/held_build';
import { nextEvent } from './support/page_events';
import { centreOf, tap, tapOn } from './support/touch';

buildWithTakeOverHeld();

const completeMarked = () => performance.getEntriesByName('korvane:home-complete').length > 0;

test('a tap on a section title after the interactive frame, before the sections answer, opens it once they do', async ({
  page,
}) => {
  await openWithTakeOverHeld(page);
  // An ad the tap asked for by mistake would show at once.
  await fullScreenAdReady(page);
  const header = page.getByRole('button', { name: 'Cheat Codes', exact: true });
  const tapped = await nextEvent(page, 'click', '.guide-section-header, .guide-section-header *');
  await tapOn(page, header);
  await tapped();
  expect(await header.getAttribute('aria-expanded')).toBe('false');
  expect(await page.evaluate(completeMarked)).toBe(false);

  await releaseTakeOver(page);
  await waitForApp(page);
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(page.locator('.guide-section', { has: header })).toHaveAttribute('data-phase', 'open');
  await expect(fullScreenAd(page)).toHaveCount(0);
});

const adLayer = (page: Page) => page.locator('#test-ad-layer');
const video = (page: Page) => page.getByRole('dialog', { name: 'Test ad: rewarded video' });

test("a tap on the page's backdrop before its pictures answer asks for the video once they do", async ({
  page,
}) => {
  await openWithTakeOverHeld(page);
  await expect(adLayer(page)).toHaveAttribute('data-rewarded-video', 'loaded');
  const backdrop = page.locator('[data-layer="backdrop"]').first();
  const tapped = await nextEvent(page, 'click', '[data-layer="backdrop"], [data-layer="backdrop"] *');
  await tapOn(page, backdrop, { x: 16, y: 16 });
  await tapped();
  // A video asked for at once would have been taken from the network's hold by now.
  expect(await adLayer(page).getAttribute('data-rewarded-video')).toBe('loaded');
  expect(await page.evaluate(completeMarked)).toBe(false);

  await releaseTakeOver(page);
  await expect(video(page)).toBeVisible();
  await expect(fullScreenAd(page)).toHaveCount(0);
});

test('a tap on a page dot does nothing, before the dots answer and after', async ({ page }) => {
  await openWithTakeOverHeld(page);
  await expect(adLayer(page)).toHaveAttribute('data-rewarded-video', 'loaded');
  await fullScreenAdReady(page);
  const onDot = await centreOf(page.locator('[data-dot="1"]'));
  const tapped = await nextEvent(page, 'click');
  await tap(page, onDot);
  await tapped();
  await releaseTakeOver(page);
  await waitForApp(page);
  const again = await nextEvent(page, 'click');
  await tap(page, onDot);
  await again();
  // The kept tap was applied in the take-over's task, the second one at once: an ad either asked for would
  // have been taken from the network's hold by now.
  expect(await adLayer(page).getAttribute('data-rewarded-video')).toBe('loaded');
  await expect(fullScreenAd(page)).toHaveCount(0);
  expect(await settled(page)).toMatchObject({ page: 0, selected: 0 });
});

test('a drag of the strip before its dots answer moves the pages and the selection, and the dots then show where they are', async ({
  page,
}) => {
  await openWithTakeOverHeld(page);
  const finger = await holdAt(page, 0.6);
  await expect.poll(async () => (await readCarousel(page)).selected).toBe(1);
  await finger.up();
  const rest = await settled(page);
  expect(rest).toMatchObject({ page: 1, selected: 1 });
  // A page that comes into view after the first frame is drawn whole at once.
  await expect(page.locator('[data-page-box="1"] [data-layer="backdrop"]')).toBeAttached();
  await expect(page.locator('[data-page-box="1"] [data-layer="cover"]')).toBeAttached();
  expect(await page.evaluate(completeMarked)).toBe(false);

  await releaseTakeOver(page);
  await waitForApp(page);
  const view = await readCarousel(page);
  expect(Math.abs(view.positionDotCentre - view.dotCentres[1]!)).toBeLessThan(1 / 2.625);
  // And the strip keeps answering once all of it does.
  await holdAt(page, -0.6).then((back) => back.up());
  expect(await settled(page)).toMatchObject({ page: 0, selected: 0 });
  // The page the built view carried, back in view, is drawn whole at once like any other.
  await expect(page.locator('[data-page-box="0"] [data-layer="backdrop"]')).toBeAttached();
});
