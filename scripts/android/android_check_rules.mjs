// What can be checked of the Android project without Gradle or the SDK. Each finding names the file
// and the fix. A project is `read(path)`, a file's bytes or null when it is missing, and `list(folder)`,
// the paths of the files under a folder.
import { launcherImages, splashImages } from './android_images.mjs';
import { checkManifest } from './android_manifest_rules.mjs';
import { checkPins } from './android_pins.mjs';
import { sha256 } from './android_template.mjs';
import { parseXml } from './android_xml.mjs';
import {
  capacitorConfigPath,
  capacitorConfigProblems,
  loadCapacitorConfig,
  syncedCapacitorConfigPath,
} from './capacitor_config.mjs';
import { forcesWebViewDebugging } from './webview_debugging.mjs';

export { manifestPath } from './android_manifest_rules.mjs';
export const appGradlePath = 'android/app/build.gradle';
export const androidSettingsPath = 'android/app/src/main/res/values/build_settings.xml';
export const webMarkerPath = 'android/app/src/main/assets/public/korvane_build.json';
export const buildSettingsSourcePath = 'config/build_settings.ts';
export const firebaseFilePath = 'android/app/google-services.json';
const javaSourceFolder = 'android/app/src/main/java';
/**
 * Must equal the package name of one client in the Firebase file.
 */
const applicationId = 'org.tavistry.korvaneguide';

/**
 * Compared as a prefix, so every app id under this publisher counts as a test id.
 */
const testPublisher = 'ca-app-pub-3940256099942544';
/**
 * Anchored at both ends: 16 digits, a tilde, then 10 digits, so surrounding text or a slash in
 * place of the tilde fails.
 */
const appIdForm = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * Null means a missing file, while an empty file gives an empty string, so callers can report the
 * two differently.
 */
const text = (read, path) => read(path)?.toString('utf8') ?? null;

/**
 * Cuts the release block out of the Gradle text by counting braces from its opening one. For
 * `release { a { } }` the depth goes 1, 2, 1, 0, and the text up to that last brace is returned.
 * Without a buildTypes block, or when the braces never balance, the result is empty, so the
 * settings that must be present are reported as missing.
 */
function releaseBlock(gradle) {
  const start = gradle.search(/buildTypes\s*\{/);
  if (start < 0) return '';
  const from = gradle.indexOf('release', start);
  const open = gradle.indexOf('{', from);
  let depth = 0;
  for (let at = open; at < gradle.length; at += 1) {
    if (gradle[at] === '{') depth += 1;
    if (gradle[at] === '}' && --depth === 0) return gradle.slice(open, at + 1);
  }
  return '';
}

/**
 * Only a missing file ends the check early; the other rules are independent, so one run lists
 * every problem. The patterns take both Groovy forms, `minifyEnabled true` and `minifyEnabled =
 * true`.
 */
function checkGradle(read, found) {
  const gradle = text(read, appGradlePath);
  if (gradle === null) return found(appGradlePath, 'is missing: restore it from git');
  const release = releaseBlock(gradle);
  if (!/minifyEnabled\s*=?\s*true/.test(release)) {
    found(appGradlePath, 'does not shrink the release build: set minifyEnabled true in buildTypes.release');
  }
  if (/\bdebuggable\s*=?\s*true\b/.test(release)) {
    found(
      appGradlePath,
      'makes the release build debuggable: remove debuggable true from buildTypes.release',
    );
  }
  if (!/shrinkResources\s*=?\s*true/.test(release)) {
    found(
      appGradlePath,
      'keeps unused resources in the release build: set shrinkResources true in buildTypes.release',
    );
  }
  if (!/signingConfig\s*=?\s*signingConfigs\.release/.test(release)) {
    found(
      appGradlePath,
      'does not sign the release build: set signingConfig signingConfigs.release in buildTypes.release',
    );
  }
  if (!gradle.includes("'keystore.properties'")) {
    found(
      appGradlePath,
      "does not read the release signing from properties: load rootProject.file('keystore.properties')",
    );
  }
  // Searched in the whole file, not just the release block. `versionCode 12` and `versionName
  // "1.0"` match, while a value that starts with a variable or a call does not.
  if (/versionCode\s*=?\s*\d/.test(gradle) || /versionName\s*=?\s*["']/.test(gradle)) {
    found(
      appGradlePath,
      'hard-codes the version: read versionName from package.json and derive versionCode from it',
    );
  }
  if (!gradle.includes("'../package.json'")) {
    found(
      appGradlePath,
      "does not take the version from package.json: read rootProject.file('../package.json')",
    );
  }
}

/**
 * A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
 * which puts the big-endian width at byte 16 and the height at byte 20. Hence at least 24 bytes
 * are needed; shorter or non-PNG input gives null.
 */
function pngSize(bytes) {
  const signature = '89504e470d0a1a0a';
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Checks the expected images first, then looks for template files left at other paths. Launcher
 * icons are square, so their one size serves as both width and height: a legacy hdpi icon is 48 *
 * 1.5 = 72, and must be 72x72.
 */
function checkImages(read, found, templates) {
  const templateHashes = new Set(templates.map((image) => image.hash));
  const fix = 'run npm run pictures';
  const expected = [
    ...launcherImages.map((image) => ({ path: image.path, width: image.size, height: image.size })),
    ...splashImages,
  ];
  for (const image of expected) {
    const bytes = read(image.path);
    if (bytes === null) {
      found(image.path, `is missing: ${fix}`);
      continue;
    }
    // Tested before the size, because a template image can have the right dimensions and would
    // otherwise pass. Each `continue` keeps it to one finding per image.
    if (templateHashes.has(sha256(bytes))) {
      found(image.path, `is the Android template's default image: ${fix}`);
      continue;
    }
    const size = pngSize(bytes);
    if (size === null || size.width !== image.width || size.height !== image.height) {
      found(image.path, `is not a ${image.width}x${image.height} PNG: ${fix}`);
    }
  }
  // Expected paths are skipped here because the loop above has already reported them. A file at a
  // template path whose bytes differ from the template is accepted.
  for (const template of templates) {
    const bytes = read(template.path);
    if (
      bytes !== null &&
      sha256(bytes) === template.hash &&
      !expected.some((image) => image.path === template.path)
    ) {
      found(template.path, "is the Android template's default: delete it or draw it with npm run pictures");
    }
  }
}

/** The placeholder app id this repository ships with, from the build settings' defaults. */
function placeholderAppId(read) {
  const source = text(read, buildSettingsSourcePath) ?? '';
  // Takes the first single-quoted value after the key. When there is none the result is null,
  // which equals no app id, so only the test publisher rule then applies.
  return /KORVANE_ADMOB_APP_ID:\s*'([^']+)'/.exec(source)?.[1] ?? null;
}

function checkAppId(read, found, release) {
  // A file that is missing, does not parse or lacks the named string leaves the id undefined, so
  // all three end in the same finding below.
  const xml = parseXml(text(read, androidSettingsPath) ?? '');
  const appId = Array.from(xml?.getElementsByTagName('string') ?? [])
    .find((element) => element.getAttribute('name') === 'admob_app_id')
    ?.textContent.trim();
  if (appId === undefined || !appIdForm.test(appId)) {
    return found(
      androidSettingsPath,
      'has no well-formed admob_app_id: run npm run cap:sync (or npm run android:release)',
    );
  }
  // The form is required of every build, but a development build may keep a test or placeholder
  // id.
  if (!release) return;
  if (appId.startsWith(testPublisher) || appId === placeholderAppId(read)) {
    found(
      androidSettingsPath,
      'holds a test or placeholder AdMob app id in a release build: set KORVANE_ADMOB_APP_ID and run npm run android:release',
    );
  }
}

function checkWebMarker(read, found) {
  let marker = null;
  try {
    // A missing file is read as JSON null and so meets the same finding as malformed JSON or
    // another mode.
    marker = JSON.parse(text(read, webMarkerPath) ?? 'null');
  } catch {
    marker = null;
  }
  if (marker?.mode !== 'release') {
    // Returning here also guarantees that the marker is an object with a release mode when its
    // policy address is read below.
    return found(
      webMarkerPath,
      'is not from a release web build, which would request only test ads: run npm run android:release',
    );
  }
  if (!isHttpsUrl(marker.privacyPolicyUrl)) {
    found(
      webMarkerPath,
      'names no https privacy policy: set KORVANE_PRIVACY_POLICY_URL and run npm run android:release',
    );
  }
}

/**
 * The type test rejects values such as undefined before parsing, and the URL constructor throws on
 * relative or malformed text, which becomes false. An http address parses but fails the protocol
 * comparison.
 */
function isHttpsUrl(value) {
  try {
    return typeof value === 'string' && new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

async function checkCapacitorConfig(read, found) {
  const source = text(read, capacitorConfigPath);
  if (source === null) return found(capacitorConfigPath, 'is missing: restore it from git');
  let config;
  try {
    // Loading can fail on a broken config; the error becomes a finding, so the remaining checks
    // still run.
    config = await loadCapacitorConfig(source);
  } catch (error) {
    return found(capacitorConfigPath, `cannot be loaded (${error.message}): correct it`);
  }
  for (const problem of capacitorConfigProblems(config)) found(capacitorConfigPath, problem);
}

/** The config `cap sync` copied into the app: what a release really ships with. */
function checkSyncedCapacitorConfig(read, found) {
  const synced = text(read, syncedCapacitorConfigPath);
  if (synced === null) return found(syncedCapacitorConfigPath, 'is missing: run npm run android:release');
  let config;
  try {
    config = JSON.parse(synced);
  } catch {
    return found(syncedCapacitorConfigPath, 'is not valid JSON: run npm run android:release');
  }
  // The same rules as for the source config, but correcting the source alone does not update this
  // copy, so each finding adds the sync step.
  for (const problem of capacitorConfigProblems(config)) {
    found(syncedCapacitorConfigPath, `${problem}, then run npm run android:release`);
  }
}

function checkJavaSources(project, found) {
  for (const path of project.list(javaSourceFolder)) {
    // Other files in the folder are ignored; both Java and Kotlin sources are searched.
    if (!/\.(java|kt)$/.test(path)) continue;
    if (forcesWebViewDebugging(text(project.read, path) ?? '')) {
      found(
        path,
        'turns WebView debugging on (setWebContentsDebuggingEnabled): remove the call; debug builds have it anyway',
      );
    }
  }
}

function checkFirebaseFile(read, found) {
  const content = text(read, firebaseFilePath);
  if (content === null) {
    return found(firebaseFilePath, 'is missing: download it from the Firebase console (docs/releasing.md)');
  }
  let parsed;
  try {
    parsed = JSON.parse(content);
  } catch {
    return found(firebaseFilePath, 'is not valid JSON: download it again from the Firebase console');
  }
  // A file may list several apps, and one match is enough. A client that is not an array becomes
  // an empty list, and an entry without the nested fields becomes undefined, so odd shapes lead to
  // the finding rather than an exception.
  const packages = (Array.isArray(parsed?.client) ? parsed.client : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  if (!packages.includes(applicationId)) {
    found(
      firebaseFilePath,
      `has no Android app ${applicationId}: add it in the Firebase console and download the file again`,
    );
  }
}

/**
 * Every finding as `file problem: fix`. `release` adds what only a release build must hold: its own AdMob
 * app id, web assets built as a release with a privacy policy, the config `cap sync` copied and the
 * Firebase file.
 */
export async function checkAndroidProject(project, { templates, release = false }) {
  const { read } = project;
  const findings = [];
  // Collects instead of throwing, and returns nothing, so `return found(...)` in the checks is
  // just a report followed by an early exit.
  const found = (file, problem) => {
    findings.push(`${file} ${problem}`);
  };
  checkManifest(read, found);
  checkGradle(read, found);
  checkImages(read, found, templates);
  checkAppId(read, found, release);
  // Awaited so that its findings are in the list before it is returned, and in a fixed order.
  await checkCapacitorConfig(read, found);
  checkJavaSources(project, found);
  checkPins(read, found);
  // A development check passes without these files, so their absence matters only for a release.
  if (release) {
    checkWebMarker(read, found);
    checkSyncedCapacitorConfig(read, found);
    checkFirebaseFile(read, found);
  }
  return findings;
}
