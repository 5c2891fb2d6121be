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

/** The browser build's services: the web stand-ins, with the test ad network and its consent dialog. */
export function webPlatformServices(): PlatformServices {
  // A test page may ask a start-up wait to fail.
  const fault = startUpFaultOf(globalThis.location?.search ?? '');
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
