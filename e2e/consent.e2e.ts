import { expect, type Page, test } from '@playwright/test';
import { linesStarting, openApp, pushedPageSettled } from './support/app';
import { fullScreenAdReady, fullScreenLoads, mapHeading } from './support/full_screen_ad';
import { type Insets, intrusionsInto, setSafeAreaInsets } from './support/safe_area';
import { tapOn } from './support/touch';

// The consent build's test network asks, as the consent SDK does on a phone where the law requires it.

/** Banner loads the test network has been asked for, noted the moment each is requested. */
const bannerLoads = (page: Page) =>
  page.evaluate(() => Number(document.getElementById('test-ad-layer')?.dataset.bannerLoads ?? '0'));

/** The consent build, its home screen up behind the consent message. */
async function openConsentBuild(page: Page) {
  const { log } = await openApp(page, { build: 'consent' });
  const dialog = page.getByRole('dialog', { name: 'Test consent' });
  await expect(dialog).toBeVisible();
  return { log, dialog };
}

test('asks alongside the first frame, before any ad; with consent the banners come, and a refusal through Privacy choices counts from the next ad', async ({
  page,
}) => {
  const { log, dialog } = await openConsentBuild(page);
  // The home screen is up behind the question; only the ads wait for the answer.
  expect(await bannerLoads(page)).toBe(0);
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);

  await tapOn(page, dialog.getByRole('button', { name: 'Consent', exact: true }));
  await expect(dialog).toHaveCount(0);
  // The focus was on nothing yet when the question came: it goes to the home screen's first control.
  await expect(page.getByRole('button', { name: 'Hint map' })).toBeFocused();
  await expect(page.getByRole('link', { name: /^Test ad: banner/ }).first()).toBeVisible();
  await expect.poll(() => linesStarting(log, 'BannerAd event loaded')).toHaveLength(1);

  const privacy = page.getByRole('button', { name: 'Privacy choices' });
  await expect(privacy).toBeVisible();
  await fullScreenAdReady(page);
  await tapOn(page, privacy);
  await expect(dialog).toBeVisible();
  await tapOn(page, dialog.getByRole('button', { name: 'Do not consent' }));
  await expect(dialog).toHaveCount(0);
  await expect(privacy).toBeFocused();

  // The full-screen ad prepared while consent stood would cover the map at once; now it stays away.
  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
  await pushedPageSettled(page);
  await expect(mapHeading(page)).toBeVisible();
  await expect(page.locator('[data-test-ad="full-screen"]')).toHaveCount(0);
});

test('without consent no ad is requested, and the guide works all the same', async ({ page }) => {
  const { log, dialog } = await openConsentBuild(page);
  await tapOn(page, dialog.getByRole('button', { name: 'Do not consent' }));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hint map' })).toBeFocused();
  // Consent has answered once Privacy choices is in the app bar, which then holds its last layout.
  const privacy = page.getByRole('button', { name: 'Privacy choices' });
  await expect(privacy).toBeVisible();
  // The ad requests made while the question was open were held back, then dropped with the refusal.
  expect(await bannerLoads(page)).toBe(0);

  // No ad expected: the tap asks the network for none, where with consent it would load one at once.
  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
  await expect(mapHeading(page)).toBeVisible();
  expect(await fullScreenLoads(page)).toBe(0);
  await tapOn(page, page.getByRole('button', { name: 'Back' }));
  await expect(privacy).toBeVisible();
  expect(await bannerLoads(page)).toBe(0);
  await expect(page.locator('[data-test-ad]')).toHaveCount(0);
  expect(linesStarting(log, 'BannerAd event')).toEqual([]);
});

test('where consent is not required (the default build) nothing asks, and no Privacy choices', async ({
  page,
}) => {
  await openApp(page);
  expect(await bannerLoads(page)).toBeGreaterThan(0);
  await expect(page.getByRole('dialog', { name: 'Test consent' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toHaveCount(0);
});

test('with the system bars drawn over the page, the consent message keeps clear of them', async ({
  page,
}) => {
  const insets: Insets = { top: 24, right: 0, bottom: 48, left: 0 };
  const { dialog } = await openConsentBuild(page);
  await setSafeAreaInsets(page, insets);
  const panel = (await dialog.locator('.test-consent-panel').boundingBox())!;
  expect(panel.y + panel.height).toBe(915 - insets.bottom);
  expect(await intrusionsInto(page, insets)).toEqual([]);
});
