import { defineConfig } from '@playwright/test';
import base from '../playwright.config.ts';

const port = Number(process.env.E2E_PORT ?? 4173);

// Measurements, not tests: run on their own, one at a time, and report numbers on the console.
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 600_000,
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    // The preview server serves the build from the project's root, not from here.
    cwd: '..',
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
