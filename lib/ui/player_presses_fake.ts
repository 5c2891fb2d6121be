import type { PlayerPresses } from './player_presses';

/** The player's presses as a test sets them: `press()` is one more press, `holds` every hold asked for. */
export class RecordingPresses implements PlayerPresses {
  count = 0;
  readonly holds: number[] = [];
  /** The signal the owner handed over, to see when it lets go. */
  signal: AbortSignal | null = null;

  press(): void {
    this.count += 1;
  }

  holdTaps(ms: number): void {
    this.holds.push(ms);
  }
}
