/*
 * Assembles the set of platform services for the native build by pairing each service with its
 * adapter. The ad service is created by a call here; the others are ready-made objects used as
 * imported.
 */
import { nativeAdConsent } from './ad_consent_native';
import { createNativeAdMob } from './admob_native';
import { nativeBackButton } from './back_button_native';
import { nativeDownloadService } from './download_service_native';
import { nativeFirebaseCore } from './firebase_core_native';
import { consoleLog } from './log';
import type { PlatformServices } from './platform_services';
import { nativeSplashScreen } from './splash_screen_native';
import { nativeSystemUi } from './system_ui_native';
import { nativeTextScale } from './text_scale_native';

/** The Android build's services: the native adapters over the Capacitor plugins. */
export function nativePlatformServices(): PlatformServices {
  // Each call creates another ad service, while the remaining entries stay the same shared
  // objects.
  return {
    kind: 'native',
    systemUi: nativeSystemUi,
    downloadService: nativeDownloadService,
    firebaseCore: nativeFirebaseCore,
    adMob: createNativeAdMob(),
    adConsent: nativeAdConsent,
    backButton: nativeBackButton,
    splashScreen: nativeSplashScreen,
    textScale: nativeTextScale,
    log: consoleLog,
  };
}
