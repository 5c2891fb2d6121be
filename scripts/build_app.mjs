// The production build: the client bundle, then the first view rendered at build time into its page.
// `--out-dir DIR` builds into DIR instead of dist/, leaving dist/ as it is (the Android bridge tests do).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({ options: { 'out-dir': { type: 'string', default: 'dist' } } });
const outDir = values['out-dir'];
// The server build imports the app's dependencies, so it has to sit inside the project to find them.
const serverDir =
  outDir === 'dist'
    ? '.prerender'
    : `.prerender-${createHash('sha1').update(resolve(outDir)).digest('hex').slice(0, 8)}`;

const steps = [
  ['npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir']],
  ['npx', ['vite', 'build', '--ssr', 'lib/prerender.tsx', '--outDir', serverDir, '--emptyOutDir']],
  ['node', ['scripts/prerender.mjs', '--out-dir', outDir, '--server-dir', serverDir]],
];
for (const [command, args] of steps) {
  const step = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  if (step.status !== 0) process.exit(step.status ?? 1);
}
