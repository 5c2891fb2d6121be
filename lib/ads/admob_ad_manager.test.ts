/*
 * Drives the manager from createAdManager over a recording platform and checks both what each
 * request yields and which platform calls it makes, in order. A test scripts the platform's
 * answers, makes requests, then emits ad events by hand, since an accepted load alone leaves a
 * copy in phase `loading`. Between steps, `flush` lets waiting promise chains run on. Platform,
 * event lists and clock are renewed before each test, and most tests start from `homeSetUp`, which
 * leaves a banner, a full-screen ad and a video requested.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type MobileAdEvent, mobileAdEvents, rewardedVideoAdEvents } from '../platform/admob';
import { RecordingAdMob } from '../platform/admob_fake';
import { answers, holds, refuses } from '../platform/scripted_answer';
import { homeAdManagerConfig, rewardedVideoConfig } from './ad_configs';
import type { AdManager, RewardedVideoEvent } from './ad_manager';
import { createAdManager } from './admob_ad_manager';

/**
 * Each unit id ends in its own run of digits, so a call made with another ad's unit cannot match
 * an expected line.
 */
const settings = {
  appId: 'ca-app-pub-1234567890123456~1234567890',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/1111111111',
  fullScreenAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
  videoAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
};

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run. One flush therefore carries a request through several awaits, up to an answer still held or
 * an ad event not yet emitted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Must be new for each test: the manager module remembers every platform it has been given, so
 * with a shared one each manager after the first would be inactive.
 */
let platform: RecordingAdMob;
let heard: MobileAdEvent[];
let rewards: [RewardedVideoEvent, string, number | null][];
// The manager's clock: each test moves it on by hand.
let clockMs: number;

beforeEach(() => {
  platform = new RecordingAdMob();
  heard = [];
  rewards = [];
  clockMs = 0;
});

/**
 * The clock goes in as a function reading `clockMs`, so a change made after creation counts. A
 * second call within one test gives a manager on the same, already claimed platform.
 */
function create(): AdManager {
  return createAdManager(
    platform,
    () => clockMs,
  )(homeAdManagerConfig(settings, (event) => heard.push(event)));
}

function setUpVideo(manager: AdManager) {
  return manager.setUpRewardedVideo(
    rewardedVideoConfig(settings, (event, type, amount) => rewards.push([event, type, amount])),
  );
}

/** The home screen's set-up, with every answer given at once. */
async function homeSetUp(): Promise<AdManager> {
  // The requests go out in one synchronous run, before any answer arrives. The initialisation is
  // answered during the flush, and as the banner exists by then, only a full-screen ad is
  // prepared: banner#1 and interstitial#1 both end up in phase `loading`.
  const manager = create();
  void setUpVideo(manager);
  void manager.showBanner();
  void manager.showBanner({ mounted: true, onTop: true });
  await flush();
  return manager;
}

/**
 * Matches by prefix: `banner#1` takes what was called on that banner, but not its creation, which
 * is recorded under `adMob.`.
 */
const calls = (prefix: string) => platform.record.starting(prefix);

describe('the home screen set-up', () => {
  it('gives one home banner: a load, a show right after it, and a show once the load is accepted', async () => {
    platform.answer = holds;
    const manager = create();
    void setUpVideo(manager);
    void manager.showBanner();
    void manager.showBanner({ mounted: true, onTop: true });
    // With every answer held, this is what goes out before anything waits. The first banner
    // request finds no copy and loads one; the second finds that copy loading and calls show on it
    // straight away.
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
    // The accepted load ends the first request's wait, and it now makes its own show. The second
    // request's show is still unanswered, so the two shows come from two requests.
    expect(calls('banner#1')).toEqual([
      'banner#1.load()',
      'banner#1.show(bottom,0,0)',
      'banner#1.show(bottom,0,0)',
    ]);

    platform.held[0]!.answer(true);
    await flush();
    // Once the network has answered, a full-screen ad is prepared; the banner already exists.
    expect(calls('adMob.create')).toEqual([
      `adMob.createBanner#1(${settings.bannerAdUnitId}, 320x50)`,
      `adMob.createInterstitial#1(${settings.fullScreenAdUnitId})`,
    ]);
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
  // The options are read through functions because this table is built while the tests are
  // collected, before beforeEach has made a platform.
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
    await homeSetUp();
    platform.interstitials[0]!.emit('loaded');
    // The close retires the first full-screen ad and prepares a second, which is where the
    // `interstitials[1]` of the third row comes from.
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
      platform.answer = answer;
      // No banner is requested here, so none exists when the answer arrives and a yes prepares
      // both kinds, the full-screen ad first. After a no or a failure the list of preparations is
      // empty.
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
    expect(platform.interstitials).toHaveLength(1);
  });

  // `freshId` is the number of the ad that finally answers the request: 1 if nothing was prepared
  // before it, 2 if interstitial#1 was tried first.
  const fullScreenCases = [
    {
      name: 'none is prepared yet',
      // While the initialisation is unanswered the manager stays `initialising`: requests are
      // accepted, but nothing has been prepared for them.
      before: (p: RecordingAdMob) => {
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
      // A rejected show reaches the decision as `failed`, which counts like a no: a prepared copy
      // gives way to a fresh load.
      before: (p: RecordingAdMob) => {
        p.answerFor = (call) => (call === 'interstitial#1.show()' ? refuses : undefined);
      },
      freshId: 2,
    },
  ];

  it.each(fullScreenCases)('load a fresh full-screen ad and show it once loaded when $name', async (c) => {
    // Has to come before the set-up, because creating the manager already calls initialize.
    c.before(platform);
    const manager = await homeSetUp();
    const outcome = manager.showFullScreenAd({ mounted: true, onTop: true });
    await flush();
    const fresh = platform.interstitials[c.freshId - 1]!;
    expect(platform.interstitials).toHaveLength(c.freshId);
    expect(calls(`interstitial#${c.freshId}`)).toEqual([`interstitial#${c.freshId}.load()`]);

    // Only this event releases the request, as a full-screen ad does not go by the accepted load.
    // The clock still stands at 0, so the wait counts as 0 ms and the ad is shown.
    fresh.emit('loaded');
    await expect(outcome).resolves.toBe(true);
    expect(calls(`interstitial#${c.freshId}`)).toEqual([
      `interstitial#${c.freshId}.load()`,
      `interstitial#${c.freshId}.show()`,
    ]);
  });

  it('give up with no when the fresh ad fails to load or is declined as well, trying nothing more', async () => {
    // Fits the shows of full-screen ads and the video; a banner's show is recorded with its
    // placement and does not end this way.
    platform.answerFor = (call) => (call.endsWith('.show()') ? answers(false) : undefined);
    const manager = await homeSetUp();
    const declined = manager.showFullScreenAd();
    await flush();
    platform.interstitials[1]!.emit('loaded');
    await expect(declined).resolves.toBe(false);

    // Interstitial#2 is still the prepared copy, though its show was declined. This request tries
    // it again, is declined again, and only then loads #3, so three ads in all is the expected
    // count.
    const unfilled = manager.showFullScreenAd();
    await flush();
    platform.interstitials[2]!.emit('failedToLoad');
    await expect(unfilled).resolves.toBe(false);
    expect(platform.interstitials).toHaveLength(3);
    expect(calls('interstitial#3')).toEqual(['interstitial#3.load()']);
  });

  it('play the video loaded at set-up, or load one and play it once loaded when the platform cannot yet', async () => {
    // The count includes the call being answered, so only the first show of the video is declined
    // and the second goes through.
    platform.answerFor = (call) =>
      call === 'rewardedVideo.show()' && calls(call).length === 1 ? answers(false) : undefined;
    const manager = await homeSetUp();
    const outcome = manager.showRewardedVideo({ mounted: true, onTop: true });
    await flush();
    expect(platform.record.calls.filter((call) => /^rewardedVideo\.(load|show)/.test(call))).toEqual([
      `rewardedVideo.load(${settings.videoAdUnitId})`,
      'rewardedVideo.show()',
      `rewardedVideo.load(${settings.videoAdUnitId})`,
    ]);
    // The video was reloaded in place: the same copy now has two loads, and this event releases
    // the request waiting on the second.
    platform.emitVideo('loaded');
    await expect(outcome).resolves.toBe(true);
    expect(calls('rewardedVideo.show')).toHaveLength(2);
  });

  it('refuse the video before it has been set up', async () => {
    const manager = create();
    // Without a set-up there is no video copy to show or reload, so the request ends before any
    // platform call.
    await expect(manager.showRewardedVideo()).resolves.toBe(false);
    expect(calls('rewardedVideo')).toEqual([]);
  });

  it('replace a home banner the platform declines with a fresh one, shown once its load is accepted', async () => {
    const manager = await homeSetUp();
    // Set after the set-up, so only the show requested below is declined. No `loaded` event is
    // needed afterwards, since a fresh banner is shown as soon as its load is accepted.
    platform.answerFor = (call) => (call.startsWith('banner#1.show') ? answers(false) : undefined);
    await expect(manager.showBanner({ mounted: true, onTop: true })).resolves.toBe(true);
    expect(calls('banner#1.dispose')).toHaveLength(1);
    expect(calls('banner#2')).toEqual(['banner#2.load()', 'banner#2.show(bottom,0,0)']);
  });

  it.each([
    ['showBanner', 'banner#1.show'],
    ['showFullScreenAd', 'interstitial#1.show'],
    ['showRewardedVideo', 'rewardedVideo.show'],
  ] as const)('%s goes on to the platform each time, neither queued nor merged', async (request, call) => {
    const manager = await homeSetUp();
    platform.interstitials[0]!.emit('loaded');
    platform.emitVideo('loaded');
    const before = calls(call).length;
    // Held answers keep the first request open while the second is made. No flush is needed before
    // counting, because the show of a prepared copy is called before the request first waits.
    platform.answer = holds;
    void manager[request]();
    void manager[request]();
    expect(calls(call).length - before).toBe(2);
  });

  it.each(['showBanner', 'showFullScreenAd', 'showRewardedVideo'] as const)(
    '%s with a screen no longer mounted does nothing and yields no',
    async (request) => {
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
    // Keeps interstitial#1 from being prepared by the initialisation, so the request itself has to
    // load it and its waiting time counts.
    platform.answerFor = (call) => (call.startsWith('adMob.initialize') ? holds : undefined);
    const manager = await homeSetUp();
    // The manager keeps this object and reads it twice: `mounted` when asked, then `mounted` and
    // `onTop` once the ad is ready. Changing it in between stands for the player moving on.
    const asker = { mounted: true, onTop: true };
    const outcome = manager.showFullScreenAd(c.screen === 'none' ? undefined : asker);
    if (c.screen === 'covered') asker.onTop = false;
    await flush();
    // The request was made at 0, so the wait equals `waitMs`. The limit itself still shows: 1000
    // is not more than 1000, while 1001 is and keeps the ad.
    clockMs += c.waitMs;
    platform.interstitials[0]!.emit('loaded');
    await expect(outcome).resolves.toBe(c.shown);
    expect(calls('interstitial#1.show')).toHaveLength(c.shown ? 1 : 0);
    if (c.shown) return;

    asker.onTop = true;
    // The kept ad is the prepared copy in phase `loaded`, so it is shown without a new load; the
    // waiting time is not looked at for a prepared copy.
    await expect(manager.showFullScreenAd(asker)).resolves.toBe(true);
    expect(calls('interstitial#1.show')).toHaveLength(1);
    expect(platform.interstitials).toHaveLength(1);
  });

  // The video's load at set-up is refused, so the backdrop tap has to load one.
  it.each([
    { name: 'still on top after 9 s', screen: 'onTop', shown: true },
    { name: 'covered by the map by then', screen: 'covered', shown: false },
  ] as const)(
    'a video that had to be loaded, its screen $name: shown $shown, else kept for the next tap',
    async (c) => {
      // The first show is declined, which makes the request reload the video and wait for its
      // `loaded` event.
      platform.answerFor = (call) =>
        call === 'rewardedVideo.show()' && calls(call).length === 1 ? answers(false) : undefined;
      const manager = await homeSetUp();
      const asker = { mounted: true, onTop: true };
      const outcome = manager.showRewardedVideo(asker);
      if (c.screen === 'covered') asker.onTop = false;
      await flush();
      // Far beyond the 1000 ms that bind a full-screen ad. The video has no time limit, so only
      // the screen's place decides.
      clockMs += 9100;
      platform.emitVideo('loaded');
      await expect(outcome).resolves.toBe(c.shown);
      // The declined first show is counted too: 2 means the reloaded video was played, 1 that it
      // was kept.
      expect(calls('rewardedVideo.show')).toHaveLength(c.shown ? 2 : 1);
      if (c.shown) return;

      asker.onTop = true;
      const loads = calls('rewardedVideo.load').length;
      await expect(manager.showRewardedVideo(asker)).resolves.toBe(true);
      expect(calls('rewardedVideo.show')).toHaveLength(2);
      expect(calls('rewardedVideo.load')).toHaveLength(loads);
    },
  );
});

describe('requests made while earlier ones still wait', () => {
  it('dispose of a replaced full-screen ad once its load fails, keeping only the newest', async () => {
    platform.answerFor = (call) => (/^interstitial#\d+\.show/.test(call) ? answers(false) : undefined);
    const manager = create();
    await flush();
    const first = manager.showFullScreenAd();
    await flush();
    // Finds interstitial#2 still loading, is declined by it and loads #3. As the first request is
    // waiting on #2, that copy is kept alive beside its replacement.
    void manager.showFullScreenAd();
    await flush();
    expect(platform.interstitials).toHaveLength(3);
    expect(calls('interstitial#2.dispose')).toEqual([]);

    // The failure answers the first request with no. Number 2 is no longer the prepared copy and
    // nobody waits for it now, so it is disposed, while #3 stays.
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
    let first: boolean | 'waiting' = 'waiting';
    void c.show(manager).then((answer) => {
      first = answer;
    });
    await flush();
    // The second request is declined at once and loads afresh: a new copy for the full-screen ad,
    // a second load of the same copy for the video.
    platform.answerFor = (call) => (call === c.showCall ? answers(false) : undefined);
    void c.show(manager);
    await flush();
    expect(c.loads()).toBe(loadsAtFirst + 1);

    // The first request now learns of its refusal. It finds another copy in place, or for the
    // video the same copy with 2 loads instead of 1, and so yields no without loading again.
    platform.held[0]!.answer(false);
    await flush();
    expect(c.loads()).toBe(loadsAtFirst + 1);
    expect(first).toBe(false);
  });
});

describe('after a close', () => {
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
      // The video has one copy for good, so a close leads to a load alone, with no dispose and no
      // new listener.
      close: () => platform.emitVideo('closed'),
      expected: [`rewardedVideo.load(${settings.videoAdUnitId})`],
    },
  ])('a fresh $kind is loaded and kept, not shown', async ({ close, expected }) => {
    await homeSetUp();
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
    await expect(
      Promise.all([
        setUpVideo(second),
        second.showBanner(),
        second.showFullScreenAd(),
        second.showRewardedVideo(),
      ]),
    ).resolves.toEqual([false, false, false, false]);
    // An inactive manager must return here before touching the platform; otherwise it would remove
    // the video listener the first manager has set.
    second.dispose();
    await flush();
    expect(platform.record.calls.length).toBe(before);
    await expect(first.showBanner()).resolves.toBe(true);
  });
});

describe('dispose', () => {
  it('takes the home banner off, disposes the full-screen ad, forgets the video and leaves the start-up banner', async () => {
    const startUpLines: MobileAdEvent[] = [];
    // Made on the platform directly, this becomes banner#1, and the manager's own home banner is
    // therefore banner#2 below.
    const startUpBanner = platform.createBanner({
      adUnitId: settings.bannerAdUnitId,
      size: { width: 320, height: 50 },
      targeting: null,
      listener: (event) => startUpLines.push(event),
    });
    const manager = await homeSetUp();
    // Sends the request on to interstitial#2, so that it is waiting for a load when the manager is
    // disposed. Interstitial#1 was already disposed when it was replaced, before the calls are
    // counted.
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
    // Disposing settles the waiting request with no; without that its promise would stay open, as
    // later events of the copy are ignored.
    await expect(waiting).resolves.toBe(false);

    startUpBanner.emit('loaded');
    expect(startUpLines).toEqual(['loaded']);
  });

  it('drops every listener: later events reach neither of them, later requests do nothing', async () => {
    const manager = await homeSetUp();
    const banner = platform.banners[0]!;
    const fullScreen = platform.interstitials[0]!;
    // Kept from before the dispose, so that events can still be sent to the manager's own listener
    // and have to be stopped by the manager itself.
    const videoListener = platform.videoListener!;
    manager.dispose();
    const before = platform.record.calls.length;
    banner.emit('opened');
    // A close would normally load a fresh ad, so this also shows that a disposed manager prepares
    // nothing.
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
    // A close is left out because it retires the copy, and the manager ignores whatever a retired
    // copy reports afterwards.
    for (const event of mobileAdEvents.filter((e) => e !== 'closed')) {
      platform.banners[0]!.emit(event);
      platform.interstitials[0]!.emit(event);
    }
    expect(heard).toEqual(mobileAdEvents.filter((e) => e !== 'closed').flatMap((e) => [e, e]));
  });

  it('the video events go to the ad event listener in part and to the reward listener in full', async () => {
    await homeSetUp();
    // The close can stay in this list: the video is reloaded in place, so the same copy goes on
    // being heard for the events after it.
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
