/*
 * Runs the benchmarks one at a time, without retries, against a server started for the run, so
 * that they do not compete with each other for the processor.
 */
import { defineConfig } from '@playwright/test';
import { chromiumFlags, phoneAtDensityOne } from '../config/test_browser.ts';

/**
 * The server's command, its readiness check and the pages' base URL all take this port.
 */
const port = Number(process.env.BENCH_PORT ?? 4300);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['./support/progress_reporter.ts']],
  timeout: 600_000,
  globalSetup: './support/report_setup.ts',
  globalTeardown: './support/report_teardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...phoneAtDensityOne,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumFlags },
  },
  webServer: {
    command: `node bench/serve.mjs ${port}`,
    url: `http://127.0.0.1:${port}/floor/`,
    reuseExistingServer: false,
    cwd: '..',
  },
});
