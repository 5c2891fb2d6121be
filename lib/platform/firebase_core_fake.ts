/*
 * Gives tests a scriptable Firebase core: the base class receives the record, call text and
 * answer, and `initializeApp()` returns what its `waited()` gives.
 */
import { CallRecord } from '../test/call_record';
import { answers, type ScriptedAnswer } from '../test/scripted_answer';
import type { FirebaseCore } from './firebase_core';
import { RecordingStartUpWait } from './start_up_wait_fake';

export class RecordingFirebaseCore extends RecordingStartUpWait implements FirebaseCore {
  constructor(record = new CallRecord(), answer: ScriptedAnswer<void> = answers()) {
    super(record, 'firebaseCore.initializeApp()', answer);
  }

  initializeApp(): Promise<void> {
    return this.waited();
  }
}
