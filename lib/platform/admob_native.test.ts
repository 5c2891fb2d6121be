import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adMobStandIn } from '../test/plugin_stand_ins/admob_plugin_stand_in';
import { answers, holds, neverAnswers, refuses } from '../test/scripted_answer';
import {
  type AdTargeting,
  type BannerAdOptions,
  bottomCentre,
  type MobileAdEvent,
  type RewardedVideoAdEvent,
  type RewardItem,
  standardBannerSize,
} from './admob';
import { createNativeAdMob, type NativeAdMob } from './admob_native';

vi.mock('@capacitor-community/admob', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/admob_plugin_stand_in')).adMobModule(
    await importOriginal<object>(),
  ),
);

const bannerUnit = 'ca-app-pub-1111111111111111/1111111111';
/**
 * A second unit gives a banner different options, which keeps it from sharing the view of one that
 * uses `bannerUnit`.
 */
const otherBannerUnit = 'ca-app-pub-1111111111111111/2222222222';
const fullScreenUnit = 'ca-app-pub-1111111111111111/3333333333';
const videoUnit = 'ca-app-pub-1111111111111111/4444444444';
const testerPhone = '33BE2250B43518CCDA7DE426D04EE231';

/**
 * Of these fields only the non-personalised flag turns up in the expected plugin calls, as `npa`.
 * Those calls are compared in full, so passing on the keywords or the content URL would fail the
 * cases.
 */
const nonPersonalised: AdTargeting = {
  keywords: ['kites'],
  contentUrl: 'https://korvane-guide.example.org/x',
  childDirected: true,
  nonPersonalizedAds: true,
  testDevices: [],
};

/** A task turn: every promise job queued by the adapter has run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let adMob: NativeAdMob;

// The reset comes first, so whatever the new adapter asks of the plugin counts towards this test
// alone.
beforeEach(() => {
  adMobStandIn.reset();
  adMob = createNativeAdMob();
});

afterEach(async () => {
  // Some tests dispose of the adapter themselves, so a second dispose has to be harmless.
  await adMob.dispose();
});

/**
 * The overrides are spread last, so a test that passes its own listener leaves `heard` empty.
 */
function banner(overrides: Partial<BannerAdOptions> = {}) {
  const heard: MobileAdEvent[] = [];
  const ad = adMob.createBanner({
    adUnitId: bannerUnit,
    size: standardBannerSize,
    targeting: null,
    listener: (event) => heard.push(event),
    ...overrides,
  });
  return { ad, heard };
}

/**
 * No banner event is awaited, because loading a banner reports nothing by itself here: `heard`
 * stays empty until a test fires a plugin event.
 */
async function shownBanner(overrides: Partial<BannerAdOptions> = {}) {
  const made = banner(overrides);
  await made.ad.load();
  await made.ad.show(bottomCentre);
  return made;
}

function interstitial() {
  const heard: MobileAdEvent[] = [];
  const ad = adMob.createInterstitial({
    adUnitId: fullScreenUnit,
    targeting: null,
    listener: (event) => heard.push(event),
  });
  return { ad, heard };
}

/**
 * The promise of `load` says only that the request was taken; the ad is ready when the `loaded`
 * event arrives, so the helper waits for that. A show made earlier would be refused.
 */
async function loadedInterstitial() {
  const made = interstitial();
  await made.ad.load();
  await vi.waitFor(() => expect(made.heard).toContain('loaded'));
  return made;
}

/**
 * The platform has one video listener, so a second call within a test takes the events away from
 * the first `heard`.
 */
function video() {
  const heard: [RewardedVideoAdEvent, RewardItem | null][] = [];
  adMob.setRewardedVideoListener((event, reward) => heard.push([event, reward]));
  const load = () => adMob.loadRewardedVideo({ adUnitId: videoUnit, targeting: null });
  return { heard, load };
}

async function loadedVideo() {
  const made = video();
  await made.load();
  await vi.waitFor(() => expect(made.heard.map(([event]) => event)).toContain('loaded'));
  return made;
}

/** Each banner event of the plugin, and the one our interface reports for it, if any. */
const bannerCases: [string, MobileAdEvent | null][] = [
  ['bannerAdLoaded', 'loaded'],
  ['bannerAdFailedToLoad', 'failedToLoad'],
  ['bannerAdOpened', 'opened'],
  ['bannerAdClosed', 'closed'],
  ['bannerAdImpression', 'impression'],
  ['bannerAdPaid', null],
  ['bannerAdSizeChanged', null],
];

/**
 * Listener registrations are left out so that the cases list only the requests; they have a group
 * of their own below.
 */
const pluginCalls = () => adMobStandIn.calls.filter((call) => call.method !== 'addListener');

describe('each request of our AdMob interface and the plugin call it makes', () => {
  const bottomBanner = {
    adId: bannerUnit,
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
    margin: 0,
    npa: false,
    isTesting: false,
  };
  // `calls` is the complete list in order, so an empty one states that the plugin must not be
  // called at all.
  const cases: { name: string; run: () => Promise<unknown>; calls: [string, unknown][] }[] = [
    {
      name: 'initialise (the app id is read from the manifest)',
      run: () =>
        adMob.initialize({ appId: 'ca-app-pub-1111111111111111~1111111111', analyticsEnabled: false }),
      calls: [['initialize', { testingDevices: [], initializeForTesting: false }]],
    },
    {
      name: 'initialise with the phones of testers registered as test devices',
      run: async () => {
        // This second adapter is disposed of inside the case, since `afterEach` knows only the
        // shared one. Having a tester's phone also turns `initializeForTesting` on, which is off
        // for an empty list.
        const testers = createNativeAdMob({ testDevices: [testerPhone] });
        await testers.initialize({
          appId: 'ca-app-pub-1111111111111111~1111111111',
          analyticsEnabled: false,
        });
        await testers.dispose();
      },
      calls: [['initialize', { testingDevices: [testerPhone], initializeForTesting: true }]],
    },
    {
      name: 'show a standard banner at the bottom centre, with no margin of its own for the navigation bar',
      run: () => shownBanner(),
      calls: [['showBanner', bottomBanner]],
    },
    {
      name: 'show a non-personalised large banner at the top, 8 from the edge',
      run: async () => {
        // Each difference shows up in one field: 320x100 becomes `LARGE_BANNER`, the top anchor
        // `TOP_CENTER`, the offset of 8 the margin, and the targeting `npa`.
        const { ad } = banner({ size: { width: 320, height: 100 }, targeting: nonPersonalised });
        await ad.load();
        await ad.show({ anchor: 'top', anchorOffset: 8, horizontalCenterOffset: 0 });
      },
      calls: [
        [
          'showBanner',
          { ...bottomBanner, adSize: 'LARGE_BANNER', position: 'TOP_CENTER', margin: 8, npa: true },
        ],
      ],
    },
    {
      name: 'show a banner 7.6 from the bottom edge, as the whole number of dp the plugin reads',
      run: async () => {
        const { ad } = banner();
        await ad.load();
        // 7.6 must become 8; cutting off the fraction would give 7.
        await ad.show({ anchor: 'bottom', anchorOffset: 7.6, horizontalCenterOffset: 0 });
      },
      calls: [['showBanner', { ...bottomBanner, margin: 8 }]],
    },
    {
      name: 'show the same banner again',
      // The second show resumes the existing view. Another `showBanner` would ask the network for
      // a new ad.
      run: async () => (await shownBanner()).ad.show(bottomCentre),
      calls: [
        ['showBanner', bottomBanner],
        ['resumeBanner', undefined],
      ],
    },
    {
      name: 'dispose of the only banner',
      run: async () => (await shownBanner()).ad.dispose(),
      calls: [
        ['showBanner', bottomBanner],
        ['removeBanner', undefined],
      ],
    },
    {
      name: 'show a banner of a size the plugin has none of',
      // No plugin size is 321 wide, and the adapter must not fall back to a near one: the load and
      // the show both pass without a plugin call.
      run: () => shownBanner({ size: { width: 321, height: 50 } }),
      calls: [],
    },
    {
      name: 'load a full-screen ad',
      run: () => interstitial().ad.load(),
      calls: [['prepareInterstitial', { adId: fullScreenUnit, npa: false, isTesting: false }]],
    },
    {
      name: 'show a loaded full-screen ad',
      run: async () => {
        // Not awaited, because the show answers only when the plugin reports the ad shown, closed
        // or failed, and no such event is fired here.
        void (await loadedInterstitial()).ad.show();
      },
      calls: [
        ['prepareInterstitial', { adId: fullScreenUnit, npa: false, isTesting: false }],
        ['showInterstitial', { adId: fullScreenUnit }],
      ],
    },
    {
      name: 'load a non-personalised rewarded video',
      run: () => adMob.loadRewardedVideo({ adUnitId: videoUnit, targeting: nonPersonalised }),
      calls: [['prepareRewardVideoAd', { adId: videoUnit, npa: true, isTesting: false }]],
    },
    {
      name: 'show the loaded rewarded video',
      run: async () => {
        // This show comes before any load and must not reach the plugin, which is why the expected
        // list starts with the prepare call and holds a single show.
        void adMob.showRewardedVideo();
        await loadedVideo();
        void adMob.showRewardedVideo();
      },
      calls: [
        ['prepareRewardVideoAd', { adId: videoUnit, npa: false, isTesting: false }],
        ['showRewardVideoAd', undefined],
      ],
    },
  ];

  it.each(cases)('$name', async ({ run, calls }) => {
    await run();
    // Shows that were started without being awaited need this turn to reach the plugin before the
    // calls are compared.
    await settled();
    expect(pluginCalls()).toEqual(calls.map(([method, options]) => ({ method, options })));
  });
});

describe('each plugin event and the event our interface reports', () => {
  // A null in the table means the plugin event must be swallowed, so `heard` has to stay empty.
  it.each(bannerCases)('banner: %s reports %s to the banner on screen', async (pluginEvent, reported) => {
    const { heard } = await shownBanner();
    adMobStandIn.fire(pluginEvent);
    expect(heard).toEqual(reported === null ? [] : [reported]);
  });

  // `showAnswer` is what the pending show resolves to; "none" means it must still be pending after
  // a turn. A dismissal alone answers yes, since an ad that was closed had been on screen.
  const fullScreenCases: { pluginEvent: string; reported: MobileAdEvent[]; showAnswer: boolean | 'none' }[] =
    [
      { pluginEvent: 'interstitialAdShowed', reported: ['opened'], showAnswer: true },
      { pluginEvent: 'interstitialAdDismissed', reported: ['closed'], showAnswer: true },
      { pluginEvent: 'interstitialAdFailedToShow', reported: [], showAnswer: false },
      // The plugin's paid event, under the name of an impression: it is not one.
      { pluginEvent: 'interstitialAdImpression', reported: [], showAnswer: 'none' },
      // Loaded and failed to load come from the prepare call; these also fire for a show that finds no ad.
      { pluginEvent: 'interstitialAdLoaded', reported: [], showAnswer: 'none' },
      { pluginEvent: 'interstitialAdFailedToLoad', reported: [], showAnswer: 'none' },
    ];

  it.each(fullScreenCases)(
    'full-screen ad being shown: $pluginEvent reports $reported',
    async ({ pluginEvent, reported, showAnswer }) => {
      const { ad, heard } = await loadedInterstitial();
      // Drops the `loaded` event from the set-up, so that only what follows the show is compared.
      heard.length = 0;
      let answer: boolean | 'none' = 'none';
      void ad.show().then((shown) => {
        answer = shown;
      });
      // Fired in the same turn as the show call, so the adapter must already be listening and
      // ready to answer by the time `show` returns.
      adMobStandIn.fire(pluginEvent);
      await settled();
      expect(heard).toEqual(reported);
      expect(answer).toBe(showAnswer);
    },
  );

  // The reward travels only with the rewarded event; the others carry null. Earning it does not
  // answer the show, which waits for the video to be reported shown, closed or failed.
  const videoCases: {
    pluginEvent: string;
    payload?: unknown;
    reported: [RewardedVideoAdEvent, RewardItem | null][];
    showAnswer: boolean | 'none';
  }[] = [
    { pluginEvent: 'onRewardedVideoAdShowed', reported: [['opened', null]], showAnswer: true },
    {
      pluginEvent: 'onRewardedVideoAdReward',
      payload: { type: 'coins', amount: 25 },
      reported: [['rewarded', { type: 'coins', amount: 25 }]],
      showAnswer: 'none',
    },
    { pluginEvent: 'onRewardedVideoAdDismissed', reported: [['closed', null]], showAnswer: true },
    { pluginEvent: 'onRewardedVideoAdFailedToShow', reported: [], showAnswer: false },
    { pluginEvent: 'onRewardedVideoAdImpression', reported: [], showAnswer: 'none' },
  ];

  it.each(videoCases)(
    'rewarded video being shown: $pluginEvent reports $reported',
    async ({ pluginEvent, payload, reported, showAnswer }) => {
      const { heard } = await loadedVideo();
      heard.length = 0;
      let answer: boolean | 'none' = 'none';
      void adMob.showRewardedVideo().then((shown) => {
        answer = shown;
      });
      adMobStandIn.fire(pluginEvent, payload);
      await settled();
      expect(heard).toEqual(reported);
      expect(answer).toBe(showAnswer);
    },
  );

  it.each([
    ['resolves', 'loaded'],
    ['rejects', 'failedToLoad'],
  ] as const)(
    'a prepare call that %s reports %s, for the full-screen ad and the video',
    async (outcome, event) => {
      // Both methods are set to refuse before any ad exists. The loads below are still awaited
      // without a catch: a failure must arrive as an event, not as a rejected promise.
      if (outcome === 'rejects') {
        adMobStandIn.answer('prepareInterstitial', refuses);
        adMobStandIn.answer('prepareRewardVideoAd', refuses);
      }
      const fullScreen = interstitial();
      const rewarded = video();
      await fullScreen.ad.load();
      await rewarded.load();
      // The comparison is with the whole list, so the outcome has to be reported exactly once.
      await vi.waitFor(() => expect(fullScreen.heard).toEqual([event]));
      await vi.waitFor(() => expect(rewarded.heard).toEqual([[event, null]]));
    },
  );

  it('a disposed full-screen ad hears nothing more, and its pending show answers no', async () => {
    const { ad, heard } = await loadedInterstitial();
    heard.length = 0;
    const shown = ad.show();
    // Disposing settles the waiting show with false, so its caller is not left hanging. The two
    // events fired next come too late to change that answer or to reach the listener.
    await ad.dispose();
    adMobStandIn.fire('interstitialAdShowed');
    adMobStandIn.fire('interstitialAdDismissed');
    expect(await shown).toBe(false);
    expect(heard).toEqual([]);
  });
});

describe('plugin listeners', () => {
  // Banners and full-screen ads are each used twice to give a listener the chance to be added
  // again. The list is exact, so events that report nothing, such as `bannerAdPaid`, must not be
  // subscribed to either.
  it('uses the plugin event names, each added once, and removes every one on dispose', async () => {
    await shownBanner();
    await (await shownBanner()).ad.show(bottomCentre);
    void (await loadedInterstitial()).ad.show();
    void (await loadedInterstitial()).ad.show();
    await loadedVideo();
    void adMob.showRewardedVideo();
    const all = [
      'bannerAdClosed',
      'bannerAdFailedToLoad',
      'bannerAdImpression',
      'bannerAdLoaded',
      'bannerAdOpened',
      'interstitialAdDismissed',
      'interstitialAdFailedToShow',
      'interstitialAdShowed',
      'onRewardedVideoAdDismissed',
      'onRewardedVideoAdFailedToShow',
      'onRewardedVideoAdReward',
      'onRewardedVideoAdShowed',
    ];
    expect(adMobStandIn.listening()).toEqual(all);

    await adMob.dispose();
    expect(adMobStandIn.listening()).toEqual([]);
    // Sorted in a copy, because the order of removal does not matter.
    expect([...adMobStandIn.removed].sort()).toEqual(all);
  });
});

// The plugin has one banner view, while the app may hold several banners. Those with equal options
// stand on the same view and hear the same events; one with other options replaces it.
describe('the single native banner view', () => {
  // Keeps the show, resume and remove calls of the view, in order, by the ending of their names.
  const viewCalls = () => adMobStandIn.methods('addListener').filter((method) => method.endsWith('Banner'));

  it('reaches every banner standing on it with each of its events, and none on a view it replaced', async () => {
    // The first banner uses another unit, so the second takes its view away. The third has the
    // same options as the second and joins it, so those two must hear the same events.
    const replaced = await shownBanner({ adUnitId: otherBannerUnit });
    const startUp = await shownBanner();
    const home = await shownBanner();
    // A failed load takes the view down, so it comes last.
    const failing = ([pluginEvent]: (typeof bannerCases)[number]) => pluginEvent === 'bannerAdFailedToLoad';
    const ordered = [...bannerCases.filter((c) => !failing(c)), ...bannerCases.filter(failing)];
    for (const [pluginEvent] of ordered) adMobStandIn.fire(pluginEvent);
    // Leaves out the two events that map to null. Each banner on the view should hear loaded,
    // opened, closed, impression and, last, failedToLoad.
    const reported = ordered.flatMap(([, event]) => (event === null ? [] : [event]));
    expect(startUp.heard).toEqual(reported);
    expect(home.heard).toEqual(reported);
    expect(replaced.heard).toEqual([]);
  });

  it('is not reloaded by a banner that answers loaded with a show: one line per load, no loop', async () => {
    const startUpLog: MobileAdEvent[] = [];
    const startUp = adMob.createBanner({
      adUnitId: bannerUnit,
      size: standardBannerSize,
      targeting: null,
      // Showing again on every `loaded` would never end if a show requested a new ad, since that
      // ad would report `loaded` in turn.
      listener: (event) => {
        startUpLog.push(event);
        if (event === 'loaded') void startUp.show(bottomCentre);
      },
    });
    await startUp.load();
    await startUp.show(bottomCentre);
    const home = await shownBanner();
    await home.ad.show(bottomCentre);

    adMobStandIn.fire('bannerAdLoaded');
    await settled();
    expect(startUpLog).toEqual(['loaded']);
    expect(home.heard).toEqual(['loaded']);
    // One view made, one ad asked for: every later show only brings the view up.
    expect(viewCalls()).toEqual(['showBanner', 'resumeBanner', 'resumeBanner', 'resumeBanner']);

    adMobStandIn.fire('bannerAdLoaded');
    await settled();
    expect(startUpLog).toEqual(['loaded', 'loaded']);
    expect(viewCalls().filter((method) => method === 'showBanner')).toHaveLength(1);
  });

  it('reports a failed load once to each banner on it, and is made again at the next show', async () => {
    const startUp = await shownBanner();
    const home = await shownBanner();
    adMobStandIn.fire('bannerAdFailedToLoad');
    // The first failure already took the view down, so the second finds no banner on it and
    // neither list grows.
    adMobStandIn.fire('bannerAdFailedToLoad');
    expect(startUp.heard).toEqual(['failedToLoad']);
    expect(home.heard).toEqual(['failedToLoad']);

    await home.ad.show(bottomCentre);
    // The home banner first joins the view with a resume. After the failure there is nothing left
    // to resume, so its next show makes a new view.
    expect(viewCalls()).toEqual(['showBanner', 'resumeBanner', 'showBanner']);
  });

  it('goes back to the start-up banner when the home banner is disposed of, and stays on screen', async () => {
    const startUp = await shownBanner();
    const home = await shownBanner();
    await home.ad.show(bottomCentre);
    adMobStandIn.fire('bannerAdOpened');
    adMobStandIn.fire('bannerAdClosed');
    expect(home.heard).toEqual(['opened', 'closed']);

    // Both banners have the same options, so the view can stay up for the start-up one without a
    // new request. Only that banner hears the impression that follows.
    await home.ad.dispose();
    await settled();
    expect(adMobStandIn.bannerView).toBe('shown');
    adMobStandIn.fire('bannerAdImpression');
    expect(startUp.heard).toEqual(['opened', 'closed', 'impression']);
    expect(home.heard).toEqual(['opened', 'closed']);
  });

  it('is made again with the earlier banner options when those differ from the disposed one', async () => {
    const startUp = await shownBanner();
    const home = await shownBanner({ adUnitId: otherBannerUnit });
    await home.ad.dispose();
    await settled();
    // Each change of unit costs a removal and a new show: once when the home banner takes over,
    // and once when the start-up banner gets the place back with its own options.
    expect(viewCalls()).toEqual(['showBanner', 'removeBanner', 'showBanner', 'removeBanner', 'showBanner']);
    expect(adMobStandIn.callsOf('showBanner').at(-1)).toMatchObject({ adId: bannerUnit });
    expect(adMobStandIn.bannerView).toBe('shown');
    adMobStandIn.fire('bannerAdLoaded');
    expect(startUp.heard).toEqual(['loaded']);
  });

  it('is removed once no banner wants it; a banner that does not own it leaves it alone', async () => {
    const startUp = await shownBanner();
    const home = await shownBanner();
    // Loaded but not shown, this banner never gets onto the view, so disposing of it must not take
    // down the one the other two share.
    const neverShown = banner();
    await neverShown.ad.load();
    await neverShown.ad.dispose();
    // The home banner still stands on the view, so it goes only with the last of the two.
    await startUp.ad.dispose();
    expect(adMobStandIn.bannerView).toBe('shown');
    adMobStandIn.fire('bannerAdLoaded');
    expect(home.heard).toEqual(['loaded']);
    expect(neverShown.heard).toEqual([]);

    await home.ad.dispose();
    expect(adMobStandIn.bannerView).toBe('none');
  });

  it.each([
    ['a failed load', () => adMobStandIn.fire('bannerAdFailedToLoad')],
    ['a refused show', () => adMobStandIn.answer('showBanner', refuses)],
  ])('is asked for again, not resumed, after %s', async (_name, fault) => {
    // Runs before and after the banner is shown. As a failed load, the first run finds no banner
    // and the second takes the view down; as a refused show, the first already keeps the view from
    // being made. Either way the final show needs a second `showBanner`, with no resume in
    // between.
    fault();
    const { ad } = await shownBanner();
    fault();
    // Lets the plugin accept again, so that the last show can succeed in the refused case as well.
    adMobStandIn.answer('showBanner', answers());
    expect(await ad.show(bottomCentre)).toBe(true);
    expect(adMobStandIn.methods('addListener')).toEqual(['showBanner', 'showBanner']);
    expect(adMobStandIn.bannerView).toBe('shown');
  });
});

describe('plugin calls that refuse or never answer', () => {
  it('a video show the plugin never takes up does not hold back the next video', async () => {
    adMobStandIn.answer('showRewardVideoAd', neverAnswers);
    const { heard, load } = await loadedVideo();
    const first = adMob.showRewardedVideo();
    heard.length = 0;

    // Loading a new video ends the show that got no answer, with false. Without that, the first
    // promise would stay open and could stand in the way of the next show.
    await load();
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(heard).toEqual([['loaded', null]]));
    const second = adMob.showRewardedVideo();
    adMobStandIn.fire('onRewardedVideoAdShowed');
    expect(await second).toBe(true);
    expect(adMobStandIn.callsOf('showRewardVideoAd')).toHaveLength(2);
  });

  // The network holds one video, so only the latest load counts, whichever of the two answers first.
  it.each([
    { order: ['later loads', 'earlier fails'], heard: ['loaded'], shows: true },
    { order: ['later fails', 'earlier loads'], heard: ['failedToLoad'], shows: false },
    { order: ['earlier loads', 'later loads'], heard: ['loaded'], shows: true },
  ])(
    'of two overlapping video loads, the $order.0 and the $order.1: only the later is heard',
    async ({ order, heard: expected, shows }) => {
      // The prepare calls stay open until the test settles them, so it can pick the order. Both
      // loads below still resolve, since a load does not wait for its prepare call.
      adMobStandIn.answer('prepareRewardVideoAd', holds);
      const { heard, load } = video();
      await load();
      await load();
      const [earlier, later] = adMobStandIn.heldCallsOf('prepareRewardVideoAd');
      for (const answer of order) {
        const call = answer.startsWith('later') ? later! : earlier!;
        if (answer.endsWith('loads')) call.answer();
        else call.refuse();
        // Lets each outcome work through the adapter before the next is given, so the order tested
        // is the order that happened.
        await settled();
      }
      expect(heard.map(([event]) => event)).toEqual(expected);
      // Checks which load the adapter believes in. If the later one failed, the show must be
      // refused even though the earlier one loaded, and the fired event must not turn that into a
      // yes.
      const shown = adMob.showRewardedVideo();
      adMobStandIn.fire('onRewardedVideoAdShowed');
      expect(await shown).toBe(shows);
    },
  );

  it('a video closed before its reward answers the show, though the plugin call never settles', async () => {
    adMobStandIn.answer('showRewardVideoAd', neverAnswers);
    const { heard } = await loadedVideo();
    heard.length = 0;
    const shown = adMob.showRewardedVideo();
    adMobStandIn.fire('onRewardedVideoAdShowed');
    adMobStandIn.fire('onRewardedVideoAdDismissed');
    // The answer comes from the shown event, so neither the plugin's own promise nor a reward is
    // needed for it.
    expect(await shown).toBe(true);
    expect(heard.map(([event]) => event)).toEqual(['opened', 'closed']);
  });

  it.each([
    ['showInterstitial', 'full-screen ad', async () => (await loadedInterstitial()).ad.show()],
    [
      'showRewardVideoAd',
      'rewarded video',
      async () => {
        await loadedVideo();
        return adMob.showRewardedVideo();
      },
    ],
    ['showBanner', 'banner', async () => (await shownBanner()).ad.show(bottomCentre)],
  ] as const)('a %s that refuses answers the %s show with no', async (method, _kind, show) => {
    // Set before `show` runs, as that also does the loading. Only the show method refuses, so the
    // full-screen ad and the video still load; the banner is refused twice, and its first refusal
    // must not throw.
    adMobStandIn.answer(method, refuses);
    const made = show();
    expect(await made).toBe(false);
  });
});
