/*
 * Gives tests a scriptable download service: the constructor hands the start-up wait base its
 * record, call text and answer, and `initialize()` returns the base's `waited()` promise.
 */
import { CallRecord } from '../test/call_record';
import { answers, type ScriptedAnswer } from '../test/scripted_answer';
import type { DownloadService } from './download_service';
import { RecordingStartUpWait } from './start_up_wait_fake';

export class RecordingDownloadService extends RecordingStartUpWait implements DownloadService {
  constructor(record = new CallRecord(), answer: ScriptedAnswer<void> = answers()) {
    super(record, 'downloadService.initialize()', answer);
  }

  initialize(): Promise<void> {
    return this.waited();
  }
}
