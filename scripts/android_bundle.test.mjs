/*
 * Tests the rule that keeps a browser build out of the Android app, from two sides. A table of
 * small hand-written pages and scripts goes straight into androidBundleProblems, and a real Vite
 * build with KORVANE_TARGET=android is read back through readBundle. That build goes into a
 * temporary folder, removed after the suite.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { androidBundleProblems, readBundle } from './android_bundle.mjs';

const androidPage = '<html lang="en-US" data-build-target="android">';
const webPage = '<html lang="en-US" data-build-target="web">';
const reader = 'const q = new URLSearchParams(s).get("start-up-fault")';

describe('what keeps a build out of the Android app', () => {
  it.each([
    ['an Android build', 0, androidPage, [['index-a.js', 'render()']]],
    ['a page built for the browser', 1, webPage, [['index-a.js', 'render()']]],
    ['a page with no target at all', 1, '<html lang="en-US">', []],
    ['a script reading the start-up fault', 1, androidPage, [['index-a.js', reader]]],
    ['a browser build through and through', 2, webPage, [['index-a.js', reader]]],
  ])('%s: %i problem(s)', (_, count, page, scripts) => {
    // The page adds at most one problem and a script one more, so the last row gives 1 + 1 = 2.
    expect(androidBundleProblems(page, scripts)).toHaveLength(count);
  });
});

// The browser build's reading of the parameter is what the start-up e2e test uses; here, the other side.
describe('the build for Android', () => {
  let outDir;
  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('holds no reading of the test page start-up fault', () => {
    outDir = mkdtempSync(join(tmpdir(), 'korvane-android-'));
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        encoding: 'utf8',
        env: { ...process.env, KORVANE_TARGET: 'android' },
      },
    );
    // The build's stderr is the assertion message, so a failed build explains itself.
    expect(built.status, built.stderr).toBe(0);
    const { scripts } = readBundle(outDir);
    // Without this, a bundle with no scripts would pass the next check by having nothing to
    // search.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter(([, text]) => text.includes('start-up-fault')).map(([name]) => name)).toEqual([]);
  }, 60_000);
});
