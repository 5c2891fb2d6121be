// What can be checked of the Android project without Gradle or the SDK. Each finding names the file
// and the fix. `read(path)` gives a file's bytes, or null when it is missing.
import { launcherImages, splashImages } from './android_images.mjs';
import { sha256 } from './android_template.mjs';

/**
 * The paths are relative to the project root, and each also opens the findings about its file.
 */
export const manifestPath = 'android/app/src/main/AndroidManifest.xml';
export const appGradlePath = 'android/app/build.gradle';
export const androidSettingsPath = 'android/app/src/main/res/values/build_settings.xml';
export const webMarkerPath = 'android/app/src/main/assets/public/korvane_build.json';
export const buildSettingsSourcePath = 'config/build_settings.ts';
export const firebaseFilePath = 'android/app/google-services.json';
const applicationId = 'org.tavistry.korvaneguide';

/**
 * Compared as a prefix, so an app id of this publisher counts as a test id whatever follows the
 * tilde.
 */
const testPublisher = 'ca-app-pub-3940256099942544';
/**
 * Anchored at both ends: 16 digits, a tilde, 10 digits. An ad unit id, which has a slash in place
 * of the tilde, does not pass.
 */
const appIdForm = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * Keeps a missing file (null) apart from an empty one, so that callers can report the two
 * differently.
 */
const text = (read, path) => read(path)?.toString('utf8') ?? null;

/**
 * Gives the first double-quoted value of the attribute, or undefined when it is absent. Callers
 * compare with the value they require, so an attribute left out is reported just like a wrong one.
 */
function attribute(tag, name) {
  return new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];
}

function checkManifest(read, found) {
  const manifest = text(read, manifestPath);
  if (manifest === null) return found(manifestPath, 'is missing: restore it from git');
  // With no <application> tag the empty string has no attributes, and both checks below report it.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (attribute(application, 'allowBackup') !== 'false') {
    found(manifestPath, 'backs the app up: set android:allowBackup="false" on <application>');
  }
  if (attribute(application, 'usesCleartextTraffic') !== 'false') {
    found(
      manifestPath,
      'allows cleartext traffic: set android:usesCleartextTraffic="false" on <application>',
    );
  }
  if (/<provider\b/.test(manifest) || manifest.includes('FileProvider')) {
    found(manifestPath, 'declares a provider (FileProvider shares storage): remove the <provider> element');
  }
  // Within one tag the name and value may stand in either order and on separate lines. The value
  // must be the string resource, because checkAppId judges the id in the settings file and would
  // not see one written here.
  const appIdMeta = /<meta-data\b[^>]*com\.google\.android\.gms\.ads\.APPLICATION_ID[^>]*>/.exec(
    manifest,
  )?.[0];
  if (appIdMeta === undefined || attribute(appIdMeta, 'value') !== '@string/admob_app_id') {
    found(
      manifestPath,
      'lacks the AdMob app id from the build settings: add <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="@string/admob_app_id" /> inside <application>',
    );
  }
  const components = [
    ...manifest.matchAll(/<(activity|activity-alias|service|receiver|provider)\b[^>]*>([\s\S]*?<\/\1>)?/g),
  ];
  for (const [whole] of components) {
    // The matched text can include the element's body, which is where the intent filter names the
    // launcher category. Attributes are looked up in the opening tag alone, so a nested element's
    // android:name is not taken for the component's.
    const tag = /^<[^>]*>/.exec(whole)?.[0] ?? whole;
    const launcher = whole.includes('android.intent.category.LAUNCHER');
    // An exported launcher is accepted, since the home screen has to start it. An activity .Other
    // with exported="true" and no launcher filter gives "exports .Other: ...".
    if (attribute(tag, 'exported') === 'true' && !launcher) {
      found(
        manifestPath,
        `exports ${attribute(tag, 'name') ?? 'a component'}: set android:exported="false"; only the launcher activity is exported`,
      );
    }
    if (launcher && attribute(tag, 'screenOrientation') !== 'portrait') {
      found(
        manifestPath,
        'lets the launcher activity rotate: set android:screenOrientation="portrait" on it',
      );
    }
  }
  // Without a launcher the portrait rule above has nothing to apply to and would pass silently.
  if (!components.some(([whole]) => whole.includes('android.intent.category.LAUNCHER'))) {
    found(
      manifestPath,
      'has no launcher activity: restore MainActivity with its MAIN/LAUNCHER intent filter',
    );
  }
}

/**
 * Cuts out the braces of buildTypes.release by counting depth, so that a setting in another build
 * type does not satisfy the release rules. An empty result, when buildTypes is absent or a brace
 * stays open, makes the three rules on the block report.
 */
function releaseBlock(gradle) {
  const start = gradle.search(/buildTypes\s*\{/);
  if (start < 0) return '';
  // The search starts at buildTypes, so a `release` in a signingConfigs block placed earlier is
  // passed over.
  const from = gradle.indexOf('release', start);
  const open = gradle.indexOf('{', from);
  let depth = 0;
  for (let at = open; at < gradle.length; at += 1) {
    if (gradle[at] === '{') depth += 1;
    // The depth falls only on a closing brace: `{ a { b } }` counts 1, 2, 1, 0, and the block ends
    // at the last one.
    if (gradle[at] === '}' && --depth === 0) return gradle.slice(open, at + 1);
  }
  return '';
}

function checkGradle(read, found) {
  const gradle = text(read, appGradlePath);
  if (gradle === null) return found(appGradlePath, 'is missing: restore it from git');
  const release = releaseBlock(gradle);
  // The optional equals sign accepts both Groovy forms, `minifyEnabled true` and `minifyEnabled =
  // true`.
  if (!/minifyEnabled\s*=?\s*true/.test(release)) {
    found(appGradlePath, 'does not shrink the release build: set minifyEnabled true in buildTypes.release');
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
  // Searched in the whole file, because the properties are loaded outside the release block.
  if (!gradle.includes("'keystore.properties'")) {
    found(
      appGradlePath,
      "does not read the release signing from properties: load rootProject.file('keystore.properties')",
    );
  }
  // A literal right after the name is what counts: `versionCode 1` and `versionName "1.0"` are
  // reported, `versionCode appVersionCode` is not.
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

function pngSize(bytes) {
  const signature = '89504e470d0a1a0a';
  // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so
  // the width lies at 16 and the height at 20, both big-endian. The 24-byte minimum keeps those
  // reads inside the file.
  if (bytes.length < 24 || bytes.subarray(0, 8).toString('hex') !== signature) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function checkImages(read, found, templates) {
  // One set for all template images, so a template picture copied to a different path is
  // recognised too.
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
    // Tested before the size, since a template picture can have exactly the right dimensions. Each
    // `continue` keeps a picture to one finding.
    if (templateHashes.has(sha256(bytes))) {
      found(image.path, `is the Android template's default image: ${fix}`);
      continue;
    }
    const size = pngSize(bytes);
    if (size === null || size.width !== image.width || size.height !== image.height) {
      found(image.path, `is not a ${image.width}x${image.height} PNG: ${fix}`);
    }
  }
  // Looks for template files left where no drawn picture belongs, such as a vector in
  // drawable-v24. Expected paths are excluded because the loop above has already judged them.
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
  // Null when the default is not found, which equals no app id, so only the test publisher is then
  // refused.
  return /KORVANE_ADMOB_APP_ID:\s*'([^']+)'/.exec(source)?.[1] ?? null;
}

function checkAppId(read, found, release) {
  const xml = text(read, androidSettingsPath);
  const appId = xml === null ? null : /<string name="admob_app_id"[^>]*>([^<]*)<\/string>/.exec(xml)?.[1];
  // Covers a missing file, a missing string and a malformed id alike, in ordinary builds too.
  if (appId === null || appId === undefined || !appIdForm.test(appId)) {
    return found(
      androidSettingsPath,
      'has no well-formed admob_app_id: run npm run cap:sync (or npm run android:release)',
    );
  }
  if (!release) return;
  // Both kinds of id are well-formed and pass the test above, so a release has to refuse them by
  // value.
  if (appId.startsWith(testPublisher) || appId === placeholderAppId(read)) {
    found(
      androidSettingsPath,
      'holds a test or placeholder AdMob app id in a release build: set KORVANE_ADMOB_APP_ID and run npm run android:release',
    );
  }
  const marker = text(read, webMarkerPath);
  let mode = null;
  try {
    mode = marker === null ? null : JSON.parse(marker).mode;
  } catch {
    // A marker that cannot be parsed is treated like a missing one: the mode is null, and the
    // comparison below reports it.
    mode = null;
  }
  if (mode !== 'release') {
    found(
      webMarkerPath,
      'is not from a release web build, which would request only test ads: run npm run android:release',
    );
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
  // A file that is valid JSON but has another shape gives an empty list or undefined names, and so
  // ends in the finding below instead of an exception.
  const packages = (Array.isArray(parsed?.client) ? parsed.client : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  // One matching client is enough; the file may list other apps as well.
  if (!packages.includes(applicationId)) {
    found(
      firebaseFilePath,
      `has no Android app ${applicationId}: add it in the Firebase console and download the file again`,
    );
  }
}

/**
 * Every finding as `file: problem: fix`. `release` adds what only a release build must hold: its own
 * AdMob app id, web assets built as a release and the Firebase file.
 */
export function checkAndroidProject(read, { templates, release = false }) {
  const findings = [];
  // Collects instead of throwing, so one run shows the problems of every area. It returns nothing:
  // `return found(...)` in a check only ends that check early.
  const found = (file, problem) => {
    findings.push(`${file} ${problem}`);
  };
  checkManifest(read, found);
  checkGradle(read, found);
  checkImages(read, found, templates);
  checkAppId(read, found, release);
  if (release) checkFirebaseFile(read, found);
  return findings;
}
