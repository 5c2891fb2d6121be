import { renderToString } from 'preact-render-to-string';
import type { AdManager } from './ads/ad_manager';
import { MyApp } from './main';
import type { AdMobPlatform } from './platform/admob';
import { webBackButton } from './platform/back_button_web';
import type { PlatformServices } from './platform/platform_services';

// Renders the app's first view at build time into the page, so the phone paints it before any script
// has run; the app then mounts over it. Nothing here talks to a platform.

const idle = async () => false;
const inertAdManager: AdManager = {
  setUpRewardedVideo: idle,
  showBanner: idle,
  showFullScreenAd: idle,
  showRewardedVideo: idle,
  dispose: () => {},
};

const inertAdMob: AdMobPlatform = {
  initialize: idle,
  createBanner: () => ({ load: idle, show: idle, dispose: idle }),
  createInterstitial: () => ({ load: idle, show: idle, dispose: idle }),
  setRewardedVideoListener: () => {},
  loadRewardedVideo: idle,
  showRewardedVideo: idle,
};

const inertPlatform: PlatformServices = {
  kind: 'web',
  systemUi: { setEnabledSystemBars: async () => {}, setPreferredOrientations: async () => {} },
  downloadService: { initialize: async () => {} },
  firebaseCore: { initializeApp: async () => {} },
  adMob: inertAdMob,
  adConsent: {
    requestConsentInfo: async () => ({
      status: 'unknown',
      formAvailable: false,
      canRequestAds: false,
      privacyOptionsRequired: false,
    }),
    showConsentForm: async () => ({
      status: 'unknown',
      formAvailable: false,
      canRequestAds: false,
      privacyOptionsRequired: false,
    }),
    showPrivacyOptionsForm: async () => {},
  },
  backButton: webBackButton,
  log: { write: () => {} },
};

export function renderFirstView(): string {
  return renderToString(
    <MyApp services={{ platform: inertPlatform, createAdManager: () => inertAdManager }} />,
  );
}
