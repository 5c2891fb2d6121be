/*
 * Stands in for the Firebase core in tests, handing its call text and scripted answer to the
 * shared start-up wait.
 */
import { CallRecord } from './call_record';
import type { FirebaseCore } from './firebase_core';
import { answers, type ScriptedAnswer } from './scripted_answer';
import { RecordingStartUpWait } from './start_up_wait_fake';

export class RecordingFirebaseCore extends RecordingStartUpWait implements FirebaseCore {
  /**
   * By default each fake has a record of its own; order across fakes needs a shared one.
   */
  constructor(record = new CallRecord(), answer: ScriptedAnswer<void> = answers()) {
    super(record, 'firebaseCore.initializeApp()', answer);
  }

  initializeApp(): Promise<void> {
    return this.waited();
  }
}
