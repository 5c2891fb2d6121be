import { CallRecord } from './call_record';
import type { SplashScreen } from './splash_screen';

export function createRecordingSplashScreen(record = new CallRecord()): SplashScreen {
  return {
    async hide() {
      record.add('splashScreen.hide()');
    },
  };
}
