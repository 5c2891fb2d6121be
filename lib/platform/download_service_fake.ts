import { CallRecord, type Deferred, deferred } from './call_record';
import type { DownloadService } from './download_service';

export interface RecordingDownloadService extends DownloadService {
  /** The pending initialisation, for tests that decide when (and how) it ends. */
  readonly pending: Deferred<void>[];
}

export function createRecordingDownloadService(
  record = new CallRecord(),
  settle: 'manual' | 'at once' = 'at once',
): RecordingDownloadService {
  const pending: Deferred<void>[] = [];
  return {
    pending,
    initialize() {
      record.add('downloadService.initialize()');
      if (settle === 'at once') return Promise.resolve();
      const wait = deferred<void>();
      pending.push(wait);
      return wait.promise;
    },
  };
}
