/*
 * Runs main() against a recording platform whose scripted answers can hold, refuse or answer a
 * request, and checks the order of the calls that come out. startUp() only collects the tree main
 * mounts; a test that needs the screen renders that tree itself, and startAndDraw() does this with
 * the real ad manager. UI calls, platform calls and ad requests share one record, so their order
 * relative to each other can be compared. Tests script the answers first, start the app, let
 * pending promises settle with flush(), then read the record, often from an index that skips the
 * calls already checked.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { cloneElement, type VNode } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAdManagers } from './ads/ad_manager_fake';
import { adSettings } from './ads/ad_settings';
import { createAdManager } from './ads/admob_ad_manager';
import { HeldRequests } from './ads/held_requests';
import { type MyApp as MyAppType, main, type StartUp } from './main';
import type { ConsentInfo } from './platform/ad_consent';
import { consentNotRequired } from './platform/ad_consent_fake';
import { mobileAdEvents } from './platform/admob';
import { RecordingPlatform } from './platform/platform_services_fake';
import { answers, holds, refuses } from './test/scripted_answer';

/**
 * Passed to main for the start-up banner and its initialisation. The home screen's requests are
 * expected with the ids of the imported adSettings instead, as homeScreenAdRequests shows.
 */
const settings = {
  appId: 'ca-app-pub-1234567890123456~1234567890',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/1111111111',
  fullScreenAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
  videoAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
};

/**
 * Calls main without awaiting it, so a test can look at start-up while it is held midway. By
 * default the ad managers are recording fakes; withAdManager puts the real one in their place.
 */
function startUp(
  platform: RecordingPlatform,
  { withAdManager }: { withAdManager?: StartUp['createAdManager'] } = {},
) {
  const mounted: VNode[] = [];
  const managers = new RecordingAdManagers();
  // main runs synchronously up to its first await, so by the time startUp returns, the calls up to
  // downloadService.initialize() are already on the record.
  const done = main({
    platform,
    adSettings: settings,
    createAdManager: withAdManager ?? (() => managers.create),
    // The binding writes to the platform's own record, which lets a test place mounting and
    // discarding among the platform's calls.
    ensureUiBinding: () => {
      platform.record.add('ui.ensureInitialized()');
      return {
        mount: (app) => {
          platform.record.add('ui.mount(MyApp)');
          mounted.push(app);
        },
        discardFirstView: () => platform.record.add('ui.discardFirstView()'),
      };
    },
  });
  return { done, mounted, managers };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one flush carries a chain of
 * settled promises through to the next request that is held.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('makes every call in order, waiting only for the download service and Firebase', async () => {
    const platform = new RecordingPlatform(holds);
    const { done, mounted } = startUp(platform);
    await flush();
    expect(platform.record.calls).toEqual([
      'ui.ensureInitialized()',
      'textScale.follow()',
      'systemUi.setEnabledSystemBars(bottom)',
      'systemUi.setPreferredOrientations(portraitUp)',
      'downloadService.initialize()',
    ]);

    // Firebase is asked only once the download service has answered, so its held request does not
    // exist before this.
    platform.downloadService.held[0]!.answer();
    await flush();
    expect(platform.record.calls.at(-1)).toBe('firebaseCore.initializeApp()');
    expect(mounted).toHaveLength(0);

    // These must be set before Firebase answers: main then goes on to ask consent and mount
    // without another wait, and would meet the earlier answers.
    platform.adMob.answer = holds;
    platform.adConsent.info = holds;
    platform.firebaseCore.held[0]!.answer();
    await done;
    // Mounted at once: consent is being asked, and the ad requests wait for it.
    expect(platform.record.calls.slice(6)).toEqual([
      'adConsent.requestConsentInfo()',
      `adMob.createBanner#1(${settings.bannerAdUnitId}, 320x50)`,
      'ui.mount(MyApp)',
    ]);

    // Nine calls are on the record by now: five up to the download service, Firebase's as the
    // sixth, then the consent question, the banner's making and the mount. The slice from 9 below
    // therefore holds just what the consent answer let go.
    platform.adConsent.held[0]!.answer(consentNotRequired);
    await flush();
    expect(platform.record.calls.slice(9)).toEqual([
      `adMob.initialize(${settings.appId}, analytics=false)`,
      'banner#1.load()',
      'banner#1.show(bottom,0,0)',
    ]);
    // None of the ad requests has been answered, and the root is mounted all the same.
    expect(platform.adMob.held).toHaveLength(3);
    expect(mounted).toHaveLength(1);
    expect(platform.adMob.banners[0]!.options.targeting).toBeNull();
  });

  it.each(['downloadService', 'firebaseCore'] as const)(
    'stops where %s fails: no screen, no ad request, the error handed on once',
    async (failing) => {
      // Both outcomes are collected into one list, so a list holding only the failure shows that
      // main rejected once, with the very same error object, and did not also resolve. Attaching
      // the handlers before the refusal also keeps the rejection from being reported as unhandled.
      const platform = new RecordingPlatform(holds);
      const { done, mounted } = startUp(platform);
      const failure = new Error(`${failing} broke`);
      const outcomes: unknown[] = [];
      done.then(
        () => outcomes.push('done'),
        (error: unknown) => outcomes.push(error),
      );
      await flush();
      if (failing === 'downloadService') platform.downloadService.held[0]!.refuse(failure);
      else {
        // Firebase can fail only after the download service has succeeded; until then there is no
        // held request of its to refuse.
        platform.downloadService.held[0]!.answer();
        await flush();
        platform.firebaseCore.held[0]!.refuse(failure);
      }
      await flush();
      expect(outcomes).toEqual([failure]);
      expect(mounted).toHaveLength(0);
      // Making a banner is recorded under adMob, as adMob.createBanner#1, so this rules out the
      // banner's creation as well as the network's initialisation.
      expect(platform.record.starting('adMob')).toEqual([]);
      expect(platform.record.starting('banner')).toEqual([]);
      // The built first view goes before the splash does, so the splash comes down onto an empty screen.
      expect(platform.record.calls.slice(-2)).toEqual(['ui.discardFirstView()', 'splashScreen.hide()']);
    },
  );

  // The bars request and the ad requests are passed to send() instead of being awaited, so their
  // refusals must neither reject main nor keep the app from mounting.
  it('carries on when the requests it does not wait for are refused', async () => {
    const platform = new RecordingPlatform();
    platform.adMob.answer = refuses;
    platform.systemUi.barsAnswer = refuses;
    const { done, mounted } = startUp(platform);
    await expect(done).resolves.toBeUndefined();
    expect(mounted).toHaveLength(1);
  });
});

describe("the player's text size", () => {
  it('is on the page before start-up waits for anything, and follows a change while the app runs', async () => {
    const platform = new RecordingPlatform(holds);
    platform.textScale.change(1.5);
    const root = document.documentElement;
    // No flush is needed before the next check: main follows the text scale before its first
    // await, and the follower is given the 1.5 set before start-up.
    startUp(platform);
    expect(root.style.getPropertyValue('--text-scale')).toBe('1.5');
    expect(platform.record.calls.at(-1)).toBe('downloadService.initialize()');

    // Start-up is still held at the download service here, so the change arrives through the
    // follower and not through any later step of main.
    platform.textScale.change(2);
    expect(root.style.getPropertyValue('--text-scale')).toBe('2');
    // The standard size leaves the stylesheet's own.
    platform.textScale.change(1);
    expect(root.style.getPropertyValue('--text-scale')).toBe('');
  });
});

describe('the splash', () => {
  it("stays up through start-up and comes down at the home screen's first interactive frame", async () => {
    const platform = new RecordingPlatform();
    const { done, mounted } = startUp(platform);
    // main has finished and handed over its tree, yet nothing is drawn, because this binding's
    // mount only stores it. The splash must still be up: mounting alone does not release it.
    await done;
    await flush();
    expect(platform.record.starting('splashScreen')).toEqual([]);
    expect(platform.record.starting('ui.discardFirstView')).toEqual([]);

    render(mounted[0]!);
    // Rendering runs MyApp's layout effect, which reports after the paint, and that report
    // releases the splash. It comes later than render() returns, hence the wait.
    await vi.waitFor(() => expect(platform.record.starting('splashScreen')).toEqual(['splashScreen.hide()']));
    expect(performance.getEntriesByName('korvane:home-interactive')).not.toHaveLength(0);
  });
});

/**
 * The state in which the consent form has to be shown: ads are not allowed yet and a form is
 * available.
 */
const required: ConsentInfo = {
  status: 'required',
  formAvailable: true,
  canRequestAds: false,
  privacyOptionsRequired: false,
};
const given: ConsentInfo = {
  status: 'obtained',
  formAvailable: true,
  canRequestAds: true,
  privacyOptionsRequired: true,
};
/**
 * Differs from given only in canRequestAds. The status stays 'obtained', so a refusal shows in
 * that flag and not in the status, and the Privacy choices button is still offered.
 */
const refused: ConsentInfo = { ...given, canRequestAds: false };

/** The requests that reach the ad network, leaving out what only makes an ad or sets a listener. */
const adRequests = (platform: RecordingPlatform) =>
  platform.record.calls.filter((call) =>
    /^(adMob\.initialize|(banner|interstitial)#\d+\.(load|show)|rewardedVideo\.(load|show))/.test(call),
  );

/**
 * What the home screen's ad manager sends, in order: its initialisation and its set-up (the video, the home
 * banner's load and show), then, as the answers come in, the full-screen ad it prepares and the banner's
 * second show.
 */
const homeScreenAdRequests = [
  `adMob.initialize(${adSettings.appId}, analytics=false)`,
  `rewardedVideo.load(${adSettings.videoAdUnitId})`,
  'banner#2.load()',
  'banner#2.show(bottom,0,0)',
  'interstitial#1.load()',
  'banner#2.show(bottom,0,0)',
];

/**
 * Queries without throwing, so that no button counts as 0.
 */
const privacyButtons = () => screen.queryAllByRole('button', { name: 'Privacy choices' });
/**
 * Throws when the button is missing or present twice, so calling it also checks that one home
 * screen is drawn.
 */
const hintMap = () => screen.getByRole('button', { name: 'Hint map' });

/**
 * Starts up with the real ad manager and draws the app, as a phone would, until the home screen's ad
 * requests, held while its first frame is built, have been let go.
 */
async function startAndDraw(platform: RecordingPlatform) {
  const released = vi.spyOn(HeldRequests.prototype, 'release');
  // A test may call this more than once with the spy still counting. If one release is already
  // recorded, the wait below needs a second, so it cannot end on the earlier run's.
  const releasedBefore = released.mock.contexts.length;
  const started = startUp(platform, { withAdManager: (adMob) => createAdManager(adMob) });
  await started.done;
  render(started.mounted[0]!);
  await vi.waitFor(() => expect(released.mock.contexts.length).toBeGreaterThan(releasedBefore));
  // The released requests are answered in later promise callbacks; act also applies the renders
  // those answers cause.
  await act(flush);
  return started;
}

describe('consent, asked alongside the first frame', () => {
  const ask = 'adConsent.requestConsentInfo()';
  const form = 'adConsent.showConsentForm()';
  // Each row gives a name, the consent calls expected, whether ads follow, the number of Privacy
  // choices buttons, then the scripted answers to requestConsentInfo and to showConsentForm. In
  // rows that expect no form, the last answer goes unused.
  it.each([
    ['not required', [ask], 'ads', 0, answers(consentNotRequired), answers(consentNotRequired)],
    ['given earlier', [ask], 'ads', 1, answers(given), answers(given)],
    ['required, then given', [ask, form], 'ads', 1, answers(required), answers(given)],
    ['required, then refused', [ask, form], 'no ads', 1, answers(required), answers(refused)],
    ['refused earlier', [ask], 'no ads', 1, answers(refused), answers(refused)],
    // Every request waits on through the failed round; none asks again until the next one is made, and the
    // home screen's, sent once its first frame is painted, come after that round: they ask once more.
    ['unanswerable', [ask, ask], 'no ads', 0, refuses, answers(given)],
    ['required, the form failing', [ask, form], 'no ads', 0, answers(required), refuses],
  ] as const)(
    '%s: asks %j, leads to %s and %i Privacy choices button',
    async (_, asked, ads, buttons, info, formAnswer) => {
      const platform = new RecordingPlatform();
      platform.adConsent.info = info;
      platform.adConsent.formAnswer = formAnswer;
      await startAndDraw(platform);
      expect(platform.record.starting('adConsent')).toEqual(asked);
      // The start-up banner's requests and the home screen's ad manager's go the same way.
      const requested = adRequests(platform);
      // The start-up's three requests are checked exactly and in order. Of the home screen's, only
      // the banner load and the video load are looked for; their full order is checked by the
      // tests further down.
      if (ads === 'ads') {
        expect(requested.slice(0, 3)).toEqual([
          `adMob.initialize(${settings.appId}, analytics=false)`,
          'banner#1.load()',
          'banner#1.show(bottom,0,0)',
        ]);
        expect(requested.slice(3)).toEqual(
          expect.arrayContaining(['banner#2.load()', expect.stringMatching(/^rewardedVideo\.load/)]),
        );
      } else {
        expect(requested).toEqual([]);
      }
      expect(privacyButtons()).toHaveLength(buttons);
    },
  );

  it('holds every ad request until consent answers, then sends them in the order a quick answer gives', async () => {
    const quick = new RecordingPlatform();
    await startAndDraw(quick);
    // Clears the first run's screen. Otherwise hintMap() would find two buttons and throw.
    document.body.replaceChildren();

    const platform = new RecordingPlatform();
    platform.adConsent.info = holds;
    await startAndDraw(platform);
    // The home screen is up and set up; nothing has reached the network.
    expect(hintMap()).toBeInTheDocument();
    // By now the home screen's requests have been released from their wait for the first frame, so
    // what holds them is the unanswered consent question alone.
    expect(adRequests(platform)).toEqual([]);
    expect(privacyButtons()).toHaveLength(0);

    platform.adConsent.held[0]!.answer(consentNotRequired);
    await act(flush);
    expect(adRequests(platform)).toEqual(adRequests(quick));
  });

  it('asks again at the next ad request when it could not be asked at start-up, then sends every request in order', async () => {
    const platform = new RecordingPlatform();
    platform.adConsent.info = refuses;
    await startAndDraw(platform);
    const { log } = platform;
    expect(adRequests(platform)).toEqual([]);
    // Each load left waiting reports a failed load, as offline: the start-up banner logs it once, and the
    // reward listener writes its line for the video's.
    expect(log.lines.filter((line) => line.startsWith('BannerAd event '))).toEqual([
      'BannerAd event failedToLoad',
    ]);
    expect(log.lines.filter((line) => line === 'The ad was sent a reward amount.')).toHaveLength(1);

    // The count is taken before the tap, so the slice below shows that the tap led to exactly one
    // new question, although several requests were waiting.
    const askedBefore = platform.record.starting('adConsent').length;
    platform.adConsent.info = answers(consentNotRequired);
    await userEvent.click(hintMap());
    await act(flush);
    expect(platform.record.starting('adConsent').slice(askedBefore)).toEqual([
      'adConsent.requestConsentInfo()',
    ]);
    // The start-up's requests, then the home screen's, then the map button's; the home banner is asked to
    // show once more when its load is accepted, and the network's answer to the initialisation finds a
    // full-screen ad already made.
    expect(adRequests(platform)).toEqual([
      `adMob.initialize(${settings.appId}, analytics=false)`,
      'banner#1.load()',
      'banner#1.show(bottom,0,0)',
      ...homeScreenAdRequests,
    ]);
    // Still the one line from start-up: sending the waiting load at last does not report its
    // failure a second time.
    expect(log.lines.filter((line) => line.startsWith('BannerAd event '))).toEqual([
      'BannerAd event failedToLoad',
    ]);
  });

  it.each([
    ['withdrawn', given, refused, 'no ads'],
    ['given', refused, given, 'ads'],
  ] as const)(
    'consent %s through Privacy choices counts from the next ad request',
    async (_, before, after, ads) => {
      const platform = new RecordingPlatform();
      platform.adConsent.info = answers(before);
      await startAndDraw(platform);
      const button = await screen.findByRole('button', { name: 'Privacy choices' });

      // Set before the click, because consent information is asked for again after the privacy
      // form, and that second question must get the new answer.
      platform.adConsent.info = answers(after);
      await userEvent.click(button);
      await act(flush);
      expect(platform.record.starting('adConsent').slice(1)).toEqual([
        'adConsent.showPrivacyOptionsForm()',
        'adConsent.requestConsentInfo()',
      ]);
      // Counted after the privacy form is done, so only what the Hint map tap sends is judged. The
      // full-screen ad is singled out by its interstitial calls, and either a load or a show is
      // enough.
      const requestsBefore = adRequests(platform).length;
      await userEvent.click(hintMap());
      await act(flush);
      const fullScreenRequests = adRequests(platform)
        .slice(requestsBefore)
        .filter((call) => call.startsWith('interstitial'));
      expect(fullScreenRequests.length > 0).toBe(ads === 'ads');
    },
  );
});

describe("the home screen's ad requests", () => {
  it('leave the task that builds the first frame and go from one after it, in the order of the set-up', async () => {
    const platform = new RecordingPlatform();
    const started = startUp(platform, { withAdManager: (adMob) => createAdManager(adMob) });
    await started.done;
    await flush();
    const startUpRequests = [
      `adMob.initialize(${settings.appId}, analytics=false)`,
      'banner#1.load()',
      'banner#1.show(bottom,0,0)',
    ];
    expect(adRequests(platform)).toEqual(startUpRequests);

    const app = started.mounted[0] as VNode<Parameters<typeof MyAppType>[0]>;
    // Stays null if the callback never runs, which would fail the comparison below.
    let atInteractiveFrame: string[] | null = null;
    const released = vi.spyOn(HeldRequests.prototype, 'release');
    render(
      cloneElement(app, {
        // Takes its snapshot first, then calls main's own handler. Without that call the splash
        // would stay up and the home screen's requests would never be released.
        onHomeInteractive: () => {
          atInteractiveFrame = adRequests(platform);
          app.props.onHomeInteractive?.();
        },
      }),
    );
    // The home screen is set up and its manager made, in this task; the network has heard nothing of it.
    expect(hintMap()).toBeInTheDocument();
    expect(adRequests(platform)).toEqual(startUpRequests);
    await vi.waitFor(() => expect(released).toHaveBeenCalled());
    // When the frame was reported, the record still held only the start-up's three requests; the
    // home screen's follow in a later task.
    expect(atInteractiveFrame).toEqual(startUpRequests);
    await act(flush);
    expect(adRequests(platform).slice(startUpRequests.length)).toEqual(homeScreenAdRequests);
  });
});

describe('the start-up banner listener', () => {
  it.each(mobileAdEvents)('writes one line for %s, and asks to show again only on loaded', async (event) => {
    const platform = new RecordingPlatform();
    await startUp(platform).done;
    await flush();
    const shows = () => platform.record.starting('banner#1.show').length;
    // This one show is start-up's own, sent without waiting for the load. A loaded event therefore
    // brings the count to 2, and any other event leaves it at 1.
    expect(shows()).toBe(1);

    platform.adMob.banners[0]!.emit(event);
    expect(platform.log.lines).toEqual([`BannerAd event ${event}`]);
    expect(shows()).toBe(event === 'loaded' ? 2 : 1);
  });
});

describe('the application shell', () => {
  it('sets the title and locale, and sets the home screen up once however often the shell rebuilds', async () => {
    const platform = new RecordingPlatform();
    const { done, mounted, managers } = startUp(platform);
    await done;
    const app = mounted[0] as VNode<Parameters<typeof MyAppType>[0]>;
    const view = render(app);
    expect(document.title).toBe('Korvane: Cheat Codes (Tavistry Edition)');
    expect(document.documentElement.lang).toBe('en-US');
    expect(managers.made).toHaveLength(1);

    // Each pass hands over a new services object with the same contents, so the context value
    // changes identity. The home screen must not take that as a reason to set up again and make
    // another ad manager.
    for (let rebuild = 0; rebuild < 3; rebuild += 1) {
      act(() => view.rerender(cloneElement(app, { services: { ...app.props.services } })));
    }
    expect(managers.made).toHaveLength(1);
    // The one manager's calls are those of a single set-up; three rebuilds have added nothing to
    // them.
    expect(managers.made[0]!.kinds()).toEqual(['setUpRewardedVideo', 'showBanner', 'showBanner']);
  });
});
