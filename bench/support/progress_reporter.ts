import type { Reporter } from '@playwright/test/reporter';
import { readRows, table } from './report.ts';

/**
 * Prints the rows each benchmark recorded as soon as it ends, so that a long run shows its tables (the
 * cold start's targets among them) as it goes, not only once every file has run.
 */
export default class ProgressReporter implements Reporter {
  private printed = 0;

  onTestEnd(): void {
    const rows = readRows();
    const fresh = rows.slice(this.printed);
    this.printed = rows.length;
    if (fresh.length > 0) console.log(table(fresh));
  }

  printsToStdio(): boolean {
    return false;
  }
}
