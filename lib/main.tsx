import type { VNode } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AdSettings } from '../config/build_settings';
import type { CreateAdManager } from './ads/ad_manager';
import { adSettings } from './ads/ad_settings';
import { ConsentGate } from './ads/consent_gate';
import { consentGatedAdMob } from './ads/consent_gated_admob';
import { HeldRequests } from './ads/held_requests';
import {
  type AdMobPlatform,
  type BannerAd,
  bottomCentre,
  type MobileAdEvent,
  standardBannerSize,
} from './platform/admob';
import type { Log } from './platform/log';
import type { PlatformServices } from './platform/platform_services';
import { send } from './platform/send';
import { holdSplashScreen } from './platform/splash_hold';
import { type AppServices, AppServicesContext } from './screen/app_services';
import { HomeScreen, homeTitle } from './screen/home_screen';
import { Navigator } from './ui/navigator';
import { inNextTask } from './ui/next_task';
import { markAfterPaint } from './ui/paint_mark';
import { applyTextScale } from './ui/text_scale';
import { type HostPlatform, runningHostPlatform, visualDensityFor } from './ui/theme';

/** The UI toolkit's hold on the page, taken before anything asks the platform for something. */
export interface UiBinding {
  mount(app: VNode): void;
  /** Takes away the first view the page was built with, leaving an empty screen. */
  discardFirstView(): void;
}

export interface StartUp {
  readonly platform: PlatformServices;
  readonly ensureUiBinding: () => UiBinding;
  /** Makes the ad manager over an ad network: start-up hands it the network behind the player's consent. */
  readonly createAdManager: (adMob: AdMobPlatform) => CreateAdManager;
  readonly adSettings?: AdSettings;
}

/**
 * Start-up: only the two initialisations are waited for. A failure of either ends start-up there with its
 * error, which the caller leaves to the platform's handler of uncaught errors. The player's consent to ads
 * is asked alongside the first frame, as the law requires where it applies (on Android; the browser build
 * asks only when its test network is set to): the ad requests, the start-up banner's and the ad manager's,
 * wait for its answer, and without it none reaches the network; the app runs all the same. The platform's
 * splash stays up until the home screen's first interactive frame, so no tap lands on a screen that cannot
 * answer yet.
 */
export async function main({
  platform,
  ensureUiBinding,
  createAdManager,
  adSettings: settings = adSettings,
}: StartUp) {
  const binding = ensureUiBinding();
  // Asked before anything else, so the frame the splash uncovers is drawn at the player's text size. The
  // following lasts as long as the app runs.
  platform.textScale.follow((scale) => applyTextScale(document.documentElement, scale));
  const splash = holdSplashScreen(platform.splashScreen);
  send(platform.systemUi.setEnabledSystemBars(['bottom']));
  send(platform.systemUi.setPreferredOrientations(['portraitUp']));
  try {
    await platform.downloadService.initialize();
    await platform.firebaseCore.initializeApp();
  } catch (error) {
    // Nothing that looks usable may stay: first the built view goes, then the splash, onto an empty screen.
    binding.discardFirstView();
    splash.release('start-up-failed');
    throw error;
  }
  const consent = new ConsentGate(platform.adConsent);
  send(consent.ask());
  const adMob = consentGatedAdMob(platform.adMob, consent);

  startUpAds(adMob, platform.log, settings);

  // The home screen makes its ad manager in its set-up, inside the task that builds the first interactive
  // frame; what the manager asks of the network (its initialisation, the video, the home banner, and
  // whatever a tap asks meanwhile) waits for a task after that frame has been painted, then goes in order.
  const homeAdRequests = new HeldRequests(consent);
  const homeAdMob = consentGatedAdMob(platform.adMob, homeAdRequests);
  binding.mount(
    <MyApp
      services={{ platform, createAdManager: createAdManager(homeAdMob), privacyChoices: consent }}
      onHomeInteractive={() => {
        splash.release('home-interactive');
        inNextTask(() => homeAdRequests.release());
      }}
    />,
  );
}

/** The ad network's initialisation and the start-up banner, sent without waiting for any of them. */
function startUpAds(adMob: AdMobPlatform, log: Log, settings: AdSettings): void {
  send(adMob.initialize({ appId: settings.appId, analyticsEnabled: false }));
  let startUpBanner: BannerAd | null = null;
  const onStartUpBannerEvent = (event: MobileAdEvent) => {
    log.write(`BannerAd event ${event}`);
    if (event === 'loaded' && startUpBanner !== null) send(startUpBanner.show(bottomCentre));
  };
  startUpBanner = adMob.createBanner({
    adUnitId: settings.bannerAdUnitId,
    size: standardBannerSize,
    targeting: null,
    listener: onStartUpBannerEvent,
  });
  send(startUpBanner.load());
  send(startUpBanner.show(bottomCentre));
}

/** Set once the first frame of the home screen, with its carousel and sheet, is on the screen. */
const homeInteractiveMark = 'korvane:home-interactive';

export interface MyAppProps {
  readonly services: AppServices;
  /** The platform whose look to take; by default the one the app runs on. */
  readonly hostPlatform?: HostPlatform;
  /** Called once the home screen's first interactive frame is on the screen. */
  readonly onHomeInteractive?: () => void;
}

/** The application root: title, theme, locale and the navigator whose home is the home screen. */
export function MyApp({ services, hostPlatform, onHomeInteractive }: MyAppProps) {
  // The theme's one setting that follows the platform; its light scheme and white primary colour are the
  // stylesheet's (lib/styles/app.css).
  const density = visualDensityFor(hostPlatform ?? runningHostPlatform(services.platform.kind));
  useLayoutEffect(() => {
    // Written only where they differ: even the same language written again makes the browser match every
    // element's :lang() anew, a restyle of the whole page in the middle of the take-over.
    const root = document.documentElement;
    if (document.title !== homeTitle) document.title = homeTitle;
    if (root.lang !== 'en-US') root.lang = 'en-US';
    if (root.dataset.density !== density) root.dataset.density = density;
  }, [density]);
  const firstFrame = useRef(onHomeInteractive);
  useLayoutEffect(() => markAfterPaint(homeInteractiveMark, firstFrame.current), []);
  return (
    <AppServicesContext.Provider value={services}>
      <Navigator home={<HomeScreen />} backButton={services.platform.backButton} />
    </AppServicesContext.Provider>
  );
}
