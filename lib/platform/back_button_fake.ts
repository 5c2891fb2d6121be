import { CallRecord } from '../test/call_record';
import type { BackButton } from './back_button';

/** A recording back key: the test presses it, as Android would. */
export class RecordingBackButton implements BackButton {
  private readonly listeners = new Set<() => void>();

  constructor(readonly record = new CallRecord()) {}

  /** How many listeners are registered and not yet released. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onBack: () => void): () => void {
    const listener = () => onBack();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async exitApp(): Promise<void> {
    this.record.add('backButton.exitApp()');
  }

  /** Presses the system back key, as Android would. */
  press(): void {
    this.record.add('backButton.press()');
    for (const listener of [...this.listeners]) listener();
  }
}
