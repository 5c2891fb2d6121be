import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { type Page, test } from '@playwright/test';
import { openApp } from '../app';
import type { HeldTakeOver } from './take_over_moment';

// The browser build with the later take-over held (vite.config.ts beside this file), built once per
// worker from the same sources as the build under test, into a folder of its own.
let building: Promise<string> | null = null;

function heldBuild(): Promise<string> {
  building ??= (async () => {
    const outDir = resolve('.e2e-held-take-over', String(test.info().parallelIndex));
    await promisify(execFile)('node', [
      'scripts/build/build.mjs',
      '--out-dir',
      outDir,
      '--vite-config',
      'e2e/support/held_take_over/vite.config.ts',
      // Other workers build their own copies at the same time.
      '--bypass-lock',
    ]);
    return outDir;
  })();
  return building;
}

/** Builds the held build before the file's tests run; a build takes longer than a test may. */
export function buildWithTakeOverHeld(): void {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await heldBuild();
  });
}

const servedFrom = async (page: Page, dir: string, origin: string) => {
  await page.route(`${origin}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir + sep) || !existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({ path: file });
  });
};

/**
 * Opens the held build in the phone viewport, served in place of the build under test, and waits until its
 * first interactive frame is painted while the parts taken over later still wait (all of them asked for
 * their take-over in that frame's commit).
 */
export async function openWithTakeOverHeld(page: Page): Promise<void> {
  const origin = test.info().project.use.baseURL!;
  await servedFrom(page, await heldBuild(), origin);
  await openApp(page, { until: 'loaded' });
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('korvane:home-interactive').length > 0 &&
      ((window as { heldTakeOver?: HeldTakeOver }).heldTakeOver?.held() ?? 0) > 0,
  );
}

/** Lets the held parts be taken over, as the app takes them over: after a frame's paint, in a task. */
export async function releaseTakeOver(page: Page): Promise<void> {
  await page.evaluate(() => (window as { heldTakeOver?: HeldTakeOver }).heldTakeOver!.release());
}
