/*
 * Tests checkAndroidProject against the real Android files of this repository, without Gradle.
 * Each case builds a reader over those files held in memory, swaps in or removes the few it is
 * about, and looks at the findings. One table holds faults that fail an ordinary check, the other
 * faults that matter to a release. Nothing is written to disk, so the cases cannot disturb each
 * other or the working tree.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  androidSettingsPath,
  appGradlePath,
  buildSettingsSourcePath,
  checkAndroidProject,
  firebaseFilePath,
  manifestPath,
  webMarkerPath,
} from './android_check_rules.mjs';
import { launcherImages, splashImages } from './android_images.mjs';
import { templateArchive, templateImages, untar } from './android_template.mjs';

const templates = templateImages();
/**
 * The raw template files are kept besides their hashes because the fault cases need the actual
 * bytes to put in place of a picture.
 */
const templateFiles = untar(gunzipSync(readFileSync(templateArchive)));
/**
 * The web marker and the Firebase file are left out on purpose: a case sees them only when it
 * supplies them, so a copy lying in the working tree cannot change a result.
 */
const committed = [
  manifestPath,
  appGradlePath,
  androidSettingsPath,
  buildSettingsSourcePath,
  ...launcherImages.map((image) => image.path),
  ...splashImages.map((image) => image.path),
];

/** The committed project, with the files a case changes replaced. */
function project(changes = {}) {
  // Read from disk anew for each case; a listed file that does not exist throws here, before any
  // rule runs.
  const files = new Map(committed.map((path) => [path, readFileSync(path)]));
  for (const [path, content] of Object.entries(changes)) {
    // A null stands for a missing file, while an empty string would still be a file that exists.
    if (content === null) files.delete(path);
    else files.set(path, Buffer.from(content));
  }
  // Answers null for an unknown path, as the rules expect of their reader, where Map.get would
  // give undefined.
  return (path) => files.get(path) ?? null;
}

/**
 * Gives a one-file change for project(), with the first occurrence of the text replaced. Each call
 * starts from the file on disk, so spreading two edits of the same file together would keep only
 * the later one.
 */
const edit = (path, from, to) => {
  const before = readFileSync(path, 'utf8');
  // An edit that matched nothing would hand the case an unchanged file and hide that it tests
  // nothing. The throw comes while the table of faults is built, so it stops the suite before its
  // tests run.
  if (!before.includes(from)) throw new Error(`${path} no longer contains ${from}`);
  return { [path]: before.replace(from, to) };
};

/**
 * A well-formed id that is neither the test publisher's nor the placeholder, so a release check
 * accepts it.
 */
const ownAppIdXml = readFileSync(androidSettingsPath, 'utf8').replace(
  /ca-app-pub-\d{16}~\d{10}/,
  'ca-app-pub-1234567890123456~1111111111',
);
const releaseMarker = JSON.stringify({ mode: 'release', version: '1.0.0', admobAppId: 'x' });
/**
 * Only the parts the rule reads matter here: the package name has to equal the application id in
 * the rules.
 */
const firebaseFile = JSON.stringify({
  project_info: { project_id: 'korvane-guide' },
  client: [{ client_info: { android_client_info: { package_name: 'org.tavistry.korvaneguide' } } }],
});
/**
 * A release project without faults. The release cases spread it first and then override one path,
 * so the finding they look for comes from that one change.
 */
const releaseFiles = {
  [androidSettingsPath]: ownAppIdXml,
  [webMarkerPath]: releaseMarker,
  [firebaseFilePath]: firebaseFile,
};

describe('android:check', () => {
  it('passes the committed project', () => {
    // Without `release`, the absent web marker and Firebase file are not asked for.
    expect(checkAndroidProject(project(), { templates })).toEqual([]);
  });

  it('passes a release build with its own app id and release web assets', () => {
    const read = project(releaseFiles);
    expect(checkAndroidProject(read, { templates, release: true })).toEqual([]);
  });

  const mdpiIcon = 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png';
  const portSplash = 'android/app/src/main/res/drawable-port-xhdpi/splash.png';
  // This path is not among the committed files, so its case adds a file instead of replacing one;
  // it reaches the rule for leftovers at paths where no drawn picture is expected.
  const templateVector = 'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml';
  // Each row is a name, the changed files, the file the finding must name, and a piece of the fix
  // it must contain. In the wrong-size row, for example, the hdpi icon stands at the mdpi path, so
  // the finding must start with the mdpi path and say "not a 48x48 PNG".
  const faults = [
    [
      'the template icon',
      { [mdpiIcon]: templateFiles.get('app/src/main/res/mipmap-mdpi/ic_launcher.png') },
      mdpiIcon,
      "template's default",
    ],
    [
      'the template splash',
      { [portSplash]: templateFiles.get('app/src/main/res/drawable-port-xhdpi/splash.png') },
      portSplash,
      "template's default",
    ],
    [
      'a template vector left behind',
      { [templateVector]: templateFiles.get('app/src/main/res/drawable-v24/ic_launcher_foreground.xml') },
      templateVector,
      "template's default",
    ],
    ['a missing icon', { [mdpiIcon]: null }, mdpiIcon, 'npm run pictures'],
    [
      'an icon of the wrong size',
      { [mdpiIcon]: readFileSync('android/app/src/main/res/mipmap-hdpi/ic_launcher.png') },
      mdpiIcon,
      'not a 48x48 PNG',
    ],
    [
      'a hard-coded versionCode',
      edit(appGradlePath, 'versionCode appVersionCode', 'versionCode 1'),
      appGradlePath,
      'hard-codes the version',
    ],
    [
      'a hard-coded versionName',
      edit(appGradlePath, 'versionName appVersion', 'versionName "1.0"'),
      appGradlePath,
      'hard-codes the version',
    ],
    [
      'backup on',
      edit(manifestPath, 'android:allowBackup="false"', 'android:allowBackup="true"'),
      manifestPath,
      'allowBackup="false"',
    ],
    [
      'a FileProvider',
      edit(
        manifestPath,
        '    </application>',
        '        <provider android:name="androidx.core.content.FileProvider" android:exported="false" />\n    </application>',
      ),
      manifestPath,
      'remove the <provider>',
    ],
    [
      'cleartext on',
      edit(manifestPath, 'android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      manifestPath,
      'cleartext',
    ],
    [
      'no portrait lock',
      edit(manifestPath, 'android:screenOrientation="portrait"', 'android:screenOrientation="unspecified"'),
      manifestPath,
      'portrait',
    ],
    [
      'a hard-coded AdMob app id',
      edit(
        manifestPath,
        'android:value="@string/admob_app_id"',
        'android:value="ca-app-pub-1234567890123456~1111111111"',
      ),
      manifestPath,
      '@string/admob_app_id',
    ],
    [
      'a second exported activity',
      edit(
        manifestPath,
        '    </application>',
        '        <activity android:name=".Other" android:exported="true" />\n    </application>',
      ),
      manifestPath,
      'exports .Other',
    ],
    [
      'minify off',
      edit(appGradlePath, 'minifyEnabled true', 'minifyEnabled false'),
      appGradlePath,
      'minifyEnabled true',
    ],
    [
      'resource shrinking off',
      edit(appGradlePath, 'shrinkResources true', 'shrinkResources false'),
      appGradlePath,
      'shrinkResources true',
    ],
    [
      'no release signing',
      edit(appGradlePath, 'signingConfig signingConfigs.release', ''),
      appGradlePath,
      'signingConfig signingConfigs.release',
    ],
    [
      'signing not read from properties',
      edit(appGradlePath, "rootProject.file('keystore.properties')", "rootProject.file('signing.txt')"),
      appGradlePath,
      'keystore.properties',
    ],
  ];

  it.each(faults)('fails on %s, naming the file and the fix', (_, changes, file, fix) => {
    const findings = checkAndroidProject(project(changes), { templates });
    expect(findings.length).toBeGreaterThan(0);
    // The space after the path makes the whole path match, not just a prefix of a longer one. File
    // and fix must stand in the same finding; further findings are allowed.
    expect(findings.some((line) => line.startsWith(`${file} `) && line.includes(fix))).toBe(true);
  });

  // The first row puts the committed settings file back, so it relies on that file holding an id a
  // release must refuse. The second row's id is well-formed and from another publisher than the
  // test one, so it is caught only by comparison with the default in config/build_settings.ts,
  // which is why that source is among the committed files.
  const releaseFaults = [
    [
      'the published test app id',
      { ...releaseFiles, [androidSettingsPath]: readFileSync(androidSettingsPath, 'utf8') },
      androidSettingsPath,
      'KORVANE_ADMOB_APP_ID',
    ],
    [
      'the placeholder app id',
      {
        ...releaseFiles,
        [androidSettingsPath]: ownAppIdXml.replace(
          'ca-app-pub-1234567890123456~1111111111',
          'ca-app-pub-7305419862317740~4816092735',
        ),
      },
      androidSettingsPath,
      'KORVANE_ADMOB_APP_ID',
    ],
    [
      'development web assets',
      { ...releaseFiles, [webMarkerPath]: releaseMarker.replace('release', 'development') },
      webMarkerPath,
      'npm run android:release',
    ],
    ['no web assets', { ...releaseFiles, [webMarkerPath]: null }, webMarkerPath, 'npm run android:release'],
    ['no Firebase file', { ...releaseFiles, [firebaseFilePath]: null }, firebaseFilePath, 'Firebase console'],
    [
      'a Firebase file that is not JSON',
      { ...releaseFiles, [firebaseFilePath]: '{"client": [' },
      firebaseFilePath,
      'not valid JSON',
    ],
    [
      'a Firebase file for another app',
      {
        ...releaseFiles,
        [firebaseFilePath]: firebaseFile.replace('org.tavistry.korvaneguide', 'org.example.other'),
      },
      firebaseFilePath,
      'has no Android app',
    ],
  ];

  it.each(releaseFaults)(
    'fails a release build with %s, naming the file and the fix',
    (_, changes, file, fix) => {
      const findings = checkAndroidProject(project(changes), { templates, release: true });
      expect(findings.some((line) => line.startsWith(`${file} `) && line.includes(fix))).toBe(true);
    },
  );
});
