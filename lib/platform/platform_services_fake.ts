/*
 * Assembles the platform fakes into one object that tests can pass wherever the platform services
 * are expected. Most fakes share a single call record, so calls to different services can be
 * checked in one sequence.
 */
import { CallRecord } from '../test/call_record';
import { answers, type ScriptedAnswer } from '../test/scripted_answer';
import { RecordingAdConsent } from './ad_consent_fake';
import { RecordingAdMob } from './admob_fake';
import { RecordingBackButton } from './back_button_fake';
import { RecordingDownloadService } from './download_service_fake';
import { RecordingFirebaseCore } from './firebase_core_fake';
import { RecordingLog } from './log_fake';
import type { PlatformServices } from './platform_services';
import { RecordingSplashScreen } from './splash_screen_fake';
import { RecordingSystemUi } from './system_ui_fake';
import { RecordingTextScale } from './text_scale_fake';

/** Recording fakes of every platform service, writing to one shared call record. */
export class RecordingPlatform implements PlatformServices {
  readonly kind = 'fake';
  /**
   * Must stay above the fields that use it: initialisers run from top to bottom, and a fake built
   * earlier would be passed undefined.
   */
  readonly record = new CallRecord();
  readonly systemUi = new RecordingSystemUi(this.record);
  /**
   * Built in the constructor body, because this fake and the Firebase one need its `startUpWaits`
   * argument.
   */
  readonly downloadService: RecordingDownloadService;
  readonly firebaseCore: RecordingFirebaseCore;
  readonly adMob = new RecordingAdMob(this.record);
  readonly adConsent = new RecordingAdConsent(this.record);
  readonly backButton = new RecordingBackButton(this.record);
  readonly splashScreen = new RecordingSplashScreen(this.record);
  readonly textScale = new RecordingTextScale(this.record);
  /**
   * Takes no record, unlike its neighbours.
   */
  readonly log = new RecordingLog();

  /** `startUpWaits`: how the two services start-up waits for (downloads, Firebase) answer. */
  constructor(startUpWaits: ScriptedAnswer<void> = answers()) {
    // Both services get the same answer, so one script decides both waits.
    this.downloadService = new RecordingDownloadService(this.record, startUpWaits);
    this.firebaseCore = new RecordingFirebaseCore(this.record, startUpWaits);
  }
}
