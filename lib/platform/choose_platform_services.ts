import { Capacitor } from '@capacitor/core';
import { createWebAdConsent } from './ad_consent_web';
import { createWebAdMob } from './admob_web';
import { webBackButton } from './back_button_web';
import { webDownloadService } from './download_service_web';
import { webFirebaseCore } from './firebase_core_web';
import { consoleLog } from './log';
import type { PlatformServices } from './platform_services';
import { createWebSystemUi } from './system_ui_web';
import { testConsentSetting } from './web_ads/test_consent_setting';

// The native adapters are loaded only inside the Android app, so the web build never fetches the plugins.
export async function choosePlatformServices(): Promise<PlatformServices> {
  if (!Capacitor.isNativePlatform()) {
    return {
      kind: 'web',
      systemUi: createWebSystemUi(),
      downloadService: webDownloadService,
      firebaseCore: webFirebaseCore,
      adMob: createWebAdMob(),
      adConsent: createWebAdConsent(testConsentSetting),
      backButton: webBackButton,
      log: consoleLog,
    };
  }
  const [
    { nativeSystemUi },
    { nativeDownloadService },
    { nativeFirebaseCore },
    { createNativeAdMob },
    { nativeBackButton },
    { nativeAdConsent },
  ] = await Promise.all([
    import('./system_ui_native'),
    import('./download_service_native'),
    import('./firebase_core_native'),
    import('./admob_native'),
    import('./back_button_native'),
    import('./ad_consent_native'),
  ]);
  return {
    kind: 'native',
    systemUi: nativeSystemUi,
    downloadService: nativeDownloadService,
    firebaseCore: nativeFirebaseCore,
    adMob: createNativeAdMob(),
    adConsent: nativeAdConsent,
    backButton: nativeBackButton,
    log: consoleLog,
  };
}
