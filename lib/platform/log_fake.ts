/*
 * Keeps written log lines in memory, in order, for tests to read.
 */
import type { Log } from './log';

export class RecordingLog implements Log {
  readonly lines: string[] = [];

  write(line: string): void {
    this.lines.push(line);
  }
}
