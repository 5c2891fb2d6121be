import { expect, type Locator, type Page, test } from '@playwright/test';
import { linesStarting, openApp } from './support/app';
import {
  fullScreenAd,
  fullScreenAdReady,
  fullScreenLoadsSettled,
  mapHeading,
  tapsHeld,
  tapsTakenAgain,
} from './support/full_screen_ad';
import { holdPageClock } from './support/page_clock';
import { centreOf, drag, Finger, type Point, quickTaps, tap, tapOn } from './support/touch';

// The web test network notes on its layer what it holds (loads asked for, full-screen ads ready, the state
// of its one video), and each drawn banner carries the requests it received.

const ownLines = ['eventListener: The opened ad is clicked on.', 'The ad was sent a reward amount.'];
const appLines = (log: readonly string[]) => log.filter((line) => ownLines.includes(line));

const layer = (page: Page) => page.locator('#test-ad-layer');
const banners = (page: Page) => page.locator('[data-test-ad="banner"]');
const homeBanner = (page: Page) => page.locator('[data-test-ad="banner"][data-keywords="ibm computers"]');
const videoAd = (page: Page) => page.getByRole('dialog', { name: 'Test ad: rewarded video' });

async function boxesOf(target: Locator) {
  return Promise.all((await target.all()).map((one) => one.boundingBox()));
}

const bannerBox = { x: (412 - 320) / 2, y: 915 - 50, width: 320, height: 50 };

test('after start-up two test banners lie stacked at the bottom, the home banner on top after load, show, show', async ({
  page,
}) => {
  const { log } = await openApp(page);
  await expect(banners(page)).toHaveCount(2);
  expect(await boxesOf(banners(page))).toEqual([bannerBox, bannerBox]);
  await expect(homeBanner(page)).toHaveAttribute('data-requests', 'load show show');

  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test-ad]')?.getAttribute('data-keywords'),
    { x: 206, y: 915 - 25 },
  );
  expect(onTop).toBe('ibm computers');
  // The home banner's events go to the ad manager's listener, which logs only an opened ad.
  expect(linesStarting(log, 'BannerAd event ')).toEqual([
    'BannerAd event loaded',
    'BannerAd event impression',
  ]);
});

test('the map button with an ad ready: the ad covers the app, the map opens beneath, closing it shows the map', async ({
  page,
}) => {
  const { log } = await openApp(page);
  await fullScreenAdReady(page);
  await expect(banners(page)).toHaveCount(2);
  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));

  await expect(fullScreenAd(page)).toBeVisible();
  expect(await fullScreenAd(page).boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  await expect(mapHeading(page)).toBeAttached();
  const covering = await page.evaluate(() =>
    [
      [206, 40],
      [206, 457],
      [206, 890],
    ].every(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="dialog"]') !== null),
  );
  expect(covering).toBe(true);
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(fullScreenAd(page)).toBeVisible();
  expect(linesStarting(log, 'eventListener')).toEqual(['eventListener: The opened ad is clicked on.']);

  await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
  await expect(fullScreenAd(page)).toHaveCount(0);
  await expect(mapHeading(page)).toBeVisible();
  // A fresh ad is prepared for the next request.
  await expect(layer(page)).toHaveAttribute('data-full-screen-loads', '2');
  await fullScreenAdReady(page);
  // Opening the map took neither banner away.
  expect(await boxesOf(banners(page))).toEqual([bannerBox, bannerBox]);
  expect(linesStarting(log, 'eventListener')).toEqual(['eventListener: The opened ad is clicked on.']);
});

test('offline, the map opens at once and the tap writes no line of the app’s own', async ({ page }) => {
  const { log } = await openApp(page, { offline: true });
  // Wait for every set-up load to fail: banners, the full-screen ad prepared in advance, the video.
  await expect(layer(page)).toHaveAttribute('data-rewarded-video', 'failed');
  await expect.poll(() => linesStarting(log, 'BannerAd event ')).toEqual(['BannerAd event failedToLoad']);
  const before = [...log];

  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
  await expect(mapHeading(page)).toBeVisible();
  // The request loads a fresh full-screen ad, which cannot arrive either.
  await expect(layer(page)).toHaveAttribute('data-full-screen-loads', '2');
  await fullScreenLoadsSettled(page);
  await expect(fullScreenAd(page)).toHaveCount(0);
  // The browser itself reports the map picture it cannot fetch offline; that line is not the app's.
  const notBrowsers = (lines: readonly string[]) =>
    lines.filter((line) => !line.startsWith('Failed to load resource'));
  expect(notBrowsers(log)).toEqual(notBrowsers(before));
  // At set-up the video's failed load is a video event like any other, for which the reward listener writes.
  expect(appLines(log)).toEqual(['The ad was sent a reward amount.']);
});

test('a tap on a guide-sheet entry gives one full-screen ad, and closing it returns to the unchanged home', async ({
  page,
}) => {
  const { log } = await openApp(page);
  await fullScreenAdReady(page);
  await tapOn(page, page.locator('.guide-section-heading button').first());
  const entry = page.locator('.entry-box').first();
  await expect(entry).toBeVisible();
  await expect(page.locator('.guide-section').first()).toHaveAttribute('data-phase', 'open');
  const home = await page.locator('#root').innerHTML();

  await tapOn(page, entry);
  await expect(fullScreenAd(page)).toHaveCount(1);
  await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
  await expect(fullScreenAd(page)).toHaveCount(0);
  expect(await page.locator('#root').innerHTML()).toBe(home);
  expect(linesStarting(log, 'eventListener')).toEqual(['eventListener: The opened ad is clicked on.']);
});

test('a backdrop tap plays the video; watching it to the end writes the reward line once per video event', async ({
  page,
}) => {
  const { log } = await openApp(page);
  const backdrop = page.locator('[data-layer="backdrop"]').first();
  await expect(layer(page)).toHaveAttribute('data-rewarded-video', 'loaded');
  const home = await page.locator('#root').innerHTML();

  await tapOn(page, backdrop, { x: 16, y: 16 });
  await expect(videoAd(page)).toBeVisible();
  await expect(videoAd(page).getByRole('progressbar', { name: 'Video progress' })).toBeVisible();
  await expect(videoAd(page).getByText(/^Reward earned/)).toBeVisible({
    // The test video plays for 3 s.
    timeout: 6000,
  });
  await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
  await expect(videoAd(page)).toHaveCount(0);
  await expect(layer(page)).toHaveAttribute('data-rewarded-video', 'loaded');

  // opened, started, completed, rewarded, closed, and loaded for the next video
  const rewardLines = log.filter((line) => line === 'The ad was sent a reward amount.');
  expect(rewardLines).toHaveLength(1 + 6);
  // The video's opened reaches the ad event listener too.
  expect(linesStarting(log, 'eventListener')).toEqual(['eventListener: The opened ad is clicked on.']);
  expect(await page.locator('#root').innerHTML()).toBe(home);
});

/**
 * Starts with the network's first full-screen ad and video failed, then lets it back: the next request of
 * either kind must load one.
 */
async function openWithNoAdLoaded(page: Page) {
  const opened = await openApp(page, { offline: true });
  await fullScreenLoadsSettled(page);
  await expect(layer(page)).toHaveAttribute('data-rewarded-video', 'failed');
  await page.context().setOffline(false);
  return opened;
}

test('quick taps on the sheet while no ad is ready put up one full-screen ad, not one per tap', async ({
  page,
}) => {
  await openWithNoAdLoaded(page);
  await tapOn(page, page.locator('.guide-section-heading button').first());
  const entry = page.locator('.entry-box').first();
  await expect(entry).toBeVisible();
  const box = (await entry.boundingBox())!;
  for (let i = 0; i < 10; i += 1) await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });

  // Each tap before the ad came up asked for one that had to be loaded; once all have arrived, each has
  // had its chance to show.
  await expect(fullScreenAd(page)).toHaveCount(1);
  expect(Number(await layer(page).getAttribute('data-full-screen-loads'))).toBeGreaterThan(3);
  await fullScreenLoadsSettled(page);
  await expect(fullScreenAd(page)).toHaveCount(1);
  await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
  await expect(fullScreenAd(page)).toHaveCount(0);
});

test('the map button with no ad ready: the ad that arrives afterwards stays away from the map, kept for the next request', async ({
  page,
}) => {
  const { log } = await openWithNoAdLoaded(page);
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
  await expect(mapHeading(page)).toBeVisible();
  await expect(layer(page)).toHaveAttribute('data-full-screen-loads', '2');
  await fullScreenLoadsSettled(page);
  await fullScreenAdReady(page);
  await expect(fullScreenAd(page)).toHaveCount(0);

  // The player goes on with the map: touches reach the map, not an ad.
  await tap(page, { x: 206, y: 457 });
  await expect(mapHeading(page)).toBeVisible();
  await expect(fullScreenAd(page)).toHaveCount(0);
  await expect(layer(page)).not.toHaveAttribute('data-full-screen-clicks', /.*/);
  expect(popups).toEqual([]);

  // Back home, the next request shows the ad that was kept, without loading another.
  await tapOn(page, page.getByRole('button', { name: 'Back' }));
  await expect(mapHeading(page)).toHaveCount(0);
  await tapOn(page, page.getByRole('button', { name: 'Hint map' }));
  await expect(fullScreenAd(page)).toBeVisible();
  await expect(layer(page)).toHaveAttribute('data-full-screen-loads', '2');
  expect(linesStarting(log, 'eventListener')).toEqual(['eventListener: The opened ad is clicked on.']);
});

test.describe('an ad that had to be loaded stays away once the player has moved on to something else', () => {
  test('a full-screen ad asked for by a tap on the sheet is kept when a section title is tapped before it arrives', async ({
    page,
  }) => {
    await openWithNoAdLoaded(page);
    const handle = page.locator('.guide-drag-handle');
    // Held, the page's clock keeps the second tap ahead of the ad however slowly the machine runs.
    await holdPageClock(page);
    await tapOn(page, handle);
    await expect(layer(page)).toHaveAttribute('data-full-screen-loads', '2');
    await page.clock.runFor(200);
    const title = page.locator('.guide-section-heading button').first();
    await tapOn(page, title);
    await expect(title).toHaveAttribute('aria-expanded', 'true');

    await page.clock.runFor(500);
    await fullScreenAdReady(page);
    await expect(fullScreenAd(page)).toHaveCount(0);
    // Kept loaded, it answers the next tap at once.
    await tapOn(page, handle);
    await expect(fullScreenAd(page)).toBeVisible();
    await expect(layer(page)).toHaveAttribute('data-full-screen-loads', '2');
  });

  test('a video asked for by a backdrop tap is kept when the player drags the sheet before it arrives', async ({
    page,
  }) => {
    await openWithNoAdLoaded(page);
    const backdrop = page.locator('[data-layer="backdrop"]').first();
    await holdPageClock(page);
    await tapOn(page, backdrop, { x: 16, y: 16 });
    await expect(layer(page)).toHaveAttribute('data-rewarded-video', 'loading');
    await page.clock.runFor(100);
    const from = await centreOf(page.locator('.guide-drag-handle'));
    await drag(page, from, { x: from.x, y: from.y - 120 });

    await page.clock.runFor(900);
    await expect(layer(page)).toHaveAttribute('data-rewarded-video', 'loaded');
    await expect(videoAd(page)).toHaveCount(0);
    await tapOn(page, backdrop, { x: 16, y: 16 });
    await expect(videoAd(page)).toBeVisible();
  });
});

test('a finger already on the screen when a full-screen ad comes up does not click it', async ({ page }) => {
  await openApp(page);
  await fullScreenAdReady(page);
  const popups: string[] = [];
  page.context().on('page', (opened) => popups.push(opened.url()));
  await page.getByRole('button', { name: 'Hint map' }).focus();

  // The finger rests where the ad's creative will be; the keyboard brings the ad up under it.
  const finger = new Finger(page);
  await finger.down({ x: 206, y: 600 });
  await page.keyboard.press('Enter');
  await expect(fullScreenAd(page)).toBeVisible();
  await finger.up();

  // Closing the ad is the event that shows whether the release went through to the creative.
  await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
  await expect(fullScreenAd(page)).toHaveCount(0);
  await expect(layer(page)).not.toHaveAttribute('data-full-screen-clicks', /.*/);
  expect(popups).toEqual([]);
});

test.describe('a full-screen ad takes clicks only from its first half second on, one per show', () => {
  /**
   * Opens the first section with a full-screen ad ready, stops the page's clock, and taps an entry: the
   * ad comes up at the moment the clock stands at. Returns the entry's centre, which the ad's creative
   * now covers.
   */
  async function adUpWithClockHeld(page: Page): Promise<Point> {
    await openApp(page);
    await fullScreenAdReady(page);
    await tapOn(page, page.locator('.guide-section-heading button').first());
    const entry = page.locator('.entry-box').first();
    await expect(page.locator('.guide-section').first()).toHaveAttribute('data-phase', 'open');
    await expect(entry).toBeVisible();
    const centre = await centreOf(entry);
    await holdPageClock(page);
    await tap(page, centre);
    await expect(fullScreenAd(page)).toBeVisible();
    const onCreative = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.test-ad-creative') !== null,
      centre,
    );
    expect(onCreative).toBe(true);
    return centre;
  }

  /** Closes the ad; its close comes after every tap before it, so what they clicked is counted by then. */
  async function clicksOnceClosed(page: Page): Promise<string | null> {
    await tapOn(page, page.getByRole('button', { name: 'Close ad' }));
    await expect(fullScreenAd(page)).toHaveCount(0);
    return layer(page).getAttribute('data-full-screen-clicks');
  }

  test('taps on it 100, 300 and 499 ms after it came up: no click, no landing page', async ({ page }) => {
    const creative = await adUpWithClockHeld(page);
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));
    let upMs = 0;
    for (const atMs of [100, 300, 499]) {
      await page.clock.runFor(atMs - upMs);
      upMs = atMs;
      await tap(page, creative);
    }
    expect(await clicksOnceClosed(page)).toBeNull();
    expect(popups).toEqual([]);
  });

  test('a press begun 300 ms after it came up and lifted after 550 ms: no click', async ({ page }) => {
    const creative = await adUpWithClockHeld(page);
    await page.clock.runFor(300);
    const finger = new Finger(page);
    await finger.down(creative);
    await page.clock.runFor(250);
    await expect(fullScreenAd(page)).toHaveAttribute('data-takes-clicks', '');
    await finger.up();
    expect(await clicksOnceClosed(page)).toBeNull();
  });

  test('501 ms after it came up, a quick double tap is one click that opens one landing page', async ({
    page,
  }) => {
    const creative = await adUpWithClockHeld(page);
    await page.clock.runFor(501);
    const landing = page.context().waitForEvent('page');
    await quickTaps(page, creative, 2);
    expect(await clicksOnceClosed(page)).toBe('1');
    const opened = await landing;
    await opened.waitForLoadState();
    await expect(opened).toHaveTitle('Test ad landing page');
  });
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
]) {
  test.describe(`at ${viewport.width} wide, a double tap on Close ad over the Hint map button`, () => {
    test.use({ viewport });

    const ads = [
      {
        name: 'the sheet’s full-screen ad',
        ready: (page: Page) => fullScreenAdReady(page),
        bringUp: (page: Page) => tapOn(page, page.locator('.guide-drag-handle')),
        dialog: fullScreenAd,
      },
      {
        name: 'the video',
        ready: (page: Page) => expect(layer(page)).toHaveAttribute('data-rewarded-video', 'loaded'),
        bringUp: (page: Page) =>
          tapOn(page, page.locator('[data-layer="backdrop"]').first(), { x: 16, y: 16 }),
        dialog: videoAd,
      },
    ];
    for (const ad of ads) {
      test(`after ${ad.name} closes the ad only, and taps reach the app again 300 ms on`, async ({
        page,
      }) => {
        await openApp(page);
        await ad.ready(page);
        await ad.bringUp(page);
        await expect(ad.dialog(page)).toBeVisible();
        const point = await centreOf(page.getByRole('button', { name: 'Close ad' }));
        // The app lies inert beneath the ad, out of reach of hit tests: its button is judged by its box.
        const map = (await page.getByRole('button', { name: 'Hint map' }).boundingBox())!;
        expect(point.x > map.x && point.x < map.x + map.width).toBe(true);
        expect(point.y > map.y && point.y < map.y + map.height).toBe(true);

        // Held, the page's clock leaves the second tap inside the hold however slowly the machine runs.
        await holdPageClock(page);
        const loads = await layer(page).getAttribute('data-full-screen-loads');
        await tap(page, point);
        await tap(page, point);
        await expect(ad.dialog(page)).toHaveCount(0);
        await tapsHeld(page);

        // A tap 299 ms after the close is still held, one at 301 ms is the app's again. Each is judged by
        // the section header it toggles, and the later one's toggle shows the ones before it have been handled.
        const headers = page.locator('.guide-section-heading button');
        await page.clock.runFor(299);
        await tapOn(page, headers.nth(0));
        await page.clock.runFor(2);
        await tapsTakenAgain(page);
        await tapOn(page, headers.nth(1));
        await expect(headers.nth(1)).toHaveAttribute('aria-expanded', 'true');
        await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'false');
        await expect(mapHeading(page)).toHaveCount(0);
        await expect(fullScreenAd(page)).toHaveCount(0);
        // The only full-screen load since is the fresh ad the sheet's closing prepares.
        const expected = ad.name === 'the video' ? loads : String(Number(loads) + 1);
        await expect(layer(page)).toHaveAttribute('data-full-screen-loads', expected!);
      });
    }
  });
}
