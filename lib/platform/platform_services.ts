/*
 * Declares the one object through which the app reaches its platform, with a read-only member per
 * service. A service added here must be supplied by each implementing set before it compiles.
 */
import type { AdConsent } from './ad_consent';
import type { AdMobPlatform } from './admob';
import type { BackButton } from './back_button';
import type { DownloadService } from './download_service';
import type { FirebaseCore } from './firebase_core';
import type { Log } from './log';
import type { SplashScreen } from './splash_screen';
import type { SystemUi } from './system_ui';
import type { TextScale } from './text_scale';

/** Everything the app asks of the platform, chosen once at start-up. */
export interface PlatformServices {
  /**
   * A literal tag, so a check on it can tell which set is running.
   */
  readonly kind: 'native' | 'web' | 'fake';
  readonly systemUi: SystemUi;
  readonly downloadService: DownloadService;
  readonly firebaseCore: FirebaseCore;
  readonly adMob: AdMobPlatform;
  readonly adConsent: AdConsent;
  readonly backButton: BackButton;
  readonly splashScreen: SplashScreen;
  readonly textScale: TextScale;
  readonly log: Log;
}
