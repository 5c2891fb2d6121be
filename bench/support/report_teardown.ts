import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readRows, resultsDir, table } from './report.ts';

export default function teardown(): void {
  const rows = readRows();
  const file = join(resultsDir, 'latest.json');
  writeFileSync(file, `${JSON.stringify({ date: new Date().toISOString(), rows }, null, 2)}\n`);
  console.log(table(rows));
  console.log(`\nwritten to ${file}`);
}
