// `npm run cap:sync`'s build: the app built for Android, then checked to be fit to go into the app.
import { spawnSync } from 'node:child_process';
import { androidBundleProblems, readBundle } from './android_bundle.mjs';

const built = spawnSync('npm', ['run', 'build'], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, KORVANE_TARGET: 'android' },
});
if (built.status !== 0) process.exit(built.status ?? 1);
const { indexHtml, scripts } = readBundle();
const problems = androidBundleProblems(indexHtml, scripts);
if (problems.length > 0) {
  console.error(`dist/ is not fit for the Android app:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('dist/ is built for Android');
