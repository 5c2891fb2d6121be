import type { BackButton } from './back_button';
import { CallRecord } from './call_record';

export interface RecordingBackButton extends BackButton {
  readonly record: CallRecord;
  /** How many listeners are registered and not yet released. */
  readonly listenerCount: number;
  /** Presses the system back key, as Android would. */
  press(): void;
}

export function createRecordingBackButton(record = new CallRecord()): RecordingBackButton {
  const listeners = new Set<() => void>();
  return {
    record,
    get listenerCount() {
      return listeners.size;
    },
    listen(onBack) {
      const listener = () => onBack();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async exitApp() {
      record.add('backButton.exitApp()');
    },
    press() {
      record.add('backButton.press()');
      for (const listener of [...listeners]) listener();
    },
  };
}
