/*
 * Tests cleanBuild on real folders, with small functions in place of the build commands. Before
 * each test a fresh temporary root is filled with the output and manifest of an earlier build, so
 * a test can tell whether anything stale survives. The steps write files under that root and
 * answer an exit status, just as a command would.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanBuild } from './clean_build.mjs';

/**
 * Set anew before each test; the helpers read it when called, not when defined.
 */
let root;
const at = (path) => join(root, path);
const write = (path, text) => {
  mkdirSync(dirname(at(path)), { recursive: true });
  writeFileSync(at(path), text);
};

/** Build steps as functions of the folder: each writes what it writes and answers its exit status. */
const emits =
  (files, status = 0) =>
  () => {
    for (const [path, text] of Object.entries(files)) write(path, text);
    return status;
  };
/**
 * Status 2 differs from the fallback of 1, so the tests can see that the step's own status is
 * passed on.
 */
const fails = emits({}, 2);

const build = (steps) =>
  cleanBuild({
    outDir: at('dist'),
    steps,
    // A step here is a function, so running it is calling it.
    run: (step) => step(),
    manifestFrom: at('dist/.vite/manifest.json'),
    manifestTo: at('build-info/vite-manifest.json'),
  });

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'korvane-build-'));
  // What an earlier build left.
  write('dist/index.html', 'earlier page');
  write('dist/assets/earlier.js', 'earlier script');
  write('build-info/vite-manifest.json', '{"earlier": true}');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('cleanBuild', () => {
  it.each([
    ['its first step', [fails, emits({ 'dist/index.html': 'page' })]],
    ['a later step', [emits({ 'dist/index.html': 'half a page', 'dist/.vite/manifest.json': '{}' }), fails]],
  ])('fails with the status of %s and leaves no output, earlier or partial', (_, steps) => {
    expect(build(steps)).toBe(2);
    // In the first row the second step would write dist/ again, so its absence also shows that the
    // steps stop at the failure.
    expect(existsSync(at('dist'))).toBe(false);
    expect(existsSync(at('build-info/vite-manifest.json'))).toBe(false);
  });

  it('leaves only the new output, with the manifest moved out of it', () => {
    const status = build([
      emits({ 'dist/index.html': 'page', 'dist/.vite/manifest.json': '{"new": true}' }),
      emits({ 'dist/assets/app.js': 'script' }),
    ]);
    expect(status).toBe(0);
    expect(readFileSync(at('dist/index.html'), 'utf8')).toBe('page');
    // No step removes this file, so it is gone only if cleanBuild clears the folder itself.
    expect(existsSync(at('dist/assets/earlier.js'))).toBe(false);
    expect(existsSync(at('dist/.vite'))).toBe(false);
    expect(readFileSync(at('build-info/vite-manifest.json'), 'utf8')).toBe('{"new": true}');
  });

  it('with nowhere to keep the manifest, drops it and leaves the one kept for dist/ alone', () => {
    const status = cleanBuild({
      outDir: at('elsewhere'),
      steps: [emits({ 'elsewhere/index.html': 'page', 'elsewhere/.vite/manifest.json': '{}' })],
      run: (step) => step(),
      manifestFrom: at('elsewhere/.vite/manifest.json'),
      manifestTo: null,
    });
    expect(status).toBe(0);
    expect(existsSync(at('elsewhere/.vite'))).toBe(false);
    // Still the earlier content: with a null destination the kept manifest is neither deleted at
    // the start nor replaced at the end.
    expect(readFileSync(at('build-info/vite-manifest.json'), 'utf8')).toBe('{"earlier": true}');
  });
});
