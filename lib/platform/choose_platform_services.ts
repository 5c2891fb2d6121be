/*
 * Picks the one set of platform services the app runs on, by asking Capacitor whether it is inside
 * a native app. In a browser the set is built at once from the web adapters, with any start-up
 * fault taken from the page's query string. In the native app the adapters are imported first, so
 * the result is a promise in both cases.
 */
import { Capacitor } from '@capacitor/core';
import type { BuildTarget } from '../../config/build_settings';
import { createWebAdConsent } from './ad_consent_web';
import { createWebAdMob } from './admob_web';
import { webBackButton } from './back_button_web';
import { createWebDownloadService } from './download_service_web';
import { createWebFirebaseCore } from './firebase_core_web';
import { consoleLog } from './log';
import type { PlatformServices } from './platform_services';
import { webSplashScreen } from './splash_screen_web';
import { startUpFaultOf } from './start_up_fault';
import { createWebSystemUi } from './system_ui_web';
import { createWebTextScale } from './text_scale_web';
import { testConsentSetting } from './web_ads/test_consent_setting';

declare const __KORVANE_TARGET__: BuildTarget;

// The native adapters are loaded only inside the Android app, so the web build never fetches the plugins.
export async function choosePlatformServices(): Promise<PlatformServices> {
  if (!Capacitor.isNativePlatform()) {
    // A test page may ask a start-up wait to fail. The Android build compiles the question away.
    const fault = __KORVANE_TARGET__ === 'web' ? startUpFaultOf(globalThis.location?.search ?? '') : null;
    // Both start-up services get the same fault and each throws on its own name: with 'firebase',
    // the download service passes and the Firebase core fails.
    return {
      kind: 'web',
      systemUi: createWebSystemUi(),
      downloadService: createWebDownloadService(fault),
      firebaseCore: createWebFirebaseCore(fault),
      adMob: createWebAdMob(),
      adConsent: createWebAdConsent(testConsentSetting),
      backButton: webBackButton,
      splashScreen: webSplashScreen,
      textScale: createWebTextScale(globalThis.location?.search ?? ''),
      log: consoleLog,
    };
  }
  // The names are matched to the imports by position, so both lists must keep the same order. The
  // imports run together, and if one fails the whole call rejects instead of returning a partial
  // set.
  const [
    { nativeSystemUi },
    { nativeDownloadService },
    { nativeFirebaseCore },
    { createNativeAdMob },
    { nativeBackButton },
    { nativeSplashScreen },
    { nativeAdConsent },
    { nativeTextScale },
  ] = await Promise.all([
    import('./system_ui_native'),
    import('./download_service_native'),
    import('./firebase_core_native'),
    import('./admob_native'),
    import('./back_button_native'),
    import('./splash_screen_native'),
    import('./ad_consent_native'),
    import('./text_scale_native'),
  ]);
  // Modules are loaded once, so a second call returns the same adapter objects; AdMob alone comes
  // from a factory called here.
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
