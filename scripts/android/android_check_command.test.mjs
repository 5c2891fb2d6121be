/*
 * Runs the Android check as a child process and judges it by its exit status, stdout and stderr.
 * Before the tests, three temporary folders are made: a copy of the committed project, a second
 * copy with release files written over it, and a folder outside both that starts empty. The tests
 * share them and vary the arguments and the working folder. Status 0 goes with a message on
 * stdout, 1 with findings on stderr and 2 with a usage error.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { manifestPath } from './android_manifest_rules.mjs';
import { androidSettingsPath, firebaseFilePath, webMarkerPath } from './android_release_inputs.mjs';
import { syncedCapacitorConfigPath } from './capacitor_config.mjs';
import { projectFiles } from './committed_android_project.mjs';

// The command with everything it reads and runs: the project's files, config/ and the scripts themselves.
const copied = projectFiles('android', 'capacitor.config.ts', 'package.json', 'config', 'scripts');

/**
 * Goes into both the settings resource and the web marker of the release copy, so the two name the
 * same app id.
 */
const ownAppId = 'ca-app-pub-1234567890123456~1111111111';
/**
 * Keyed by path from the repository's root, the form projectCopy takes. The version is read from
 * package.json, so the marker follows a version bump; that relative read needs the tests to start
 * at the repository's root.
 */
const releaseFiles = {
  [androidSettingsPath]: `<resources><string name="admob_app_id">${ownAppId}</string></resources>`,
  [webMarkerPath]: JSON.stringify({
    mode: 'release',
    version: JSON.parse(readFileSync('package.json', 'utf8')).version,
    admobAppId: ownAppId,
    privacyPolicyUrl: 'https://korvane-guide.example.org/privacy',
  }),
  [syncedCapacitorConfigPath]: JSON.stringify({ server: { androidScheme: 'https' } }),
  [firebaseFilePath]: JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: 'org.tavistry.korvaneguide' } } }],
  }),
};

let committed;
let releaseReady;
let elsewhere;

/** A copy of the repository as committed, with `files` written over it, to run the command in. */
function projectCopy(files = {}) {
  const root = mkdtempSync(join(tmpdir(), 'korvane-android-check-'));
  for (const path of copied) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    cpSync(path, join(root, path));
  }
  // Written after the copying, so that an entry here replaces the committed file at the same path.
  // Its folder is made first, since a release file may lie where no copied file does.
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // The link needs an absolute target: a relative one would be looked up from the temporary
  // folder.
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  return root;
}

/** The copy's own script, run from `cwd` (the copy's root unless given). */
const run = (root, args, cwd = root) =>
  spawnSync(process.execPath, [join(root, 'scripts/android/android_check.mjs'), ...args], {
    cwd,
    encoding: 'utf8',
    timeout: 60_000,
  });

beforeAll(() => {
  committed = projectCopy();
  releaseReady = projectCopy(releaseFiles);
  elsewhere = mkdtempSync(join(tmpdir(), 'korvane-elsewhere-'));
});

afterAll(() => {
  // Recursive removal unlinks node_modules in a copy without following it, so the repository's own
  // packages stay.
  for (const root of [committed, releaseReady, elsewhere]) rmSync(root, { recursive: true, force: true });
});

describe('npm run android:check, as a command', () => {
  // The folders are functions because this table is built while tests are collected, before
  // beforeAll has set committed and elsewhere.
  it.each([
    ['the repository', () => committed],
    ['the Android app folder, as Gradle may', () => join(committed, 'android/app')],
    ['a folder outside the repository', () => elsewhere],
  ])('passes the committed project as a development build, run from %s', (_, cwd) => {
    const result = run(committed, [], cwd());
    expect(result.stderr).toBe('');
    expect(result.stdout.trim()).toBe('android:check: the Android project passes');
    expect(result.status).toBe(0);
  });

  it('with --release, fails the committed project, which holds the test app id and no release assets', () => {
    const result = run(committed, ['--release']);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/^android:check found \d+ problem\(s\):/);
    expect(result.stderr).toContain('build_settings.xml admob_app_id holds a published test id');
    expect(result.stderr).toContain('korvane_build.json is not from a release web build');
    expect(result.stdout).toBe('');
  });

  it('with --release, passes a project synced for release, run from elsewhere', () => {
    const result = run(releaseReady, ['--release'], elsewhere);
    expect(result.stderr).toBe('');
    expect(result.stdout.trim()).toBe('android:check: the Android project passes as a release build');
    expect(result.status).toBe(0);
  });

  it.each([
    ['a clean merged manifest', '', 0, /^android:check: the merged manifest .* passes$/],
    [
      'a debuggable merged manifest',
      'android:debuggable="true" ',
      1,
      /^android:check found 1 problem\(s\):\n {2}\S+ makes the app debuggable/,
    ],
  ])('with --merged-manifest, checks %s', (_, attribute, status, output) => {
    // The expected status keeps the two rows' files apart: merged-0.xml and merged-1.xml.
    const merged = join(elsewhere, `merged-${status}.xml`);
    const manifest = readFileSync(manifestPath, 'utf8');
    // The committed manifest plays the merged one. A string pattern replaces the first match
    // alone, so the attribute lands in the opening application tag; the empty attribute of the
    // first row adds just a space.
    writeFileSync(merged, manifest.replace('<application', `<application ${attribute}`));
    const result = run(committed, ['--merged-manifest', merged], elsewhere);
    expect(result.status).toBe(status);
    expect((status === 0 ? result.stdout : result.stderr).trim()).toMatch(output);
  });

  it('names its options when given one it does not know', () => {
    const result = run(committed, ['--relase']);
    expect(result.status).toBe(2);
    expect(result.stderr.trim()).toBe(
      "android:check: Unknown option '--relase'; usage: android_check.mjs [--release] [--merged-manifest FILE]",
    );
  });
});
