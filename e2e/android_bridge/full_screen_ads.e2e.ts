/*
 * Drives the app's full-screen ad and rewarded video through a scripted Java side and checks what
 * the page asks of the AdMob plugin in return. A test scripts a plugin call, starts the bridge,
 * waits for the loads it depends on, then taps the page and counts the calls recorded on the Java
 * side. Scripts go in before the start where the start-up load itself must be caught, because a
 * script applies to later calls only. Polling waits for something to happen, while checks that
 * something did not happen follow a wait for an answer or for the bridge to settle.
 */
import type { Page } from '@playwright/test';
import { answers, answersAfter, holds, neverAnswers, refuses } from '../../lib/test/scripted_answer';
import { pushedPageSettled } from '../support/app';
import { mapHeading, tapsHeld, tapsTakenAgain } from '../support/full_screen_ad';
import { holdPageClock } from '../support/page_clock';
import { centreOf, quickTaps, tap, tapOn } from '../support/touch';
import { type AndroidBridge, expect, test } from './bridge_test';
import { tapMapButton, tapSheet } from './home_actions';
import type { JavaAnswer } from './java_call';

/**
 * Logged for the video as well as for the full-screen ad, so both kinds of test use it as the sign
 * that something is up. A refused show leaves no such line.
 */
const opened = 'eventListener: The opened ad is clicked on.';

/**
 * Starts the app with the plugin's full-screen show answering as given, waits until the ad prepared at
 * set-up has loaded, and taps the map button.
 */
async function tapMapWithAdReady(bridge: AndroidBridge, page: Page, show: JavaAnswer = answers()) {
  // The script stays in force for every later show in the same test, not just the first.
  bridge.java.script('AdMob', 'showInterstitial', show);
  await bridge.start();
  // Without this wait the tap could come before the load, and the test would then follow the path
  // of a tap that finds no ad.
  await bridge.answered('AdMob', 'prepareInterstitial');
  await tapMapButton(page);
}

/** Starts the app with the full-screen ad prepared at set-up held by the Java side: a tap has to load one. */
async function startWithNoFullScreenAd(bridge: AndroidBridge) {
  // Set before the start so that the start-up load is held too. Later loads are held as well,
  // until the test releases them or scripts the method anew.
  bridge.java.script('AdMob', 'prepareInterstitial', holds);
  await bridge.start();
  await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(1);
}

test.describe('the full-screen ad, driven by the Java side', () => {
  test('ready at the map tap: it covers the map that opens beneath it, and once dismissed a fresh one is prepared', async ({
    bridge,
    page,
  }) => {
    await tapMapWithAdReady(bridge, page);
    await expect(mapHeading(page)).toBeVisible();
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    const [prepared] = bridge.java.callsOf('AdMob', 'prepareInterstitial');
    // The show must name the same ad id that was prepared.
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')[0]!.options).toEqual({
      adId: prepared!.options.adId,
    });
    await expect.poll(() => bridge.lines(opened)).toHaveLength(1);

    bridge.plugins.interstitial.dismiss();
    await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
    await expect(mapHeading(page)).toBeVisible();
  });

  test('failing to show: the map opens all the same, and the fresh ad loaded for it is kept, not thrown over the map', async ({
    bridge,
    page,
  }) => {
    await tapMapWithAdReady(bridge, page, refuses);
    await expect(mapHeading(page)).toBeVisible();
    // The first load is the start-up one, the second replaces the ad that could not be shown. Only
    // after it has been answered does a count of one show mean that the fresh ad stayed down.
    await bridge.answered('AdMob', 'prepareInterstitial', 2);
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    expect(bridge.lines(opened)).toEqual([]);
  });

  test('a show that never answers holds the place until it is overdue; the next map tap then brings one new load', async ({
    bridge,
    page,
  }) => {
    await tapMapWithAdReady(bridge, page, neverAnswers);
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    // The call's time is on the page's own clock, so it can be compared with performance.now() in
    // the page below.
    const askedAt = bridge.java.callsOf('AdMob', 'showInterstitial')[0]!.at;
    await pushedPageSettled(page);
    await tapOn(page, page.getByRole('button', { name: 'Back' }));
    await expect(mapHeading(page)).toHaveCount(0);

    // Until then (2 s) the ad may still come up, and no other may join it (the unit tests hold the bound to
    // the millisecond); the page's own clock says when it has passed.
    await page.waitForFunction((overdue) => performance.now() > overdue, askedAt + 2000);
    await tapMapButton(page);
    await expect(mapHeading(page)).toBeVisible();
    await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
    await bridge.answered('AdMob', 'prepareInterstitial', 2);
    // Counted again after the answer: the start-up load and this tap's load make two, so the
    // overdue show led to a single new load.
    expect(bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
  });

  for (const [loadMs, outcome] of [
    [1500, 'is kept for the next tap'],
    [300, 'covers the home screen'],
  ] as const) {
    test(`the late-ad rule: an ad loaded ${loadMs} ms after the tap that asked for it ${outcome}`, async ({
      bridge,
      page,
    }) => {
      await startWithNoFullScreenAd(bridge);
      // Replaces the script for later calls only. The start-up load stays held, so the tap's load
      // is the only one that can be answered below.
      bridge.java.script('AdMob', 'prepareInterstitial', answersAfter(loadMs));

      await tapSheet(page);
      await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
      await bridge.answered('AdMob', 'prepareInterstitial');
      // At 1500 ms the ad arrives too late for its tap, so no show is asked for until a second
      // tap. At 300 ms it is shown with no further tap. Either way one show is expected in the
      // end.
      if (loadMs > 1000) {
        expect(bridge.java.callsOf('AdMob', 'showInterstitial')).toEqual([]);
        // Kept loaded, it answers the next tap at once.
        await tapSheet(page);
      }
      await expect.poll(() => bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
      await expect.poll(() => bridge.lines(opened)).toHaveLength(1);
    });
  }
});

test('the rewarded video, watched to the end: the reward listener logs each of its events, and a fresh one is loaded', async ({
  bridge,
  page,
}) => {
  const rewardLines = () => bridge.lines('The ad was sent a reward amount.');
  await bridge.start();
  await bridge.answered('AdMob', 'prepareRewardVideoAd');
  // The load alone logs the first line; showing, rewarding, dismissing and loading the next video
  // add one each, which makes five.
  expect(rewardLines()).toHaveLength(1);

  // A tap on the backdrop beside the cover, below the app bar.
  await tap(page, { x: 40, y: 56 + 280 });
  await expect.poll(() => bridge.java.callsOf('AdMob', 'showRewardVideoAd')).toHaveLength(1);
  await expect.poll(rewardLines).toHaveLength(2);
  bridge.plugins.rewarded.reward();
  await expect.poll(rewardLines).toHaveLength(3);
  bridge.plugins.rewarded.dismiss();
  await expect.poll(rewardLines).toHaveLength(4);
  await bridge.answered('AdMob', 'prepareRewardVideoAd', 2);
  expect(rewardLines()).toHaveLength(5);
  await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
});

/**
 * A header's aria-expanded shows on screen whether a tap on it was handled.
 */
const sectionHeaders = (page: Page) => page.locator('.guide-section-heading button');
/** A tap on the first edition's backdrop, beside its cover and below the app bar. */
const tapBackdrop = (page: Page) => tap(page, { x: 40, y: 56 + 280 });

test.describe('one full-screen ad or video at a time, whatever the Java side does', () => {
  test('three quick taps on the sheet just after start-up, with no ad loaded yet, put up one full-screen ad', async ({
    bridge,
    page,
  }) => {
    await startWithNoFullScreenAd(bridge);
    // One load held from start-up and one for each of three taps make the four expected below.
    await quickTaps(page, await centreOf(page.locator('.guide-drag-handle')), 3);
    // Each tap finds no ad it could show and loads its own.
    await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(4);

    // Releases all four held loads together, so four ads arrive and just one may be shown.
    bridge.java.release('AdMob', 'prepareInterstitial');
    await bridge.answered('AdMob', 'prepareInterstitial', 4);
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
  });

  test('a second sheet tap while the first ad is still coming up asks the Java side for nothing', async ({
    bridge,
    page,
  }) => {
    // The Java side puts each ad up 300 ms after it is asked to.
    bridge.java.script('AdMob', 'showInterstitial', answersAfter(300));
    await bridge.start();
    await bridge.answered('AdMob', 'prepareInterstitial');
    await tapSheet(page);
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    await tapSheet(page);
    // A later tap that shows on screen: once it has, the sheet tap before it has been handled.
    await tapOn(page, sectionHeaders(page).first());
    await expect(sectionHeaders(page).first()).toHaveAttribute('aria-expanded', 'true');
    await bridge.settled();
    // Still only the start-up load: the second sheet tap neither loaded an ad nor asked for
    // another show.
    expect(bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(1);
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    await expect.poll(() => bridge.lines(opened)).toHaveLength(1);
  });

  test('a full-screen ad asked for by the sheet that arrives while the video plays is kept for a later tap', async ({
    bridge,
    page,
  }) => {
    await startWithNoFullScreenAd(bridge);
    // The video has to be loaded before the backdrop tap can bring it up.
    await bridge.answered('AdMob', 'prepareRewardVideoAd');
    await tapSheet(page);
    await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
    await tapBackdrop(page);
    await expect.poll(() => bridge.lines(opened)).toHaveLength(1);

    bridge.java.release('AdMob', 'prepareInterstitial');
    await bridge.answered('AdMob', 'prepareInterstitial', 2);
    // Both held loads have now been answered while the video is up, and neither led to a show.
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')).toEqual([]);

    bridge.plugins.rewarded.dismiss();
    // The hold on taps after a dismissal must be seen to begin and then to end, or the next sheet
    // tap would be swallowed.
    await tapsHeld(page);
    await tapsTakenAgain(page);
    await tapSheet(page);
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    // No third load: the tap used an ad kept from before.
    expect(bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
  });
});

for (const ad of [
  {
    name: 'full-screen ad',
    bringUp: tapSheet,
    dismiss: (bridge: AndroidBridge) => bridge.plugins.interstitial.dismiss(),
  },
  {
    name: 'video',
    bringUp: tapBackdrop,
    dismiss: (bridge: AndroidBridge) => bridge.plugins.rewarded.dismiss(),
  },
]) {
  test(`taps on the app are held for 300 ms once the ${ad.name} is dismissed`, async ({ bridge, page }) => {
    await bridge.start();
    // Both are loaded first, so in the video case a map tap that slipped through the hold would
    // find an ad ready and raise the count of shows at the end.
    await bridge.answered('AdMob', 'prepareInterstitial');
    await bridge.answered('AdMob', 'prepareRewardVideoAd');
    await ad.bringUp(page);
    await expect.poll(() => bridge.lines(opened)).toHaveLength(1);
    // Held, the page's clock keeps the taps inside the hold however slowly the machine runs.
    await holdPageClock(page);
    ad.dismiss(bridge);
    await tapsHeld(page);

    await tapMapButton(page);
    // The map tap falls at 0 ms and the first header's at 299 ms, both inside the hold. Two more
    // milliseconds make 301, so the second header's tap is taken.
    await page.clock.runFor(299);
    await tapOn(page, sectionHeaders(page).nth(0));
    await page.clock.runFor(2);
    await tapOn(page, sectionHeaders(page).nth(1));
    // The last tap's toggle shows the ones before it have been handled.
    await expect(sectionHeaders(page).nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(sectionHeaders(page).nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(mapHeading(page)).toHaveCount(0);
    await page.clock.resume();
    await bridge.settled();
    // The full-screen case counts the show that brought the ad up; the video case has none. The
    // dropped map tap must add nothing to either.
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(ad.name === 'video' ? 0 : 1);
  });
}
