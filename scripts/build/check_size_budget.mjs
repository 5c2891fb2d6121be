// Checks the production build against bench/size_budget.json. Sizes are deterministic, so unlike
// timings they are held to limits by the test command.
import { existsSync, readFileSync } from 'node:fs';
import { sizeReport, viteManifestPath } from './size_report.mjs';

const missing = ['dist/index.html', viteManifestPath].filter((path) => !existsSync(path));
if (missing.length > 0) {
  console.error(
    `size budget: no build to measure (${missing.join(' and ')} missing): run \`npm run build\` first`,
  );
  process.exit(1);
}

const budget = JSON.parse(readFileSync('bench/size_budget.json', 'utf8'));
const sizes = sizeReport();
const over = [];
for (const [key, limit] of Object.entries(budget.limits)) {
  const size = sizes[key];
  if (size === undefined) over.push(`${key}: no such measure`);
  else if (size > limit) over.push(`${key}: ${size} bytes, over the budget of ${limit}`);
  console.log(`${key.padEnd(16)} ${String(size).padStart(9)} / ${limit}`);
}
if (over.length > 0) {
  console.error(`Size budget exceeded:\n  ${over.join('\n  ')}`);
  process.exit(1);
}
console.log('size budget: all within limits');
