import { act, render } from '@testing-library/preact';
import { cloneElement, type VNode } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { recordingAdManagers } from './ads/ad_manager_fake';
import { homeInteractiveMark, type MyApp as MyAppType, main } from './main';
import type { ConsentInfo } from './platform/ad_consent';
import { consentNotRequired } from './platform/ad_consent_fake';
import { mobileAdEvents } from './platform/admob';
import { createRecordingPlatform, type RecordingPlatform } from './platform/platform_services_fake';

const settings = {
  appId: 'ca-app-pub-1234567890123456~1234567890',
  bannerAdUnitId: 'ca-app-pub-1234567890123456/1111111111',
  fullScreenAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
  videoAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
};

function startUp(platform: RecordingPlatform) {
  const mounted: VNode[] = [];
  const managers = recordingAdManagers();
  const done = main({
    platform,
    adSettings: settings,
    createAdManager: managers.create,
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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  it('makes every call in order, waiting only for the download service and Firebase', async () => {
    const platform = createRecordingPlatform('manual');
    const { done, mounted } = startUp(platform);
    await flush();
    expect(platform.record.calls).toEqual([
      'ui.ensureInitialized()',
      'textScale.follow()',
      'systemUi.setEnabledSystemBars(bottom)',
      'systemUi.setPreferredOrientations(portraitUp)',
      'downloadService.initialize()',
    ]);

    platform.downloadService.pending[0]!.resolve();
    await flush();
    expect(platform.record.calls.at(-1)).toBe('firebaseCore.initializeApp()');
    expect(mounted).toHaveLength(0);

    platform.adMob.answer = 'manual';
    platform.firebaseCore.pending[0]!.resolve();
    await done;
    expect(platform.record.calls.slice(6)).toEqual([
      'adConsent.requestConsentInfo()',
      `adMob.initialize(${settings.appId}, analytics=false)`,
      `adMob.createBanner#1(${settings.bannerAdUnitId}, 320x50)`,
      'banner#1.load()',
      'banner#1.show(bottom,0,0)',
      'ui.mount(MyApp)',
    ]);
    // None of the ad requests has been answered, and the root is mounted all the same.
    expect(platform.adMob.pending).toHaveLength(3);
    expect(mounted).toHaveLength(1);
    expect(platform.adMob.banners[0]!.options.targeting).toBeNull();
  });

  it.each(['downloadService', 'firebaseCore'] as const)(
    'stops where %s fails: no screen, no ad request, the error handed on once',
    async (failing) => {
      const platform = createRecordingPlatform('manual');
      const { done, mounted } = startUp(platform);
      const failure = new Error(`${failing} broke`);
      const outcomes: unknown[] = [];
      done.then(
        () => outcomes.push('done'),
        (error: unknown) => outcomes.push(error),
      );
      await flush();
      if (failing === 'downloadService') platform.downloadService.pending[0]!.reject(failure);
      else {
        platform.downloadService.pending[0]!.resolve();
        await flush();
        platform.firebaseCore.pending[0]!.reject(failure);
      }
      await flush();
      expect(outcomes).toEqual([failure]);
      expect(mounted).toHaveLength(0);
      expect(platform.record.starting('adMob')).toEqual([]);
      expect(platform.record.starting('banner')).toEqual([]);
      // The built first view goes before the splash does, so the splash comes down onto an empty screen.
      expect(platform.record.calls.slice(-2)).toEqual(['ui.discardFirstView()', 'splashScreen.hide()']);
    },
  );

  it('carries on when the requests it does not wait for are refused', async () => {
    const platform = createRecordingPlatform();
    platform.adMob.answer = 'fails';
    platform.systemUi.setEnabledSystemBars = () => Promise.reject(new Error('no bars here'));
    const { done, mounted } = startUp(platform);
    await expect(done).resolves.toBeUndefined();
    expect(mounted).toHaveLength(1);
  });
});

describe("the player's text size", () => {
  it('is on the page before start-up waits for anything, and follows a change while the app runs', async () => {
    const platform = createRecordingPlatform('manual');
    platform.textScale.change(1.5);
    const root = document.documentElement;
    startUp(platform);
    expect(root.style.getPropertyValue('--text-scale')).toBe('1.5');
    expect(platform.record.calls.at(-1)).toBe('downloadService.initialize()');

    platform.textScale.change(2);
    expect(root.style.getPropertyValue('--text-scale')).toBe('2');
    // The standard size leaves the stylesheet's own.
    platform.textScale.change(1);
    expect(root.style.getPropertyValue('--text-scale')).toBe('');
  });
});

describe('the splash', () => {
  it("stays up through start-up and comes down at the home screen's first interactive frame", async () => {
    const platform = createRecordingPlatform();
    const { done, mounted } = startUp(platform);
    await done;
    await flush();
    expect(platform.record.starting('splashScreen')).toEqual([]);
    expect(platform.record.starting('ui.discardFirstView')).toEqual([]);

    render(mounted[0]!);
    await vi.waitFor(() => expect(platform.record.starting('splashScreen')).toEqual(['splashScreen.hide()']));
    expect(performance.getEntriesByName(homeInteractiveMark)).not.toHaveLength(0);
  });
});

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
const refused: ConsentInfo = { ...given, canRequestAds: false };

describe('consent before the first ad request', () => {
  it.each([
    ['not required', consentNotRequired, consentNotRequired, ['adConsent.requestConsentInfo()'], 'ads'],
    ['given earlier', given, given, ['adConsent.requestConsentInfo()'], 'ads'],
    [
      'required, then given',
      required,
      given,
      ['adConsent.requestConsentInfo()', 'adConsent.showConsentForm()'],
      'ads',
    ],
    [
      'required, then refused',
      required,
      refused,
      ['adConsent.requestConsentInfo()', 'adConsent.showConsentForm()'],
      'no ads',
    ],
    ['refused earlier', refused, refused, ['adConsent.requestConsentInfo()'], 'no ads'],
    ['unanswerable', 'fails', given, ['adConsent.requestConsentInfo()'], 'no ads'],
    [
      'required, form fails',
      required,
      'fails',
      ['adConsent.requestConsentInfo()', 'adConsent.showConsentForm()'],
      'no ads',
    ],
  ] as const)('%s: asks %j, then %s, and mounts the app', async (_, info, formAnswer, asked, ads) => {
    const platform = createRecordingPlatform();
    platform.adConsent.info = info;
    platform.adConsent.formAnswer = formAnswer;
    const { done, mounted, managers } = startUp(platform);
    await done;
    const consentCalls = platform.record.starting('adConsent');
    expect(consentCalls).toEqual(asked);
    const afterConsent = platform.record.calls.slice(platform.record.calls.indexOf(asked.at(-1)!) + 1);
    expect(afterConsent.filter((call) => call.startsWith('adMob') || call.startsWith('banner'))).toEqual(
      ads === 'ads'
        ? [
            `adMob.initialize(${settings.appId}, analytics=false)`,
            expect.stringContaining('adMob.createBanner#1'),
            'banner#1.load()',
            'banner#1.show(bottom,0,0)',
          ]
        : [],
    );
    expect(platform.record.calls.at(-1)).toBe('ui.mount(MyApp)');

    // The home screen's ads go the same way: a refused player's manager requests nothing.
    render(mounted[0]!);
    expect(managers.made).toHaveLength(ads === 'ads' ? 1 : 0);
  });

  it('requests no ad and mounts nothing while the player has not answered', async () => {
    const platform = createRecordingPlatform();
    platform.adConsent.info = required;
    platform.adConsent.formAnswer = 'manual';
    const { done, mounted } = startUp(platform);
    await flush();
    expect(platform.record.calls.at(-1)).toBe('adConsent.showConsentForm()');
    expect(mounted).toHaveLength(0);

    platform.adConsent.pending[0]!.resolve(given);
    await done;
    expect(platform.record.starting('banner')).toEqual(['banner#1.load()', 'banner#1.show(bottom,0,0)']);
    expect(mounted).toHaveLength(1);
  });
});

describe('the start-up banner listener', () => {
  it.each(mobileAdEvents)('writes one line for %s, and asks to show again only on loaded', async (event) => {
    const platform = createRecordingPlatform();
    await startUp(platform).done;
    const shows = () => platform.record.starting('banner#1.show').length;
    expect(shows()).toBe(1);

    platform.adMob.banners[0]!.emit(event);
    expect(platform.log.lines).toEqual([`BannerAd event ${event}`]);
    expect(shows()).toBe(event === 'loaded' ? 2 : 1);
  });
});

describe('the application shell', () => {
  it('sets the title and locale, and sets the home screen up once however often the shell rebuilds', async () => {
    const platform = createRecordingPlatform();
    const { done, mounted, managers } = startUp(platform);
    await done;
    const app = mounted[0] as VNode<Parameters<typeof MyAppType>[0]>;
    const view = render(app);
    expect(document.title).toBe('Korvane: Cheat Codes (Tavistry Edition)');
    expect(document.documentElement.lang).toBe('en-US');
    expect(managers.made).toHaveLength(1);

    for (let rebuild = 0; rebuild < 3; rebuild += 1) {
      act(() => view.rerender(cloneElement(app, { services: { ...app.props.services } })));
    }
    expect(managers.made).toHaveLength(1);
    expect(managers.made[0]!.kinds()).toEqual(['setUpRewardedVideo', 'showBanner', 'showBanner']);
  });
});
