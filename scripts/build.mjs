// `npm run build`: the app built for the browser (or for the target the build settings name), its first
// view rendered into dist/index.html, and nothing of an earlier build left in dist/.
import { spawnSync } from 'node:child_process';
import { cleanBuild } from './clean_build.mjs';
import { viteManifestPath } from './size_report.mjs';

const steps = [
  ['vite', 'build'],
  ['vite', 'build', '--ssr', 'lib/prerender.tsx', '--outDir', '.prerender', '--emptyOutDir'],
  ['node', 'scripts/prerender.mjs'],
];

const status = cleanBuild({
  outDir: 'dist',
  steps,
  run: ([command, ...args]) =>
    spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' }).status,
  manifestFrom: 'dist/.vite/manifest.json',
  manifestTo: viteManifestPath,
});
if (status !== 0) console.error('The build failed, and dist/ is removed: nothing in it would be current.');
process.exit(status);
