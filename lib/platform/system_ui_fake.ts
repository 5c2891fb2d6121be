/*
 * Stands in for the system interface in tests: both calls are written to the record as text, in
 * the order they are made. Only the system bars' call can be scripted to answer otherwise.
 */
import { CallRecord } from '../test/call_record';
import { answers, type HeldCall, type ScriptedAnswer, scriptedReply } from '../test/scripted_answer';
import type { DeviceOrientation, SystemBar, SystemUi } from './system_ui';

export class RecordingSystemUi implements SystemUi {
  /** How the system bars' call answers; the orientation lock always answers at once. */
  barsAnswer: ScriptedAnswer<void> = answers();
  readonly held: HeldCall<void>[] = [];

  constructor(readonly record = new CallRecord()) {}

  setEnabledSystemBars(bars: readonly SystemBar[]): Promise<void> {
    // Joined by commas: both bars give `setEnabledSystemBars(top,bottom)`, and an empty list
    // leaves the brackets empty.
    const call = `systemUi.setEnabledSystemBars(${bars.join(',')})`;
    this.record.add(call);
    return scriptedReply(this.barsAnswer, call, this.held);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.record.add(`systemUi.setPreferredOrientations(${orientations.join(',')})`);
  }
}
