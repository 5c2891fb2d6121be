// `npm run build`: the app built for the browser (or for the target the build settings name), its first
// view rendered into dist/index.html, and nothing of an earlier build left in dist/. `--out-dir DIR`
// builds into DIR instead, leaving dist/ as it is (the Android bridge tests do); the size checks read
// only dist/'s manifest, so another build's is dropped. `--vite-config FILE` builds the page's script with
// another Vite configuration (a test's build variant); the first view is rendered as always.
// `--bypass-lock` lets Vite build while another build of the project runs, for builds into a folder of
// their own that a test makes beside others.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { cleanBuild } from './clean_build.mjs';
import { viteManifestPath } from './size_report.mjs';

const { values } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: 'dist' },
    'vite-config': { type: 'string' },
    'bypass-lock': { type: 'boolean', default: false },
  },
});
const outDir = values['out-dir'];
const viteConfig = values['vite-config'] === undefined ? [] : ['--config', values['vite-config']];
const lock = values['bypass-lock'] ? ['--bypass-lock'] : [];
const ownDist = outDir === 'dist';
// The server build imports the app's dependencies, so it has to sit inside the project to find them.
const serverDir = ownDist
  ? '.prerender'
  : `.prerender-${createHash('sha1').update(resolve(outDir)).digest('hex').slice(0, 8)}`;

const steps = [
  ['npx', 'vite', 'build', ...viteConfig, ...lock, '--outDir', outDir, '--emptyOutDir'],
  ['npx', 'vite', 'build', ...lock, '--ssr', 'lib/prerender.tsx', '--outDir', serverDir, '--emptyOutDir'],
  ['node', 'scripts/build/prerender.mjs', '--out-dir', outDir, '--server-dir', serverDir],
];

const status = cleanBuild({
  outDir,
  steps,
  run: ([command, ...args]) =>
    spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' }).status,
  manifestFrom: join(outDir, '.vite/manifest.json'),
  manifestTo: ownDist ? viteManifestPath : null,
});
if (status !== 0)
  console.error(`The build failed, and ${outDir}/ is removed: nothing in it would be current.`);
process.exit(status);
