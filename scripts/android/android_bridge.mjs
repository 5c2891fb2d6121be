// `npm run android:bridge`: builds the Android app's web part as `npm run cap:sync` does, serves it, and
// opens it in Chromium on Capacitor's Android bridge, with a stand-in for the plugins' Java side. Every
// call and answer that crosses the bridge is printed here; `--headless` runs without a window, as it does
// by itself on a Linux machine with no display to open one on.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';
import { preview, runnerImport } from 'vite';
import { findChromium } from '../test/find_chromium.mjs';
import { freePort } from '../test/free_port.mjs';

const { values } = parseArgs({ options: { headless: { type: 'boolean', default: false } } });
const noDisplay = process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY;
const headless = values.headless || noDisplay;
if (noDisplay && !values.headless)
  console.log('No display (DISPLAY, WAYLAND_DISPLAY) to open a window on: headless.');
const outDir = '.android-bridge';

const built = spawnSync('node', ['scripts/android/build_for_android.mjs', '--out-dir', outDir], {
  stdio: 'inherit',
});
if (built.status !== 0) process.exit(built.status ?? 1);

const port = await freePort();
const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });
try {
  const { module } = await runnerImport('/e2e/android_bridge/open_on_bridge.ts');
  await module.openOnBridge({
    url: `http://127.0.0.1:${port}`,
    executablePath: findChromium(),
    headless,
  });
} finally {
  await server.close();
}
