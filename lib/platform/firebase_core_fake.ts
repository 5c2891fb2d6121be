import { CallRecord, type Deferred, deferred } from './call_record';
import type { FirebaseCore } from './firebase_core';

export interface RecordingFirebaseCore extends FirebaseCore {
  readonly pending: Deferred<void>[];
}

export function createRecordingFirebaseCore(
  record = new CallRecord(),
  settle: 'manual' | 'at once' = 'at once',
): RecordingFirebaseCore {
  const pending: Deferred<void>[] = [];
  return {
    pending,
    initializeApp() {
      record.add('firebaseCore.initializeApp()');
      if (settle === 'at once') return Promise.resolve();
      const wait = deferred<void>();
      pending.push(wait);
      return wait.promise;
    },
  };
}
