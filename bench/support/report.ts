/*
 * Passes benchmark rows through a file with one JSON object per line, because Playwright runs
 * tests and reporters in different processes. startReport must come first: it makes the folder and
 * empties the file, record then appends, and readRows and table turn the rows into text.
 */
import { appendFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const resultsDir = join(dirname(fileURLToPath(import.meta.url)), '../../bench-results');
const pendingFile = join(resultsDir, 'pending.jsonl');

export interface BenchRow {
  readonly group: string;
  readonly name: string;
  readonly values: Readonly<Record<string, number | string>>;
}

export function startReport(): void {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(pendingFile, '');
}

export function record(row: BenchRow): void {
  // JSON has no NaN, so such a value is written as null and is printed that way.
  appendFileSync(pendingFile, `${JSON.stringify(row)}\n`);
}

/** The machine's load average now, to read timing figures beside: other work on it slows them. */
export function loadAverageRow(group: string, when: string): BenchRow {
  const [one, five, fifteen] = loadavg();
  return {
    group,
    name: `load average ${when}`,
    values: { '1 min': one!, '5 min': five!, '15 min': fifteen! },
  };
}

export function readRows(): BenchRow[] {
  return readFileSync(pendingFile, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as BenchRow);
}

/**
 * Whole numbers stay as they are and others get two decimals: 16 stays 16, 16.666 becomes 16.67.
 */
const format = (value: number | string) =>
  typeof value === 'number' ? (Number.isInteger(value) ? `${value}` : value.toFixed(2)) : value;

export function table(rows: readonly BenchRow[]): string {
  const lines: string[] = [];
  let group = '';
  for (const row of rows) {
    // A heading appears whenever the group changes from the row before, so a group that comes back
    // later gets it again.
    if (row.group !== group) {
      group = row.group;
      lines.push('', `== ${group} ==`);
    }
    const cells = Object.entries(row.values).map(([key, value]) => `${key} ${format(value)}`);
    lines.push(`${row.name.padEnd(38)} ${cells.join('  ')}`);
  }
  return lines.join('\n');
}
