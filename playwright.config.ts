import { defineConfig } from '@playwright/test';
import {
  androidPort,
  androidWebView,
  chromiumFlags,
  consentPort,
  e2ePort,
  phoneAtDensityOne,
} from './config/test_browser.ts';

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
    baseURL: `http://127.0.0.1:${e2ePort}`,
    ...phoneAtDensityOne,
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
      command: `npx vite preview --host 127.0.0.1 --port ${e2ePort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${e2ePort}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Built as `npm run build` builds, first view and all, with the test network asking for consent.
      command: `node scripts/build/build.mjs --out-dir .e2e-consent && npx vite preview --outDir .e2e-consent --host 127.0.0.1 --port ${consentPort} --strictPort --bypass-lock`,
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
