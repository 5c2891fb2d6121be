/*
 * Runs the check script as a child process against temporary copies of the project and asserts on
 * its exit status, stdout and stderr. Two copies are made once before the tests: one holds the
 * files git tracks, the other holds the same files with release values written over them. The
 * tests share the copies without changing them, and both are deleted at the end.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const script = resolve('scripts/android/android_check.mjs');
/**
 * Git prints these paths relative to the working directory, and they are later used for both
 * source and target, so the tests must start at the project root. Untracked build output stays out
 * of the copies. The output ends in a newline, whose empty last entry the filter drops.
 */
const projectFiles = spawnSync(
  'git',
  ['ls-files', 'android', 'capacitor.config.ts', 'config/build_settings.ts', 'package.json'],
  {
    encoding: 'utf8',
  },
)
  .stdout.split('\n')
  .filter(Boolean);

/**
 * Each file answers one release rule: a well-formed app id, a release marker with an https policy,
 * a synced config, and a Firebase client whose package name equals the checked application id.
 */
const releaseFiles = {
  'android/app/src/main/res/values/build_settings.xml':
    '<resources><string name="admob_app_id">ca-app-pub-1234567890123456~1111111111</string></resources>',
  'android/app/src/main/assets/public/korvane_build.json': JSON.stringify({
    mode: 'release',
    version: '1.0.0',
    admobAppId: 'ca-app-pub-1234567890123456~1111111111',
    privacyPolicyUrl: 'https://korvane-guide.example.org/privacy',
  }),
  'android/app/src/main/assets/capacitor.config.json': JSON.stringify({ server: { androidScheme: 'https' } }),
  'android/app/google-services.json': JSON.stringify({
    client: [{ client_info: { android_client_info: { package_name: 'org.tavistry.korvaneguide' } } }],
  }),
};

let committed;
let releaseReady;

/** A copy of the project as committed, with `files` written over it, to run the command in. */
function projectCopy(files = {}) {
  const root = mkdtempSync(join(tmpdir(), 'korvane-android-check-'));
  for (const path of projectFiles) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    cpSync(path, join(root, path));
  }
  // Written after the copy, so an entry replaces the tracked file at the same path or adds a new
  // one.
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  // The template archive is read from a relative node_modules path, so the copy needs that folder.
  // Linking avoids copying it, and the recursive delete later removes the link, not its target.
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  return root;
}

/**
 * The script path is absolute, so it is found although the working directory is the copy. A run
 * stopped by the timeout has a null status, which fails the status assertions.
 */
const run = (root, ...args) =>
  spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8', timeout: 60_000 });

beforeAll(() => {
  committed = projectCopy();
  releaseReady = projectCopy(releaseFiles);
});

afterAll(() => {
  for (const root of [committed, releaseReady]) rmSync(root, { recursive: true, force: true });
});

describe('npm run android:check, as a command', () => {
  it('passes the committed project as a development build', () => {
    const result = run(committed);
    expect(result.stderr).toBe('');
    expect(result.stdout.trim()).toBe('android:check: the Android project passes');
    expect(result.status).toBe(0);
  });

  it('with --release, fails the committed project, which holds the test app id and no release assets', () => {
    const result = run(committed, '--release');
    expect(result.status).toBe(1);
    // The count is left open, so other findings in the committed project do not break this test.
    expect(result.stderr).toMatch(/^android:check found \d+ problem\(s\):/);
    expect(result.stderr).toContain('build_settings.xml holds a test or placeholder AdMob app id');
    expect(result.stderr).toContain('korvane_build.json is not from a release web build');
    expect(result.stdout).toBe('');
  });

  it('with --release, passes a project synced for release', () => {
    const result = run(releaseReady, '--release');
    expect(result.stderr).toBe('');
    expect(result.stdout.trim()).toBe('android:check: the Android project passes as a release build');
    expect(result.status).toBe(0);
  });
});
