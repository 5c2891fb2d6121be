/*
 * Stands in for the download service in tests, leaving the recording and the scripted answer to
 * the shared start-up wait.
 */
import { CallRecord } from './call_record';
import type { DownloadService } from './download_service';
import { answers, type ScriptedAnswer } from './scripted_answer';
import { RecordingStartUpWait } from './start_up_wait_fake';

export class RecordingDownloadService extends RecordingStartUpWait implements DownloadService {
  /**
   * Pass one record to several fakes to check the order of calls across them.
   */
  constructor(record = new CallRecord(), answer: ScriptedAnswer<void> = answers()) {
    super(record, 'downloadService.initialize()', answer);
  }

  initialize(): Promise<void> {
    return this.waited();
  }
}
