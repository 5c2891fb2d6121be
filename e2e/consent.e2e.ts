import { expect, type Page, test } from '@playwright/test';
import { consentPort } from '../playwright.config';
import { linesStarting, waitForApp } from './support/app';
import { fullScreenLoads } from './support/full_screen_ad';
import { type Insets, intrusionsInto, setSafeAreaInsets } from './support/safe_area';
import { tapOn, touchSession } from './support/touch';

// The consent build's test network asks, as the consent SDK does on a phone where the law requires it.
const consentBuild = `http://127.0.0.1:${consentPort}/`;

/** Banner loads the test network has been asked for, noted the moment each is requested. */
const bannerLoads = (page: Page) =>
  page.evaluate(() => Number(document.getElementById('test-ad-layer')?.dataset.bannerLoads ?? '0'));

async function openConsentBuild(page: Page) {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await touchSession(page);
  await page.goto(consentBuild);
  const dialog = page.getByRole('dialog', { name: 'Test consent' });
  await expect(dialog).toBeVisible();
  return { log, dialog };
}

test('asks before any ad; with consent the banners come, and Privacy choices asks again', async ({
  page,
}) => {
  const { log, dialog } = await openConsentBuild(page);
  expect(await bannerLoads(page)).toBe(0);
  expect(await page.evaluate(() => performance.getEntriesByName('korvane:home-interactive').length)).toBe(0);

  await tapOn(page, dialog.getByRole('button', { name: 'Consent', exact: true }));
  await expect(dialog).toHaveCount(0);
  await waitForApp(page);
  expect(await bannerLoads(page)).toBeGreaterThan(0);
  await expect(page.getByRole('link', { name: /^Test ad: banner/ }).first()).toBeVisible();
  await expect.poll(() => linesStarting(log, 'BannerAd event loaded')).toHaveLength(1);

  const privacy = page.getByRole('button', { name: 'Privacy choices' });
  await expect(privacy).toBeVisible();
  await tapOn(page, privacy);
  await expect(dialog).toBeVisible();
  await tapOn(page, dialog.getByRole('button', { name: 'Do not consent' }));
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
});

test('without consent no ad is requested, and the guide works all the same', async ({ page }) => {
  const { log, dialog } = await openConsentBuild(page);
  await tapOn(page, dialog.getByRole('button', { name: 'Do not consent' }));
  await waitForApp(page);
  // Start-up requests its banner before the home screen's first frame, so by now it would have.
  expect(await bannerLoads(page)).toBe(0);

  // No ad expected: the tap asks the network for none, where with consent it would load one at once.
  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
  await expect(page.getByRole('heading', { name: 'KORVANE HINT MAP' })).toBeVisible();
  expect(await fullScreenLoads(page)).toBe(0);
  await tapOn(page, page.getByRole('button', { name: 'Back' }));
  await expect(page.getByRole('button', { name: 'Privacy choices' })).toBeVisible();
  expect(await bannerLoads(page)).toBe(0);
  await expect(page.locator('[data-test-ad]')).toHaveCount(0);
  expect(linesStarting(log, 'BannerAd event')).toEqual([]);
});

test('where consent is not required (the default build) nothing asks, and no Privacy choices', async ({
  page,
}) => {
  await touchSession(page);
  await page.goto('/');
  await waitForApp(page);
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
