import { defineConfig } from '@playwright/test';
import { androidWebView } from './e2e/android_bridge/android_web_view.ts';
import { chromiumFlags } from './e2e/support/chromium_flags.ts';

const port = Number(process.env.E2E_PORT ?? 4173);
/** A second build, with the test network asking for consent, for the consent tests. */
export const consentPort = Number(process.env.E2E_CONSENT_PORT ?? port + 1);
/** The Android build, made as `npm run cap:sync` makes it, for the run on Capacitor's Android bridge. */
const androidPort = Number(process.env.E2E_ANDROID_PORT ?? port + 2);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A test that needs a second try has a fault to fix, on a CI machine as anywhere else.
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: chromiumFlags,
    },
  },
  projects: [
    { name: 'browser', testIgnore: 'android_bridge/**' },
    {
      name: 'android-bridge',
      testDir: './e2e/android_bridge',
      use: { ...androidWebView, baseURL: `http://127.0.0.1:${androidPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --outDir .e2e-consent --emptyOutDir --logLevel warn && npx vite preview --outDir .e2e-consent --host 127.0.0.1 --port ${consentPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${consentPort}`,
      env: { KORVANE_TEST_CONSENT: 'required' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/android/build_for_android.mjs --out-dir .e2e-android && npx vite preview --outDir .e2e-android --host 127.0.0.1 --port ${androidPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${androidPort}`,
      reuseExistingServer: false,
      timeout: 90_000,
    },
  ],
});
