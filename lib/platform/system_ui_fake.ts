import { CallRecord } from './call_record';
import type { SystemUi } from './system_ui';

export function createRecordingSystemUi(record = new CallRecord()): SystemUi {
  return {
    async setEnabledSystemBars(bars) {
      record.add(`systemUi.setEnabledSystemBars(${bars.join(',')})`);
    },
    async setPreferredOrientations(orientations) {
      record.add(`systemUi.setPreferredOrientations(${orientations.join(',')})`);
    },
  };
}
