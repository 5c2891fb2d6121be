// `npm run cap:sync`'s build: the app built for Android, then checked to be fit to go into the app.
// `--out-dir DIR` builds into DIR instead of dist/ (the Android bridge tests serve that build);
// `--check-only` checks the build in DIR as it stands, without building.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { androidBundleProblems, readBundle } from './android_bundle.mjs';

const { values } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: 'dist' },
    'check-only': { type: 'boolean', default: false },
  },
});
const outDir = values['out-dir'];

if (!values['check-only']) {
  const built = spawnSync('node', ['scripts/build/build.mjs', '--out-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, KORVANE_TARGET: 'android' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const problems = androidBundleProblems(readBundle(outDir));
if (problems.length > 0) {
  console.error(`${outDir}/ is not fit for the Android app:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`${outDir}/ is built for Android`);
