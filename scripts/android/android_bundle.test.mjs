/*
 * Tests the check that keeps browser builds out of the Android app, in two layers. First the check
 * gets small made-up pages and scripts, and the number of problems is compared. Then both real
 * builds are made once into temporary folders and read back: page, file names and script texts.
 * The build scripts are run by relative path, so the tests have to start from the repository root.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { androidBundleProblems, readBundle } from './android_bundle.mjs';

const androidPage = '<html lang="en-US" data-build-target="android">';
const webPage = '<html lang="en-US" data-build-target="web">';
const reader = 'const q = new URLSearchParams(s).get("start-up-fault")';

describe('what keeps a build out of the Android app', () => {
  // The last row gives 3: the page has no Android target, and its script counts once for the
  // start-up fault and once for "Test ad". Markers of the test network found in one file share one
  // problem.
  it.each([
    ['an Android build', 0, androidPage, [['assets/index-a.js', 'render()']], ['index.html']],
    ['a page built for the browser', 1, webPage, [['assets/index-a.js', 'render()']], []],
    ['a page with no target at all', 1, '<html lang="en-US">', [], []],
    ['a script reading the start-up fault', 1, androidPage, [['assets/index-a.js', reader]], []],
    ["the test banner's name", 1, androidPage, [['assets/index-a.js', 'label="Test ad: banner"']], []],
    ['the test consent dialog', 1, androidPage, [['assets/index-a.js', '"Test consent"']], []],
    ["the test network's styles", 1, androidPage, [['assets/index-a.css', '.test-ad{color:red}']], []],
    ["the test network's landing page", 1, androidPage, [], ['assets/test_ad_landing-x1.html']],
    ['a browser build through and through', 3, webPage, [['assets/index-a.js', `${reader};"Test ad"`]], []],
  ])('%s: %i problem(s)', (_, count, indexHtml, texts, files) => {
    expect(androidBundleProblems({ indexHtml, texts, files })).toHaveLength(count);
  });
});

/**
 * Does not throw when the script fails, so callers must look at status and stderr. The extra
 * variables are laid over process.env, since passing them alone would drop PATH.
 */
const run = (script, args, env = {}) =>
  spawnSync('node', [script, ...args], { encoding: 'utf8', env: { ...process.env, ...env } });

// The density the page's first view is drawn at, which sizes its map button (48 px at standard density).
function firstViewDensity(indexHtml) {
  // Node has no DOMParser of its own, so this needs a test environment with a DOM.
  const page = new DOMParser().parseFromString(indexHtml, 'text/html');
  // Null when the button is absent, so a page whose first view was not rendered fails even if its
  // density attribute is right.
  return page.querySelector('button[aria-label="Hint map"]') === null
    ? null
    : page.documentElement.dataset.density;
}

// Each build, as its command makes it: the Android one as `npm run cap:sync` does, with the first view
// rendered into the page.
describe('each build holds only its own platform', () => {
  // Folders are noted as they are made, so afterAll also removes the planted copies and those of a
  // failed test.
  const made = [];
  const tempDir = (name) => {
    const dir = mkdtempSync(join(tmpdir(), `korvane-${name}-`));
    made.push(dir);
    return dir;
  };
  let android;
  let androidBuild;
  let web;

  beforeAll(() => {
    android = tempDir('android');
    androidBuild = run('scripts/android/build_for_android.mjs', ['--out-dir', android]);
    web = tempDir('web');
    const webBuild = run('scripts/build/build.mjs', ['--out-dir', web], { KORVANE_TARGET: 'web' });
    // A failed web build stops the setup here with its stderr as the message; the Android build's
    // status is left to the first test.
    expect(webBuild.status, webBuild.stderr).toBe(0);
  }, 180_000);

  afterAll(() => {
    for (const dir of made) rmSync(dir, { recursive: true, force: true });
  });

  it('the Android build passes its own check, and its page holds the Android first view, at standard density', () => {
    expect(androidBuild.status, androidBuild.stderr).toBe(0);
    expect(androidBuild.stdout).toContain('is built for Android');
    const page = readFileSync(join(android, 'index.html'), 'utf8');
    expect(page).toContain('data-build-target="android"');
    expect(firstViewDensity(page)).toBe('standard');
  });

  it('the Android build holds no web stand-in: no test ad network, no test consent, no start-up fault', () => {
    const { texts, files } = readBundle(android);
    // Paths are relative to the build, so the temporary folder's name cannot match.
    expect(files.filter((file) => /test/i.test(file))).toEqual([]);
    const webOnly = ['Test ad', 'Test consent', 'test-ad', 'KORVANE_TEST_CONSENT', 'start-up-fault'];
    expect(
      texts.filter(([, text]) => webOnly.some((marker) => text.includes(marker))).map(([name]) => name),
    ).toEqual([]);
  });

  it('the browser build holds no native adapter, no plugin and no bridge', () => {
    const { texts } = readBundle(web);
    // Plugin names keep their quotes, because a bare App would also match ordinary identifiers.
    const nativeOnly = [
      'androidBridge',
      'registerPlugin',
      '"AdMob"',
      '"StatusBar"',
      '"SplashScreen"',
      '"App"',
    ];
    const scripts = texts.filter(([name]) => name.endsWith('.js'));
    // An empty list would pass the next check without testing anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(
      scripts.filter(([, text]) => nativeOnly.some((marker) => text.includes(marker))).map(([name]) => name),
    ).toEqual([]);
  });

  it.each([
    ['one', ['test-ad-landing.html']],
    ['two', ['test-ad-landing.html', 'assets/test_ad_landing-x1.html']],
  ])(
    'the check stops `npm run cap:sync` with an exit code of 1 on %s problem(s), naming each',
    (_, planted) => {
      // The planted files go into a copy because the other tests read the shared build. Their text
      // holds no marker, so only the file name can give them away.
      const copy = tempDir('planted');
      cpSync(android, copy, { recursive: true });
      for (const file of planted) writeFileSync(join(copy, file), "<p>An advertiser's page</p>");
      const checked = run('scripts/android/build_for_android.mjs', ['--out-dir', copy, '--check-only']);
      expect(checked.status).toBe(1);
      for (const file of planted) expect(checked.stderr).toContain(file);
    },
  );
});
