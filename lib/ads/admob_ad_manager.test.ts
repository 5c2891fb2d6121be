import { beforeEach, describe, expect, it } from 'vitest';
import { type MobileAdEvent, mobileAdEvents, rewardedVideoAdEvents } from '../platform/admob';
import { RecordingAdMob } from '../platform/admob_fake';
import { answers, holds, refuses } from '../test/scripted_answer';
import { RecordingPresses } from '../ui/player_presses_fake';
import { homeAdManagerConfig, rewardedVideoConfig } from './ad_configs';
import type { AdManager, RewardedVideoEvent } from './ad_manager';
import { createAdManager } from './admob_ad_manager';

/**
 * Made-up identifiers that differ in their last part, so a recorded call shows which unit it was
 * for.
 */
const settings = {
  appId: 'ca-app-pub-1234567890123456~1234567890',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/1111111111',
  fullScreenAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
  videoAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
};

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * the manager's follow-up calls are recorded once this resolves. It does not move `clockMs`, so
 * waiting here never makes an ad late.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Assigned in `beforeEach`, after the `it.each` tables have been built. Tables therefore reach the
 * platform through functions; reading it directly in a row would find it undefined.
 */
let platform: RecordingAdMob;
let heard: MobileAdEvent[];
/**
 * The reward listener's three arguments for each call, in the order heard.
 */
let rewards: [RewardedVideoEvent, string, number | null][];
// The manager's clock: each test moves it on by hand.
let clockMs: number;
// The player's presses: each test presses by hand.
let presses: RecordingPresses;

// The platform must be new for each test: a second manager on the same platform stays inactive,
// and most tests leave theirs undisposed.
beforeEach(() => {
  platform = new RecordingAdMob();
  heard = [];
  rewards = [];
  clockMs = 0;
  presses = new RecordingPresses();
});

/**
 * Builds a manager on the test's platform. The factory takes its surroundings first and the app's
 * configuration second, so clock and presses can be replaced without touching the configuration
 * the app would use.
 */
function create(): AdManager {
  return createAdManager(platform, {
    now: () => clockMs,
    // The signal marks how long the manager listens. It is kept so that a test can see whether a
    // manager asked for presses at all, and whether it has stopped since.
    hearPresses: (signal) => {
      presses.signal = signal;
      return presses;
    },
  })(homeAdManagerConfig(settings, (event) => heard.push(event)));
}

/**
 * Returns the manager's promise, so a test can either ignore the answer or check that an inactive
 * manager says no.
 */
function setUpVideo(manager: AdManager) {
  return manager.setUpRewardedVideo(
    rewardedVideoConfig(settings, (event, type, amount) => rewards.push([event, type, amount])),
  );
}

/** The home screen's set-up, with every answer given at once. */
async function homeSetUp(): Promise<AdManager> {
  // The requests are made back to back without waiting for one another. With the usual answers
  // this leaves banner#1 shown, interstitial#1 prepared and the video's load accepted. None of
  // them has reported `loaded` yet; a test emits that itself when it needs it.
  const manager = create();
  void setUpVideo(manager);
  void manager.showBanner();
  void manager.showBanner({ mounted: true, onTop: true });
  await flush();
  return manager;
}

/**
 * The prefix sets the scope: `interstitial` takes in every copy, `interstitial#1.show` just the
 * shows of the first. Creations are recorded under `adMob.create…` and so are not among a copy's
 * calls.
 */
const calls = (prefix: string) => platform.record.starting(prefix);

describe('the home screen set-up', () => {
  it('gives one home banner: a load, a show right after it, and a show once the load is accepted', async () => {
    // Every call now stays unanswered in `platform.held`, in the order made, and the test picks
    // which answer comes first.
    platform.answer = holds;
    const manager = create();
    void setUpVideo(manager);
    void manager.showBanner();
    void manager.showBanner({ mounted: true, onTop: true });
    // There has been no flush, so all of this happens inside the requests themselves. The first
    // banner request creates and loads the banner; the second finds it loading and shows it at
    // once instead of making another.
    expect(platform.record.calls).toEqual([
      `adMob.initialize(${settings.appId}, analytics=false)`,
      'rewardedVideo.listener = set',
      `rewardedVideo.load(${settings.videoAdUnitId})`,
      `adMob.createBanner#1(${settings.bannerAdUnitId}, 320x50)`,
      'banner#1.load()',
      'banner#1.show(bottom,0,0)',
    ]);

    // pending: initialize, video load, banner load, banner show
    platform.held[2]!.answer(true);
    await flush();
    // The third line is the first request's own show, which waited for its load to be accepted.
    expect(calls('banner#1')).toEqual([
      'banner#1.load()',
      'banner#1.show(bottom,0,0)',
      'banner#1.show(bottom,0,0)',
    ]);

    // The initialisation was called first but is answered last, which proves that the banner and
    // the video did not wait for it.
    platform.held[0]!.answer(true);
    await flush();
    // Once the network has answered, a full-screen ad is prepared; the banner already exists.
    expect(calls('adMob.create')).toEqual([
      `adMob.createBanner#1(${settings.bannerAdUnitId}, 320x50)`,
      `adMob.createInterstitial#1(${settings.fullScreenAdUnitId})`,
    ]);
    // Prepared means loaded and nothing more; the show is left to a later request.
    expect(calls('interstitial#1')).toEqual(['interstitial#1.load()']);
  });

  // The home ads are for everyone and the video for children; no request is limited to non-personalised ads.
  const homeTargeting = {
    keywords: ['ibm', 'computers'],
    contentUrl: 'https://korvane-guide.example.org/cheat-codes',
    childDirected: false,
    nonPersonalizedAds: false,
    testDevices: [],
  };
  const videoTargeting = {
    keywords: ['typescript', 'kotlin'],
    contentUrl: 'https://korvane-guide.example.org/editions',
    childDirected: true,
    nonPersonalizedAds: false,
    testDevices: [],
  };
  // The second element of a row is a function because the ads it looks up exist only once the test
  // has run its set-up.
  it.each([
    ['the home banner', () => platform.banners[0]!.options, settings.bannerAdUnitId, homeTargeting],
    [
      'the full-screen ad',
      () => platform.interstitials[0]!.options,
      settings.fullScreenAdUnitId,
      homeTargeting,
    ],
    [
      'the full-screen ad prepared after a close',
      () => platform.interstitials[1]!.options,
      settings.fullScreenAdUnitId,
      homeTargeting,
    ],
    ['the rewarded video', () => platform.videoLoads[0]!, settings.videoAdUnitId, videoTargeting],
  ])('sends its required targeting with %s', async (_request, sent, adUnitId, targeting) => {
    // The close makes the manager prepare interstitial#2, which the row about the copy after a
    // close looks at. There is no flush after it, so the new copy has to be created while the
    // event is being handled.
    await homeSetUp();
    platform.interstitials[0]!.emit('loaded');
    platform.interstitials[0]!.emit('closed');
    expect(sent().adUnitId).toBe(adUnitId);
    expect(sent().targeting).toEqual(targeting);
  });

  it.each([
    [
      'yes',
      answers(true),
      [
        `adMob.createInterstitial#1(${settings.fullScreenAdUnitId})`,
        'interstitial#1.load()',
        `adMob.createBanner#1(${settings.bannerAdUnitId}, 320x50)`,
        'banner#1.load()',
      ],
    ],
    ['no', answers(false), []],
    ['refused', refuses, []],
  ] as const)(
    'prepares ads, loaded but not shown, only once the network has answered yes (%s)',
    async (_answered, answer, expected) => {
      // No request is made here, so neither kind exists when the answer comes and a yes prepares
      // both, the full-screen ad first. The first recorded call is the initialisation, which
      // `slice(1)` leaves out.
      platform.answer = answer;
      create();
      await flush();
      expect(platform.record.calls.slice(1)).toEqual(expected);
    },
  );
});

describe('show requests', () => {
  it('show the prepared full-screen ad and yield yes', async () => {
    const manager = await homeSetUp();
    platform.interstitials[0]!.emit('loaded');
    await expect(manager.showFullScreenAd({ mounted: true, onTop: true })).resolves.toBe(true);
    expect(calls('interstitial')).toEqual(['interstitial#1.load()', 'interstitial#1.show()']);
    // A successful show loads no successor; that waits until the ad closes.
    expect(platform.interstitials).toHaveLength(1);
  });

  // `before` scripts the platform ahead of the home set-up, and `freshId` is the number of the
  // copy that should end up shown. With the initialisation held nothing is prepared, so the
  // request's own copy is number 1. In the other cases the prepared copy took number 1 and its
  // replacement is number 2.
  const fullScreenCases = [
    {
      name: 'none is prepared yet',
      before: (p: RecordingAdMob) => {
        // Returning undefined leaves a call to the platform's usual answer, so just the
        // initialisation is held and the rest of the set-up goes on.
        p.answerFor = (call) => (call.startsWith('adMob.initialize') ? holds : undefined);
      },
      freshId: 1,
    },
    {
      name: 'the platform declines the prepared one',
      before: (p: RecordingAdMob) => {
        p.answerFor = (call) => (call === 'interstitial#1.show()' ? answers(false) : undefined);
      },
      freshId: 2,
    },
    {
      name: 'the platform fails to show the prepared one',
      before: (p: RecordingAdMob) => {
        p.answerFor = (call) => (call === 'interstitial#1.show()' ? refuses : undefined);
      },
      freshId: 2,
    },
  ];

  it.each(fullScreenCases)('load a fresh full-screen ad and show it once loaded when $name', async (c) => {
    c.before(platform);
    const manager = await homeSetUp();
    const outcome = manager.showFullScreenAd({ mounted: true, onTop: true });
    // Lets the refusal of the prepared copy come back and the fresh load go out. The expectations
    // after it make sure the fresh copy is not shown before it reports `loaded`.
    await flush();
    const fresh = platform.interstitials[c.freshId - 1]!;
    expect(platform.interstitials).toHaveLength(c.freshId);
    expect(calls(`interstitial#${c.freshId}`)).toEqual([`interstitial#${c.freshId}.load()`]);

    fresh.emit('loaded');
    await expect(outcome).resolves.toBe(true);
    expect(calls(`interstitial#${c.freshId}`)).toEqual([
      `interstitial#${c.freshId}.load()`,
      `interstitial#${c.freshId}.show()`,
    ]);
  });

  it('give up with no when the fresh ad fails to load or is declined as well, trying nothing more', async () => {
    // Every show is declined, that of the home banner included. The first request therefore uses
    // up interstitial#1 and interstitial#2 and ends with no.
    platform.answerFor = (call) => (call.endsWith('.show()') ? answers(false) : undefined);
    const manager = await homeSetUp();
    const declined = manager.showFullScreenAd();
    await flush();
    platform.interstitials[1]!.emit('loaded');
    await expect(declined).resolves.toBe(false);

    const unfilled = manager.showFullScreenAd();
    await flush();
    // A failed load has to settle the request as well, or its caller would wait for good. The copy
    // is not shown, and no fourth one is made.
    platform.interstitials[2]!.emit('failedToLoad');
    await expect(unfilled).resolves.toBe(false);
    expect(platform.interstitials).toHaveLength(3);
    expect(calls('interstitial#3')).toEqual(['interstitial#3.load()']);
  });

  it('play the video loaded at set-up, or load one and play it once loaded when the platform cannot yet', async () => {
    // A call is already in the record when its answer is chosen, so a count of 1 means the first
    // show. That one is declined and the second goes through.
    platform.answerFor = (call) =>
      call === 'rewardedVideo.show()' && calls(call).length === 1 ? answers(false) : undefined;
    const manager = await homeSetUp();
    const outcome = manager.showRewardedVideo({ mounted: true, onTop: true });
    await flush();
    // The pattern leaves out the listener assignment and keeps loads and shows in their order: the
    // set-up's load, the declined show, the new load. The second show has to wait for `loaded`.
    expect(platform.record.calls.filter((call) => /^rewardedVideo\.(load|show)/.test(call))).toEqual([
      `rewardedVideo.load(${settings.videoAdUnitId})`,
      'rewardedVideo.show()',
      `rewardedVideo.load(${settings.videoAdUnitId})`,
    ]);
    platform.emitVideo('loaded');
    await expect(outcome).resolves.toBe(true);
    expect(calls('rewardedVideo.show')).toHaveLength(2);
  });

  // Without a configuration there is no unit to load, so the refusal comes without a single video
  // call to the platform.
  it('refuse the video before it has been set up', async () => {
    const manager = create();
    await expect(manager.showRewardedVideo()).resolves.toBe(false);
    expect(calls('rewardedVideo')).toEqual([]);
  });

  it('replace a home banner the platform declines with a fresh one, shown once its load is accepted', async () => {
    const manager = await homeSetUp();
    // Scripted after the set-up, so the set-up's shows of banner#1 succeeded and this request's
    // show is the one declined. No `loaded` is emitted for banner#2: an accepted load is enough
    // for a banner to be shown.
    platform.answerFor = (call) => (call.startsWith('banner#1.show') ? answers(false) : undefined);
    await expect(manager.showBanner({ mounted: true, onTop: true })).resolves.toBe(true);
    expect(calls('banner#1.dispose')).toHaveLength(1);
    expect(calls('banner#2')).toEqual(['banner#2.load()', 'banner#2.show(bottom,0,0)']);
  });

  it('showBanner goes on to the platform each time, neither queued nor merged', async () => {
    const manager = await homeSetUp();
    const before = calls('banner#1.show').length;
    // With answers held, a queue would let only the first show through. Both are counted before
    // any flush, so neither request waits for the other or is folded into it.
    platform.answer = holds;
    void manager.showBanner();
    void manager.showBanner();
    expect(calls('banner#1.show').length - before).toBe(2);
  });

  it.each(['showBanner', 'showFullScreenAd', 'showRewardedVideo'] as const)(
    '%s with a screen no longer mounted does nothing and yields no',
    async (request) => {
      // The count is taken after the set-up and compared after a flush, so a call made late would
      // be noticed too.
      const manager = await homeSetUp();
      const before = platform.record.calls.length;
      await expect(manager[request]({ mounted: false, onTop: false })).resolves.toBe(false);
      await flush();
      expect(platform.record.calls.length).toBe(before);
    },
  );
});

describe('a full-screen ad that had to be loaded for the request', () => {
  // The screen: on top throughout, or covered by a page pushed right after the request (the map button).
  const cases = [
    { name: 'ready within a second, screen on top', waitMs: 1000, screen: 'onTop', shown: true },
    { name: 'ready after more than a second', waitMs: 1001, screen: 'onTop', shown: false },
    { name: 'ready in time, but the screen is covered', waitMs: 650, screen: 'covered', shown: false },
    { name: 'ready in time, asked without a screen', waitMs: 650, screen: 'none', shown: true },
  ] as const;

  it.each(cases)('$name: shown $shown, else kept and shown by the next request', async (c) => {
    // Holding the initialisation keeps the manager from preparing an ad, so the request has to
    // load interstitial#1 itself and wait for it.
    platform.answerFor = (call) => (call.startsWith('adMob.initialize') ? holds : undefined);
    const manager = await homeSetUp();
    const asker = { mounted: true, onTop: true };
    const outcome = manager.showFullScreenAd(c.screen === 'none' ? undefined : asker);
    // The screen object changes after the request was made. The manager must read it again when
    // the ad is ready; a state copied at the request would still say `onTop` and show the ad over
    // the covering page.
    if (c.screen === 'covered') asker.onTop = false;
    await flush();
    // The wait runs from the request to the `loaded` event: 1000 ms is still in time, 1001 ms is
    // late.
    clockMs += c.waitMs;
    platform.interstitials[0]!.emit('loaded');
    await expect(outcome).resolves.toBe(c.shown);
    expect(calls('interstitial#1.show')).toHaveLength(c.shown ? 1 : 0);
    if (c.shown) return;

    // The kept copy answers the next request. No second `loaded` is emitted and the platform still
    // has one interstitial, so the load was not wasted.
    asker.onTop = true;
    await expect(manager.showFullScreenAd(asker)).resolves.toBe(true);
    expect(calls('interstitial#1.show')).toHaveLength(1);
    expect(platform.interstitials).toHaveLength(1);
  });

  // The video's load at set-up is refused, so the backdrop tap has to load one.
  it.each([
    { name: 'on top within a second', waitMs: 1000, screen: 'onTop', shown: true },
    { name: 'on top, but after more than a second', waitMs: 1001, screen: 'onTop', shown: false },
    { name: 'covered by the map by then', waitMs: 900, screen: 'covered', shown: false },
  ] as const)(
    'a video that had to be loaded, its screen $name: shown $shown, else kept for the next tap',
    async (c) => {
      // The first show is declined, which sends the request on to a load of its own; later shows
      // succeed.
      platform.answerFor = (call) =>
        call === 'rewardedVideo.show()' && calls(call).length === 1 ? answers(false) : undefined;
      const manager = await homeSetUp();
      const asker = { mounted: true, onTop: true };
      const outcome = manager.showRewardedVideo(asker);
      if (c.screen === 'covered') asker.onTop = false;
      await flush();
      clockMs += c.waitMs;
      platform.emitVideo('loaded');
      await expect(outcome).resolves.toBe(c.shown);
      // The declined first show is in the count, so 2 means the video was played and 1 that it was
      // kept.
      expect(calls('rewardedVideo.show')).toHaveLength(c.shown ? 2 : 1);
      if (c.shown) return;

      asker.onTop = true;
      // An unchanged number of loads shows that the next tap played the kept video without asking
      // for another.
      const loads = calls('rewardedVideo.load').length;
      await expect(manager.showRewardedVideo(asker)).resolves.toBe(true);
      expect(calls('rewardedVideo.show')).toHaveLength(2);
      expect(calls('rewardedVideo.load')).toHaveLength(loads);
    },
  );
});

describe('an ad that had to be loaded, once the player has moved on', () => {
  // Nothing is prepared, so each request loads its own copy; the player presses in between or not.
  it.each([
    { kind: 'full-screen ad', pressed: false, shown: true },
    { kind: 'full-screen ad', pressed: true, shown: false },
    { kind: 'rewarded video', pressed: false, shown: true },
    { kind: 'rewarded video', pressed: true, shown: false },
  ] as const)('$kind, another press before it is ready $pressed: shown $shown, else kept', async (c) => {
    const video = c.kind === 'rewarded video';
    // Makes both kinds load for the request: with the initialisation held no full-screen ad is
    // prepared, and the video's first show is declined.
    platform.answerFor = (call) => {
      if (call.startsWith('adMob.initialize')) return holds;
      return call === 'rewardedVideo.show()' && calls(call).length === 1 ? answers(false) : undefined;
    };
    const manager = await homeSetUp();
    const asker = { mounted: true, onTop: true };
    const show = () => (video ? manager.showRewardedVideo(asker) : manager.showFullScreenAd(asker));
    // The tap that asks was itself a press, counted before its click.
    presses.press();
    const outcome = show();
    await flush();
    if (c.pressed) presses.press();
    // 300 ms is well inside the one-second bound and the screen stays on top, so a press is the
    // one thing that can hold the ad back.
    clockMs += 300;
    if (video) platform.emitVideo('loaded');
    else platform.interstitials[0]!.emit('loaded');
    await expect(outcome).resolves.toBe(c.shown);
    const showCall = video ? 'rewardedVideo.show' : 'interstitial#1.show';
    // The video starts from 1 for its declined show, the full-screen ad from 0. A video that is
    // shown thus counts 2, a kept one 1; the full-screen ad counts 1 and 0.
    expect(calls(showCall)).toHaveLength((video ? 1 : 0) + (c.shown ? 1 : 0));
    if (c.shown) return;

    // Kept loaded, it answers the next request at once.
    await expect(show()).resolves.toBe(true);
    expect(calls(showCall)).toHaveLength(video ? 2 : 1);
  });

  it('a kept copy that a later request has replaced is disposed of, and only the newest one is shown', async () => {
    platform.answerFor = (call) => {
      if (call.startsWith('adMob.initialize')) return holds;
      // The first copy, still loading, cannot be shown yet.
      return call === 'interstitial#1.show()' ? answers(false) : undefined;
    };
    const manager = await homeSetUp();
    const asker = { mounted: true, onTop: true };
    presses.press();
    const first = manager.showFullScreenAd(asker);
    await flush();
    presses.press();
    // This request finds interstitial#1 still loading, has its show declined and loads
    // interstitial#2 in its place. The first copy stays alive for now, because the first request
    // is still waiting for it.
    const second = manager.showFullScreenAd(asker);
    await flush();
    expect(platform.interstitials).toHaveLength(2);

    // The second press came after the first request, so its ad may not open any more. Since
    // interstitial#2 is now the prepared copy, there is no use in keeping this one and it is
    // disposed of.
    platform.interstitials[0]!.emit('loaded');
    await expect(first).resolves.toBe(false);
    expect(calls('interstitial#1')).toEqual([
      'interstitial#1.load()',
      'interstitial#1.show()',
      'interstitial#1.dispose()',
    ]);
    // No press followed the second request, so its copy is shown as usual.
    platform.interstitials[1]!.emit('loaded');
    await expect(second).resolves.toBe(true);
    expect(calls('interstitial#2')).toEqual(['interstitial#2.load()', 'interstitial#2.show()']);
  });
});

describe('one full-screen ad or video at a time, whatever the network does', () => {
  /** The manager with a full-screen ad and a video both loaded, the network answering shows as told. */
  async function bothReady() {
    const manager = await homeSetUp();
    // Nothing reports `loaded` by itself. With both ads ready, a request goes straight to a show
    // and needs no load of its own.
    platform.interstitials[0]!.emit('loaded');
    platform.emitVideo('loaded');
    return manager;
  }
  // The events come from the first copy, so `opened` and `closed` fit only while interstitial#1 is
  // the current one. `show` asks for whichever copy the manager holds.
  const fullScreen = {
    show: (m: AdManager) => m.showFullScreenAd({ mounted: true, onTop: true }),
    opened: () => platform.interstitials[0]!.emit('opened'),
    closed: () => platform.interstitials[0]!.emit('closed'),
  };
  // The video has no copies to pick from; its events go through the platform's one video listener.
  const video = {
    show: (m: AdManager) => m.showRewardedVideo({ mounted: true, onTop: true }),
    opened: () => platform.emitVideo('opened'),
    closed: () => platform.emitVideo('closed'),
  };
  // Banner calls and creations are left out. A new interstitial still shows up here through its
  // `load()`.
  const adRequests = () => platform.record.calls.filter((call) => /^(interstitial|rewardedVideo)/.test(call));

  it.each([
    { first: 'full-screen ad', next: 'full-screen ad', up: false },
    { first: 'full-screen ad', next: 'full-screen ad', up: true },
    { first: 'full-screen ad', next: 'video', up: false },
    { first: 'full-screen ad', next: 'video', up: true },
    { first: 'video', next: 'full-screen ad', up: false },
    { first: 'video', next: 'full-screen ad', up: true },
    { first: 'video', next: 'video', up: true },
  ] as const)(
    'a $next asked for while a $first is being shown (up: $up) is dropped, asking the network for nothing',
    async (c) => {
      const manager = await bothReady();
      const [first, next] = [c.first, c.next].map((kind) => (kind === 'video' ? video : fullScreen));
      // The first show stays unanswered, so the place is `showing`; the `opened` event in the next
      // step moves it to `up` in the rows that ask for it. The clock stands still, so the
      // two-second bound never frees the place here.
      platform.answer = holds;
      void first!.show(manager);
      if (c.up) first!.opened();
      const before = adRequests();
      // Answers are being held, so an immediate no can only come from the manager itself.
      await expect(next!.show(manager)).resolves.toBe(false);
      await flush();
      expect(adRequests()).toEqual(before);

      // Once the first has closed, the next request goes.
      platform.answer = answers(true);
      // A close frees the place and also starts a fresh load. The count is taken after a flush, so
      // that this load is not mistaken for the next request's call.
      first!.closed();
      await flush();
      const afterClose = adRequests().length;
      void next!.show(manager);
      expect(adRequests().length).toBeGreaterThan(afterClose);
    },
  );

  it.each([
    { name: 'still waiting after 2 s', waitMs: 2000, goes: false },
    { name: 'unanswered for longer than 2 s', waitMs: 2001, goes: true },
  ])('a show the network has not answered, $name: the next request goes $goes', async (c) => {
    const manager = await bothReady();
    platform.answerFor = (call) => (call === 'interstitial#1.show()' ? holds : undefined);
    // The run has gone on a while: the wait counts from the show, not from the manager's start.
    clockMs = 60_000;
    void fullScreen.show(manager);
    clockMs += c.waitMs;
    // Counted after the full-screen show has gone out, so the difference is the video's show
    // alone: 0 at 2000 ms, 1 at 2001 ms.
    const before = adRequests().length;
    void video.show(manager);
    expect(adRequests().length - before).toBe(c.goes ? 1 : 0);
  });

  it('a show answered only once another ad has taken the place leaves the place to that ad', async () => {
    const manager = await bothReady();
    platform.answerFor = (call) => (call === 'interstitial#1.show()' ? holds : undefined);
    void fullScreen.show(manager);
    // Past the bound, the unanswered show no longer holds the place. The video can take it, and
    // its `opened` event makes that firm.
    clockMs += 2001;
    void video.show(manager);
    video.opened();
    // The late no belongs to the full-screen ad. If it freed the place, the next request would put
    // an ad over the video that is still up.
    platform.held.find((held) => held.call === 'interstitial#1.show()')!.answer(false);
    await flush();
    const before = adRequests();
    await expect(fullScreen.show(manager)).resolves.toBe(false);
    expect(adRequests()).toEqual(before);
  });

  it('a full-screen ad that arrives while the video is up is kept, and shown by the first request after it', async () => {
    platform.answerFor = (call) => (call.startsWith('adMob.initialize') ? holds : undefined);
    const manager = await homeSetUp();
    platform.emitVideo('loaded');
    const asked = fullScreen.show(manager);
    await flush();
    // No press: only the video's place keeps the ad away.
    void video.show(manager);
    video.opened();
    // The clock has not moved and the screen is on top, so lateness and a covered screen are ruled
    // out as reasons for keeping the ad.
    platform.interstitials[0]!.emit('loaded');
    await expect(asked).resolves.toBe(false);
    expect(calls('interstitial#1.show')).toEqual([]);

    // The close frees the place, and interstitial#1 is then shown from its first load.
    video.closed();
    await expect(fullScreen.show(manager)).resolves.toBe(true);
    expect(calls('interstitial#1')).toEqual(['interstitial#1.load()', 'interstitial#1.show()']);
  });
});

describe('taps on the app after a full-screen ad or the video', () => {
  it.each([
    ['the full-screen ad closes', () => platform.interstitials[0]!.emit('closed'), [300]],
    ['the video closes', () => platform.emitVideo('closed'), [300]],
    ['the player comes back from the home banner', () => platform.banners[0]!.emit('closed'), []],
    ['the full-screen ad opens', () => platform.interstitials[0]!.emit('opened'), []],
  ])('are held after %s: %j ms', async (_when, event, held) => {
    // There is no flush between the event and the check: the hold has to be asked for while the
    // close is handled, before a second tap can arrive.
    await homeSetUp();
    event();
    expect(presses.holds).toEqual(held);
  });

  it('are heard from the manager’s creation until its disposal, and by no second manager', async () => {
    const manager = await homeSetUp();
    const signal = presses.signal!;
    // Cleared so that a second manager asking for presses would be seen. It must neither ask nor
    // end the first manager's listening, which lasts until that one is disposed of.
    presses.signal = null;
    create();
    expect(presses.signal).toBeNull();
    expect(signal.aborted).toBe(false);
    manager.dispose();
    expect(signal.aborted).toBe(true);
  });
});

describe('requests made while earlier ones still wait', () => {
  it('dispose of a replaced full-screen ad once its load fails, keeping only the newest', async () => {
    // Every full-screen show is declined, so each request moves on to a fresh copy: the first
    // replaces interstitial#1 with #2, the second replaces #2 with #3.
    platform.answerFor = (call) => (/^interstitial#\d+\.show/.test(call) ? answers(false) : undefined);
    const manager = create();
    await flush();
    const first = manager.showFullScreenAd();
    await flush();
    void manager.showFullScreenAd();
    await flush();
    expect(platform.interstitials).toHaveLength(3);
    // Already replaced, but the first request still waits for its outcome; disposing of it now
    // would leave that request without an event to settle it.
    expect(calls('interstitial#2.dispose')).toEqual([]);

    // The failure answers the first request and ends the last reason to keep interstitial#2. The
    // disposals are counted exactly, so disposing of a copy twice fails as well.
    platform.interstitials[1]!.emit('failedToLoad');
    await expect(first).resolves.toBe(false);
    expect(calls('interstitial#1.dispose')).toHaveLength(1);
    expect(calls('interstitial#2.dispose')).toHaveLength(1);
    expect(calls('interstitial#3.dispose')).toEqual([]);
  });
});

describe('a show the platform answers only once a later request has replaced its ad', () => {
  it.each([
    {
      kind: 'full-screen ad',
      show: (manager: AdManager) => manager.showFullScreenAd(),
      showCall: 'interstitial#1.show()',
      loaded: () => platform.interstitials[0]!.emit('loaded'),
      // Counts loads over all copies, since the full-screen ad's replacement is a new copy while
      // the video is loaded again in place.
      loads: () => calls('interstitial#').filter((call) => call.endsWith('.load()')).length,
    },
    {
      kind: 'rewarded video',
      show: (manager: AdManager) => manager.showRewardedVideo(),
      showCall: 'rewardedVideo.show()',
      loaded: () => platform.emitVideo('loaded'),
      loads: () => platform.videoLoads.length,
    },
  ])('$kind: the later request loads the one fresh ad, and the first gives way to it', async (c) => {
    const manager = await homeSetUp();
    c.loaded();
    const loadsAtFirst = c.loads();
    // The first show is taken up by nothing; the platform answers it only when its ad is replaced.
    platform.answerFor = (call) => (call === c.showCall ? holds : undefined);
    // Starts as `waiting` so that an unanswered request can be told from one that was answered no.
    let first: boolean | 'waiting' = 'waiting';
    void c.show(manager).then((answer) => {
      first = answer;
    });
    await flush();
    // The first show has gone unanswered for longer than the bound, so the next request may go.
    clockMs += 2001;
    // The first show is already held and is not affected. The later request's show of the same ad
    // is declined at once, which brings the one fresh load.
    platform.answerFor = (call) => (call === c.showCall ? answers(false) : undefined);
    void c.show(manager);
    await flush();
    expect(c.loads()).toBe(loadsAtFirst + 1);

    // The first request now hears its no, but its ad has been replaced. It yields no and leaves
    // the fresh copy to the later request; loading again would raise the count to two.
    platform.held[0]!.answer(false);
    await flush();
    expect(c.loads()).toBe(loadsAtFirst + 1);
    expect(first).toBe(false);
  });
});

describe('after a close', () => {
  // Full-screen ad and banner are separate copies: the closed one is disposed of before its
  // successor is created. The video is loaded again in place, so a single load is expected.
  it.each([
    {
      kind: 'full-screen ad',
      close: () => platform.interstitials[0]!.emit('closed'),
      expected: [
        'interstitial#1.dispose()',
        `adMob.createInterstitial#2(${settings.fullScreenAdUnitId})`,
        'interstitial#2.load()',
      ],
    },
    {
      kind: 'home banner',
      close: () => platform.banners[0]!.emit('closed'),
      expected: [
        'banner#1.dispose()',
        `adMob.createBanner#2(${settings.bannerAdUnitId}, 320x50)`,
        'banner#2.load()',
      ],
    },
    {
      kind: 'rewarded video',
      close: () => platform.emitVideo('closed'),
      expected: [`rewardedVideo.load(${settings.videoAdUnitId})`],
    },
  ])('a fresh $kind is loaded and kept, not shown', async ({ close, expected }) => {
    await homeSetUp();
    // Marks the end of the set-up's calls. The slice after the close must match exactly, so a show
    // of the fresh copy would fail the row.
    const before = platform.record.calls.length;
    close();
    await flush();
    expect(platform.record.calls.slice(before)).toEqual(expected);
  });
});

describe('a second ad manager in the same process', () => {
  it('stays inactive: no request reaches the platform, and every one yields no', async () => {
    const first = await homeSetUp();
    const before = platform.record.calls.length;
    const second = create();
    // The inactive manager settles every request with no instead of leaving callers waiting.
    await expect(
      Promise.all([
        setUpVideo(second),
        second.showBanner(),
        second.showFullScreenAd(),
        second.showRewardedVideo(),
      ]),
    ).resolves.toEqual([false, false, false, false]);
    // Disposing of the inactive manager must not touch the platform either, since the ads there
    // belong to the first manager, which still shows its banner afterwards.
    second.dispose();
    await flush();
    expect(platform.record.calls.length).toBe(before);
    await expect(first.showBanner()).resolves.toBe(true);
  });
});

describe('dispose', () => {
  it('takes the home banner off, disposes the full-screen ad, forgets the video and leaves the start-up banner', async () => {
    const startUpLines: MobileAdEvent[] = [];
    // Created straight on the platform and before the manager, so it takes number 1 and the
    // manager's home banner becomes banner#2. The manager does not own it and must leave it alone.
    const startUpBanner = platform.createBanner({
      adUnitId: settings.bannerAdUnitId,
      size: { width: 320, height: 50 },
      targeting: null,
      listener: (event) => startUpLines.push(event),
    });
    const manager = await homeSetUp();
    // The declined show leaves the request waiting for interstitial#2, so the manager is disposed
    // of in the middle of a load. Interstitial#1 was replaced before the count was taken and is
    // not among the calls expected.
    platform.answerFor = (call) => (call === 'interstitial#1.show()' ? answers(false) : undefined);
    const waiting = manager.showFullScreenAd();
    await flush();
    const before = platform.record.calls.length;
    manager.dispose();
    await flush();
    expect(platform.record.calls.slice(before)).toEqual([
      'banner#2.dispose()',
      'interstitial#2.dispose()',
      'rewardedVideo.listener = none',
    ]);
    // Disposal has to settle the waiting request, because no event will reach it any more.
    await expect(waiting).resolves.toBe(false);

    startUpBanner.emit('loaded');
    expect(startUpLines).toEqual(['loaded']);
  });

  it('drops every listener: later events reach neither of them, later requests do nothing', async () => {
    const manager = await homeSetUp();
    const banner = platform.banners[0]!;
    const fullScreen = platform.interstitials[0]!;
    // Taken before the disposal, which clears the listener on the platform. Calling it afterwards
    // plays an event that was already on its way.
    const videoListener = platform.videoListener!;
    manager.dispose();
    const before = platform.record.calls.length;
    banner.emit('opened');
    // On a live manager a close would load a fresh copy; here it must add nothing to the record.
    fullScreen.emit('closed');
    videoListener('rewarded', { type: 'coins', amount: 10 });
    videoListener('closed', null);
    await expect(manager.showFullScreenAd()).resolves.toBe(false);
    await flush();
    expect(heard).toEqual([]);
    expect(rewards).toEqual([]);
    expect(platform.record.calls.length).toBe(before);
  });
});

describe('who hears which events', () => {
  it('the ad event listener hears every event of the home banner and of the full-screen ads', async () => {
    await homeSetUp();
    // `closed` is left out because it replaces the copy, after which the first banner and
    // interstitial would no longer be the current ones. Each remaining event is sent once by
    // either ad, so it is expected twice in a row.
    for (const event of mobileAdEvents.filter((e) => e !== 'closed')) {
      platform.banners[0]!.emit(event);
      platform.interstitials[0]!.emit(event);
    }
    expect(heard).toEqual(mobileAdEvents.filter((e) => e !== 'closed').flatMap((e) => [e, e]));
  });

  it('the video events go to the ad event listener in part and to the reward listener in full', async () => {
    await homeSetUp();
    // Five of the eight events reach the ad event listener; `rewarded`, `started` and `completed`
    // go to the reward listener alone. Type and amount are filled in for `rewarded` only, here
    // `coins` and 10.
    for (const event of rewardedVideoAdEvents) {
      platform.emitVideo(event, event === 'rewarded' ? { type: 'coins', amount: 10 } : null);
    }
    expect(heard).toEqual(['loaded', 'failedToLoad', 'opened', 'leftApplication', 'closed']);
    expect(rewards).toEqual([
      ['loaded', '', null],
      ['failedToLoad', '', null],
      ['opened', '', null],
      ['leftApplication', '', null],
      ['closed', '', null],
      ['rewarded', 'coins', 10],
      ['started', '', null],
      ['completed', '', null],
    ]);
  });
});
