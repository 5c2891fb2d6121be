// Runs the end-to-end suite against the production build (built by `npm test` just before).
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { freePort } from './free_port.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
// Each run serves the build on a port of its own unless one is set.
const port = String(await freePort());
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_PORT: process.env.E2E_PORT ?? port,
    BENCH_PORT: process.env.BENCH_PORT ?? port,
    E2E_CONSENT_PORT: process.env.E2E_CONSENT_PORT ?? String(await freePort()),
    E2E_ANDROID_PORT: process.env.E2E_ANDROID_PORT ?? String(await freePort()),
  },
});
process.exit(result.status ?? 1);
