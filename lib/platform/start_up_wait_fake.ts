import type { CallRecord } from '../test/call_record';
import { type HeldCall, type ScriptedAnswer, scriptedReply } from '../test/scripted_answer';

/**
 * A recording fake of a service whose one call start-up waits for: the call is written to the record and
 * answered as the test sets.
 */
export class RecordingStartUpWait {
  /** The calls kept by `holds`, for tests that decide when (and how) they end. */
  readonly held: HeldCall<void>[] = [];

  constructor(
    readonly record: CallRecord,
    private readonly call: string,
    public answer: ScriptedAnswer<void>,
  ) {}

  protected waited(): Promise<void> {
    this.record.add(this.call);
    return scriptedReply(this.answer, this.call, this.held);
  }
}
