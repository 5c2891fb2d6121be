import { renderToString } from 'preact-render-to-string';
import type { BuildTarget } from '../config/build_settings';
import { refusedAdManager } from './ads/refused_ad_manager';
import { MyApp } from './main';
import type { ConsentInfo } from './platform/ad_consent';
import type { AdMobPlatform } from './platform/admob';
import { webBackButton } from './platform/back_button_web';
import type { PlatformServices } from './platform/platform_services';
import { webSplashScreen } from './platform/splash_screen_web';
import { firstViewHostPlatform, type HostPlatform, type VisualDensity, visualDensityFor } from './ui/theme';

// Renders the app's first view at build time into the page, so the phone paints it before any script
// has run; the app then mounts over it. Nothing here talks to a platform.

const idle = async () => false;

const inertAdMob: AdMobPlatform = {
  initialize: idle,
  createBanner: () => ({ load: idle, show: idle, dispose: idle }),
  createInterstitial: () => ({ load: idle, show: idle, dispose: idle }),
  setRewardedVideoListener: () => {},
  loadRewardedVideo: idle,
  showRewardedVideo: idle,
};

const unasked: ConsentInfo = {
  status: 'unknown',
  formAvailable: false,
  canRequestAds: false,
  privacyOptionsRequired: false,
};

const inertPlatform: PlatformServices = {
  kind: 'web',
  systemUi: { setEnabledSystemBars: async () => {}, setPreferredOrientations: async () => {} },
  downloadService: { initialize: async () => {} },
  firebaseCore: { initializeApp: async () => {} },
  adMob: inertAdMob,
  adConsent: {
    requestConsentInfo: async () => unasked,
    showConsentForm: async () => unasked,
    showPrivacyOptionsForm: async () => {},
  },
  backButton: webBackButton,
  splashScreen: webSplashScreen,
  textScale: { follow: () => () => {} },
  log: { write: () => {} },
};

/** The platform the build is made for. */
export const buildTarget: BuildTarget = __KORVANE_TARGET__;

/** The first view as the app draws it on the given platform, before it has heard from any service. */
export function renderViewFor(hostPlatform: HostPlatform): string {
  return renderToString(
    <MyApp
      services={{ platform: inertPlatform, createAdManager: () => refusedAdManager }}
      hostPlatform={hostPlatform}
    />,
  );
}

const buildHostPlatform = (target: BuildTarget) =>
  firstViewHostPlatform(target, globalThis.navigator?.userAgent ?? '');

/** The first view as the build's target platform will draw it, so nothing changes when the app takes over. */
export function renderFirstView(target: BuildTarget = buildTarget): string {
  return renderViewFor(buildHostPlatform(target));
}

/** The density the first view is drawn in: the page's root carries it, and the stylesheet sizes by it. */
export function firstViewDensity(target: BuildTarget = buildTarget): VisualDensity {
  return visualDensityFor(buildHostPlatform(target));
}
