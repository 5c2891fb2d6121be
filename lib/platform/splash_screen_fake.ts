/*
 * Notes each hide in a call record that a test can share between fakes.
 */
import { CallRecord } from '../test/call_record';
import type { SplashScreen } from './splash_screen';

export class RecordingSplashScreen implements SplashScreen {
  constructor(readonly record = new CallRecord()) {}

  async hide(): Promise<void> {
    this.record.add('splashScreen.hide()');
  }
}
