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
    expect(androidBundleProblems(page, scripts)).toHaveLength(count);
  });
});

describe('the build for each target', () => {
  const made = [];
  afterAll(() => {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  function buildFor(target) {
    const outDir = mkdtempSync(join(tmpdir(), `korvane-${target}-`));
    made.push(outDir);
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      {
        encoding: 'utf8',
        env: { ...process.env, KORVANE_TARGET: target },
      },
    );
    expect(built.status, built.stderr).toBe(0);
    return readBundle(outDir).scripts;
  }

  it.each([
    ['android', false],
    ['web', true],
  ])(
    'for %s reads the test page start-up fault: %s',
    (target, reads) => {
      const scripts = buildFor(target);
      expect(scripts.some(([, text]) => text.includes('start-up-fault'))).toBe(reads);
    },
    60_000,
  );
});
