/*
 * Checks how the app's banners share one native view, by setting the console lines they log
 * against the banner calls recorded on the Java side. Each test starts the app on the bridge,
 * polls until the event in question is logged, then lets the page settle so that late calls and
 * lines are counted too. A watcher from bannerCallsAfter sees only traffic sent after it is
 * created, so it has to be in place before the event is triggered.
 */
import { refuses } from '../../lib/test/scripted_answer';
import { expect, test } from './bridge_test';
import { javaEvents } from './java_answers';
import type { JavaSide } from './java_side';

const bannerCalls = ['showBanner', 'resumeBanner', 'hideBanner', 'removeBanner'];

/** The banner view's calls made after the Java side sent the event, once it has. */
function bannerCallsAfter(java: JavaSide, eventName: string) {
  // Null means the event has not gone out yet, which keeps that case apart from an empty list,
  // where it went out and no banner call followed.
  let from: number | null = null;
  const stop = java.watch((traffic) => {
    // Only the first matching event sets the mark. With three calls recorded by then, from is 3
    // and the slice starts at the fourth call.
    if (from === null && traffic.direction === 'toPage' && traffic.event === eventName)
      from = java.calls.length;
  });
  return () => {
    if (from === null) return null;
    stop();
    return java.calls
      .slice(from)
      .filter((call) => call.plugin === 'AdMob' && bannerCalls.includes(call.method))
      .map((call) => call.method);
  };
}

test.describe('the banners over the one native view, as the browser build logs them', () => {
  test('the view loading once: the start-up banner logs it once and is asked to show once more, which loads nothing', async ({
    bridge,
  }) => {
    const afterLoaded = bannerCallsAfter(bridge.java, javaEvents.banner.names.loaded);
    await bridge.start();
    await expect.poll(() => bridge.lines('BannerAd event loaded')).toHaveLength(1);
    // The start-up banner's second show is the one call that answers the event, and it only brings the view up.
    await expect.poll(afterLoaded).toEqual(['resumeBanner']);
    await bridge.settled();
    // The poll above passes at the first match, so this second read catches an extra call that
    // arrives later.
    expect(afterLoaded()).toEqual(['resumeBanner']);
    expect(bridge.java.callsOf('AdMob', 'showBanner')).toHaveLength(1);
    expect(bridge.plugins.banner.loads).toBe(1);
    expect(bridge.lines('BannerAd event')).toEqual(['BannerAd event loaded', 'BannerAd event impression']);
  });

  test('a failed load: the start-up banner logs it once, and nothing asks for the view again', async ({
    bridge,
  }) => {
    // Scripted before the start, because start-up itself makes the showBanner call that has to
    // fail.
    bridge.java.script('AdMob', 'showBanner', refuses);
    const afterFailure = bannerCallsAfter(bridge.java, javaEvents.banner.names.failedToLoad);
    await bridge.start();
    await expect.poll(() => bridge.lines('BannerAd event')).toEqual(['BannerAd event failedToLoad']);
    await bridge.settled();
    expect(afterFailure()).toEqual([]);
    expect(bridge.lines('BannerAd event')).toEqual(['BannerAd event failedToLoad']);
    expect(bridge.plugins.banner.state).toBe('none');
  });

  test("the home banner's own events: a tap on the view is logged by both listeners, and a banner stays after the player comes back", async ({
    bridge,
  }) => {
    await bridge.start();
    await expect.poll(() => bridge.lines('BannerAd event loaded')).toHaveLength(1);

    bridge.plugins.banner.click();
    await expect
      .poll(() => bridge.lines('eventListener: '))
      .toEqual(['eventListener: The opened ad is clicked on.']);
    expect(bridge.lines('BannerAd event opened')).toHaveLength(1);

    // Created only now, so the calls from start-up and from the tap stay out of the list.
    const afterClosed = bannerCallsAfter(bridge.java, javaEvents.banner.names.closed);
    bridge.plugins.banner.comeBack();
    await expect.poll(() => bridge.lines('BannerAd event closed')).toHaveLength(1);
    // The closed home banner gives the view back to the start-up banner, which keeps it on screen.
    await bridge.settled();
    expect(afterClosed()).toEqual([]);
    expect(bridge.plugins.banner.state).toBe('shown');
    expect(bridge.lines('eventListener: ')).toHaveLength(1);
  });
});
