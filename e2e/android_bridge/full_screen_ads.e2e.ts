/*
 * Plays full-screen ads through the scripted plugin and checks when the app loads, shows and
 * replaces them. A test scripts the answers it needs before the call that will use them, then taps
 * and counts the recorded calls. Log lines from the app's listeners tell whether an ad event
 * really reached it. The interstitial tests also check that the map opens whatever the ad does.
 */
import type { Page } from '@playwright/test';
import { answers, answersAfter, holds, neverAnswers, refuses } from '../../lib/platform/scripted_answer';
import { pushedPageSettled } from '../support/app';
import { mapHeading } from '../support/full_screen_ad';
import { tap, tapOn } from '../support/touch';
import { type AndroidBridge, expect, test } from './bridge_test';
import { tapMapButton, tapSheet } from './home_actions';
import type { JavaAnswer } from './java_side';

/**
 * Despite its wording, the tests expect this line when an ad comes up: none of them taps an ad,
 * and a show that fails must leave no such line.
 */
const opened = 'eventListener: The opened ad is clicked on.';

/**
 * Starts the app with the plugin's full-screen show answering as given, waits until the ad prepared at
 * set-up has loaded, and taps the map button.
 */
async function tapMapWithAdReady(bridge: AndroidBridge, page: Page, show: JavaAnswer = answers()) {
  bridge.java.script('AdMob', 'showInterstitial', show);
  await bridge.start();
  // A tap before the load is done would find no ad ready and test the late-ad path instead.
  await bridge.answered('AdMob', 'prepareInterstitial');
  await tapMapButton(page);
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
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')[0]!.options).toEqual({
      adId: prepared!.options.adId,
    });
    await expect.poll(() => bridge.lines(opened)).toHaveLength(1);

    // `dismiss()` throws when no ad is on screen, so the wait for the opened line has to come
    // first.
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
    await bridge.answered('AdMob', 'prepareInterstitial', 2);
    expect(bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    expect(bridge.lines(opened)).toEqual([]);
  });

  test('a show that never answers: the next map tap brings one new load at most', async ({
    bridge,
    page,
  }) => {
    // Neither an answer nor any event follows such a show, so the app hears nothing of the ad
    // being shown, failing or closing.
    await tapMapWithAdReady(bridge, page, neverAnswers);
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showInterstitial')).toHaveLength(1);
    await pushedPageSettled(page);
    await tapOn(page, page.getByRole('button', { name: 'Back' }));
    // The old map must be gone before the next tap, or the heading check after it could pass on
    // that one.
    await expect(mapHeading(page)).toHaveCount(0);

    await tapMapButton(page);
    await expect(mapHeading(page)).toBeVisible();
    await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
    // The poll above passes as soon as the count reaches two; counting again after the load has
    // answered catches a third request set off by it.
    await bridge.answered('AdMob', 'prepareInterstitial', 2);
    expect(bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
  });

  // The load times lie on either side of the 1000 ms that picks the branch below. At 1500 ms the
  // first tap shows nothing and a second tap brings the ad; at 300 ms the ad comes up from the
  // first tap alone.
  for (const [loadMs, outcome] of [
    [1500, 'is kept for the next tap'],
    [300, 'covers the home screen'],
  ] as const) {
    test(`the late-ad rule: an ad loaded ${loadMs} ms after the tap that asked for it ${outcome}`, async ({
      bridge,
      page,
    }) => {
      // The ad prepared at set-up never arrives, so the tap has to load one.
      bridge.java.script('AdMob', 'prepareInterstitial', holds);
      await bridge.start();
      // The set-up load has to be recorded under `holds` before the script changes, or it would
      // take the timed answer meant for the tap.
      await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(1);
      bridge.java.script('AdMob', 'prepareInterstitial', answersAfter(loadMs));

      await tapSheet(page);
      await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(2);
      // The set-up load stays held, so the first answer to arrive is the one for the tap's load.
      await bridge.answered('AdMob', 'prepareInterstitial');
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
  // The same line is logged for each event, so the count tells how far the video has got: 1
  // loaded, 2 showed, 3 rewarded, 4 dismissed, 5 the next one loaded.
  const rewardLines = () => bridge.lines('The ad was sent a reward amount.');
  await bridge.start();
  await bridge.answered('AdMob', 'prepareRewardVideoAd');
  expect(rewardLines()).toHaveLength(1);

  // A tap on the backdrop beside the cover, below the app bar.
  await tap(page, { x: 40, y: 56 + 280 });
  await expect.poll(() => bridge.java.callsOf('AdMob', 'showRewardVideoAd')).toHaveLength(1);
  await expect.poll(rewardLines).toHaveLength(2);
  // `reward()` needs the video on screen and throws otherwise. It also resolves the show call,
  // which gets no answer from `dismiss()`.
  bridge.plugins.rewarded.reward();
  await expect.poll(rewardLines).toHaveLength(3);
  bridge.plugins.rewarded.dismiss();
  await expect.poll(rewardLines).toHaveLength(4);
  await bridge.answered('AdMob', 'prepareRewardVideoAd', 2);
  expect(rewardLines()).toHaveLength(5);
  await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
});
