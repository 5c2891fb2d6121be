import { RecordingAdConsent } from './ad_consent_fake';
import { RecordingAdMob } from './admob_fake';
import { createRecordingBackButton, type RecordingBackButton } from './back_button_fake';
import { CallRecord } from './call_record';
import { createRecordingDownloadService, type RecordingDownloadService } from './download_service_fake';
import { createRecordingFirebaseCore, type RecordingFirebaseCore } from './firebase_core_fake';
import { RecordingLog } from './log_fake';
import type { PlatformServices } from './platform_services';
import { createRecordingSplashScreen } from './splash_screen_fake';
import { createRecordingSystemUi } from './system_ui_fake';
import { createRecordingTextScale, type RecordingTextScale } from './text_scale_fake';

export interface RecordingPlatform extends PlatformServices {
  readonly record: CallRecord;
  readonly downloadService: RecordingDownloadService;
  readonly firebaseCore: RecordingFirebaseCore;
  readonly adMob: RecordingAdMob;
  readonly adConsent: RecordingAdConsent;
  readonly backButton: RecordingBackButton;
  readonly textScale: RecordingTextScale;
  readonly log: RecordingLog;
}

/** Recording fakes of every platform service, writing to one shared call record. */
export function createRecordingPlatform(waits: 'manual' | 'at once' = 'at once'): RecordingPlatform {
  const record = new CallRecord();
  return {
    kind: 'fake',
    record,
    systemUi: createRecordingSystemUi(record),
    downloadService: createRecordingDownloadService(record, waits),
    firebaseCore: createRecordingFirebaseCore(record, waits),
    adMob: new RecordingAdMob(record),
    adConsent: new RecordingAdConsent(record),
    backButton: createRecordingBackButton(record),
    splashScreen: createRecordingSplashScreen(record),
    textScale: createRecordingTextScale(record),
    log: new RecordingLog(),
  };
}
