import { act, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adSettings } from './ads/ad_settings';
import { createAdManager } from './ads/admob_ad_manager';
import { main } from './main';
import { createNativeAdMob, type NativeAdMob } from './platform/admob_native';
import { nativeBackButton } from './platform/back_button_native';
import { nativeDownloadService } from './platform/download_service_native';
import { nativeFirebaseCore } from './platform/firebase_core_native';
import { RecordingPlatform } from './platform/platform_services_fake';
import { nativeSplashScreen } from './platform/splash_screen_native';
import { nativeSystemUi } from './platform/system_ui_native';
import { nativeTextScale } from './platform/text_scale_native';
import { adMobStandIn } from './test/plugin_stand_ins/admob_plugin_stand_in';
import { appStandIn } from './test/plugin_stand_ins/app_plugin_stand_in';
import { firebaseAppStandIn } from './test/plugin_stand_ins/firebase_app_stand_in';
import { screenOrientationStandIn } from './test/plugin_stand_ins/screen_orientation_stand_in';
import { splashScreenStandIn } from './test/plugin_stand_ins/splash_screen_stand_in';
import { statusBarStandIn } from './test/plugin_stand_ins/status_bar_stand_in';
import { textZoomStandIn } from './test/plugin_stand_ins/text_zoom_stand_in';
import { answers, neverAnswers } from './test/scripted_answer';
import { watchPlayerPresses } from './ui/player_presses';

vi.mock('@capacitor-community/admob', async (importOriginal) =>
  (await import('./test/plugin_stand_ins/admob_plugin_stand_in')).adMobModule(await importOriginal<object>()),
);
vi.mock('@capacitor/app', async (importOriginal) =>
  (await import('./test/plugin_stand_ins/app_plugin_stand_in')).appModule(await importOriginal<object>()),
);
vi.mock('@capacitor/status-bar', async (importOriginal) =>
  (await import('./test/plugin_stand_ins/status_bar_stand_in')).statusBarModule(
    await importOriginal<object>(),
  ),
);
vi.mock('@capacitor/screen-orientation', async (importOriginal) =>
  (await import('./test/plugin_stand_ins/screen_orientation_stand_in')).screenOrientationModule(
    await importOriginal<object>(),
  ),
);
vi.mock('@capacitor-firebase/app', async (importOriginal) =>
  (await import('./test/plugin_stand_ins/firebase_app_stand_in')).firebaseAppModule(
    await importOriginal<object>(),
  ),
);
vi.mock('@capacitor/splash-screen', async (importOriginal) =>
  (await import('./test/plugin_stand_ins/splash_screen_stand_in')).splashScreenModule(
    await importOriginal<object>(),
  ),
);
vi.mock('@capacitor/text-zoom', async (importOriginal) =>
  (await import('./test/plugin_stand_ins/text_zoom_stand_in')).textZoomModule(await importOriginal<object>()),
);

const standIns = [
  adMobStandIn,
  appStandIn,
  statusBarStandIn,
  screenOrientationStandIn,
  firebaseAppStandIn,
  splashScreenStandIn,
  textZoomStandIn,
];
/**
 * A query gives null where the heading is absent, so the same helper serves to check that the map
 * is open and that it is gone.
 */
const mapHeading = () => screen.queryByRole('heading', { name: 'KORVANE HINT MAP' });

/** A task turn: every promise job queued by the adapters and the ad manager has run. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let adMob: NativeAdMob;
// The ad manager's clock and its presses' clock, moved on by hand.
let clockMs: number;

beforeEach(() => {
  for (const standIn of standIns) standIn.reset();
  adMob = createNativeAdMob();
  clockMs = 0;
});

afterEach(async () => {
  await adMob.dispose();
  // The scale is set on the root element, which outlives the rendered view, so it has to be
  // removed by hand or the next test would start with it.
  document.documentElement.style.removeProperty('--text-scale');
});

function androidPlatform() {
  // The spread comes first so that the native adapters named after it replace the recording ones.
  // Whatever is not named, the log among them, stays with the recording platform.
  return {
    ...new RecordingPlatform(),
    kind: 'native' as const,
    systemUi: nativeSystemUi,
    downloadService: nativeDownloadService,
    firebaseCore: nativeFirebaseCore,
    adMob,
    backButton: nativeBackButton,
    splashScreen: nativeSplashScreen,
    textScale: nativeTextScale,
  };
}

/** The app as it starts on Android: every native adapter, over the plugins' stand-ins. */
async function startOnAndroid() {
  const platform = androidPlatform();
  await act(() =>
    main({
      platform,
      ensureUiBinding: () => ({ mount: (app) => render(app), discardFirstView: () => {} }),
      createAdManager: (network) =>
        createAdManager(network, {
          // Both functions read the same variable, so a press and the ad manager's deadlines are
          // measured on one clock.
          now: () => clockMs,
          hearPresses: (signal) => watchPlayerPresses(document, signal, () => clockMs),
        }),
    }),
  );
  // The home screen's set-up: its banner has taken the view, and its full-screen ad is prepared.
  await waitFor(() => expect(adMobStandIn.callsOf('prepareInterstitial')).toHaveLength(1));
  // This is the live array, not a copy: lines logged later appear in it, and a test may empty it
  // to look only at what follows.
  return { log: platform.log.lines };
}

describe('the app on Android, over the plugins', () => {
  it('starts with the status bar hidden, portrait locked, Firebase checked and the start-up banner at the bottom', async () => {
    await startOnAndroid();
    expect(statusBarStandIn.methods()).toEqual(['hide']);
    expect(screenOrientationStandIn.calls).toEqual([
      { method: 'lock', options: { orientation: 'portrait-primary' } },
    ]);
    expect(firebaseAppStandIn.methods()).toEqual(['getName', 'getOptions']);
    // Listener registrations are left out, and only the first two calls are compared, because the
    // home screen goes on to make calls of its own. The network must be initialised before any
    // banner is shown.
    expect(adMobStandIn.methods('addListener').slice(0, 2)).toEqual(['initialize', 'showBanner']);
    expect(adMobStandIn.callsOf('showBanner')[0]).toEqual({
      adId: adSettings.bannerAdUnitId,
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 0,
      npa: false,
      isTesting: false,
    });
  });

  it("takes the system's font scale with the WebView's own zoom at 100 %, and again on coming back", async () => {
    // Scripted before the start, because start-up itself reads the preferred scale.
    textZoomStandIn.answer('getPreferred', answers({ value: 1.3 }));
    await startOnAndroid();
    expect(textZoomStandIn.calls).toEqual([
      { method: 'set', options: { value: 1 } },
      { method: 'getPreferred', options: undefined },
    ]);
    const scale = () => document.documentElement.style.getPropertyValue('--text-scale');
    expect(scale()).toBe('1.3');

    textZoomStandIn.answer('getPreferred', answers({ value: 2 }));
    act(() => appStandIn.fire('resume'));
    await settled();
    expect(scale()).toBe('2');
    // The zoom is set only once; coming back reads the preferred scale again and leaves the
    // WebView's zoom alone.
    expect(textZoomStandIn.methods()).toEqual(['set', 'getPreferred', 'getPreferred']);
  });

  it("keeps the splash up until the home screen's first interactive frame", async () => {
    // Performance marks outlive a test, and the earlier ones started the app too, so a mark left
    // over would spoil the count of one below.
    performance.clearMarks('korvane:home-interactive');
    await startOnAndroid();
    await waitFor(() => expect(splashScreenStandIn.methods()).toEqual(['hide']));
    expect(performance.getEntriesByName('korvane:home-interactive')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Hint map' })).toBeInTheDocument();
  });

  it('without a configured Firebase app, takes the built view away, then the splash, and fails start-up', async () => {
    // Options without any fields stand for an app that has no Firebase configuration.
    firebaseAppStandIn.answer('getOptions', answers({}));
    const steps: string[] = [];
    const started = main({
      platform: androidPlatform(),
      ensureUiBinding: () => ({
        mount: () => steps.push('mount'),
        // Records which splash calls had been made at the moment the view was discarded. Nothing
        // after the colon means the splash was still up; had it been hidden first, the entry would
        // end in 'hide'.
        discardFirstView: () => steps.push(`discard, splash calls so far: ${splashScreenStandIn.methods()}`),
      }),
      createAdManager,
    });
    await expect(started).rejects.toThrow(/google-services\.json/);
    expect(steps).toEqual(['discard, splash calls so far: ']);
    expect(splashScreenStandIn.methods()).toEqual(['hide']);
    // A failed Firebase check ends start-up before the ad plugin has been called at all.
    expect(adMobStandIn.calls).toEqual([]);
  });

  it('the start-up banner logs the view loading once and is asked to show once more, with no new ad', async () => {
    const { log } = await startOnAndroid();
    const viewCalls = () => adMobStandIn.methods('addListener').filter((method) => method.endsWith('Banner'));
    // The start-up banner makes the view; the home banner's two shows join it.
    expect(viewCalls()).toEqual(['showBanner', 'resumeBanner', 'resumeBanner']);

    adMobStandIn.fire('bannerAdLoaded');
    await settled();
    expect(log.filter((line) => line.startsWith('BannerAd event'))).toEqual(['BannerAd event loaded']);
    // The load adds one more resumeBanner and no second showBanner: the view that exists is shown
    // again, and no other ad is requested.
    expect(viewCalls()).toEqual(['showBanner', 'resumeBanner', 'resumeBanner', 'resumeBanner']);
  });

  it('keeps a banner on screen after the player clicks the home banner and comes back', async () => {
    const { log } = await startOnAndroid();
    expect(adMobStandIn.bannerView).toBe('shown');
    // Opened and then closed is what the plugin reports when the player follows the ad and
    // returns.
    adMobStandIn.fire('bannerAdOpened');
    adMobStandIn.fire('bannerAdClosed');
    // The closed home banner is replaced by a fresh copy, which nothing shows; the start-up banner still is.
    await settled();
    expect(adMobStandIn.bannerView).toBe('shown');

    log.length = 0;
    adMobStandIn.fire('bannerAdLoaded');
    // Read straight after the event with no wait between, so the line has to be logged while the
    // event is being handled, and only once.
    expect(log).toEqual(['BannerAd event loaded']);
  });

  it('the back key pops the map, then on the home screen leaves the app', async () => {
    await startOnAndroid();
    act(() => screen.getByRole('button', { name: 'Hint map' }).click());
    expect(mapHeading()).toBeInTheDocument();

    // The WebView reports no page history to go back to, yet the map must still close: the app's
    // own navigation decides, not canGoBack.
    act(() => appStandIn.fire('backButton', { canGoBack: false }));
    await waitFor(() => expect(mapHeading()).toBeNull());
    // The first press must not leave the app; only the second, made on the home screen, calls
    // exitApp.
    expect(appStandIn.methods('addListener')).toEqual([]);

    act(() => appStandIn.fire('backButton', { canGoBack: false }));
    expect(appStandIn.methods('addListener')).toEqual(['exitApp']);
  });

  // A show unanswered for longer than 2 s is taken as refused; until then the ad may still come up.
  it('a full-screen show the plugin never answers blocks neither the map nor, once overdue, the next full-screen ad', async () => {
    // The show's promise stays pending for good, so only the clock can end the wait for it.
    adMobStandIn.answer('showInterstitial', neverAnswers);
    await startOnAndroid();
    act(() => screen.getByRole('button', { name: 'Hint map' }).click());
    // Checked right after the click: the map opens without waiting for the show, which is already
    // under way.
    expect(mapHeading()).toBeInTheDocument();
    expect(adMobStandIn.callsOf('showInterstitial')).toHaveLength(1);

    act(() => appStandIn.fire('backButton', { canGoBack: false }));
    await waitFor(() => expect(mapHeading()).toBeNull());
    const tapPanel = () => act(() => document.querySelector<HTMLElement>('.guide-panel')!.click());
    // The show was asked for at 0, so exactly 2000 ms have passed. The limit is more than 2000, so
    // this tap must not prepare another ad.
    clockMs += 2000;
    tapPanel();
    await settled();
    // The count was 1 from start-up and stays there; the wait above gives a wrongly started load
    // the chance to appear.
    expect(adMobStandIn.callsOf('prepareInterstitial')).toHaveLength(1);
    // Asked for from the home screen, so an ad loaded for it comes up as soon as it is ready.
    clockMs += 1;
    // At 2001 ms the unanswered show counts as refused, so this tap has a new ad loaded, and that
    // ad is shown: the second call.
    tapPanel();
    await waitFor(() => expect(adMobStandIn.callsOf('showInterstitial')).toHaveLength(2));
    act(() => screen.getByRole('button', { name: 'Hint map' }).click());
    expect(mapHeading()).toBeInTheDocument();
  });

  it('a video show the plugin never answers blocks neither the map nor, once overdue, the next video', async () => {
    adMobStandIn.answer('showRewardVideoAd', neverAnswers);
    await startOnAndroid();
    // The start helper waits only for the full-screen ad, so the video's own preparation has to be
    // awaited before a tap can show it.
    await waitFor(() => expect(adMobStandIn.callsOf('prepareRewardVideoAd')).toHaveLength(1));
    const tapBackdrop = () => act(() => document.querySelector<HTMLElement>('.edition-backdrop')!.click());
    tapBackdrop();
    expect(adMobStandIn.callsOf('showRewardVideoAd')).toHaveLength(1);

    act(() => screen.getByRole('button', { name: 'Hint map' }).click());
    // The pending video show must not hold up navigation either.
    expect(mapHeading()).toBeInTheDocument();
    act(() => appStandIn.fire('backButton', { canGoBack: false }));
    await waitFor(() => expect(mapHeading()).toBeNull());
    // The same limit as for the full-screen ad: at 2000 ms the first show still counts as pending
    // and no second video is prepared; one millisecond later the tap leads to a second show.
    clockMs += 2000;
    tapBackdrop();
    await settled();
    expect(adMobStandIn.callsOf('prepareRewardVideoAd')).toHaveLength(1);
    clockMs += 1;
    tapBackdrop();
    await waitFor(() => expect(adMobStandIn.callsOf('showRewardVideoAd')).toHaveLength(2));
  });
});
