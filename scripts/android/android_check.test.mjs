/*
 * Feeds altered copies of the committed Android project to the android:check rules and compares
 * the findings they return. A test describes its alteration as a map from repository path to new
 * content, or null for a file taken away; project() turns that map into the project that
 * checkAndroidProject reads. Findings are plain strings that begin with the path at fault. The
 * groups cover the everyday check, the release inputs, what would open a shipped app up, the other
 * source sets and Gradle spellings, and the merged manifest. The fixtures are read once at load,
 * by paths relative to the working directory, so the tests must run from the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { checkAndroidProject, checkMergedManifestFile } from './android_check_rules.mjs';
import { appGradlePath } from './android_gradle_rules.mjs';
import { manifestPath } from './android_manifest_rules.mjs';
import { androidSettingsPath, firebaseFilePath, webMarkerPath } from './android_release_inputs.mjs';
import { templateFiles, templateImages } from './android_template.mjs';
import { capacitorConfigPath, syncedCapacitorConfigPath } from './capacitor_config.mjs';
import { edit, committedProject as project } from './committed_android_project.mjs';

/**
 * Called without a path, so the archive comes from the function's own default. The result is
 * loaded once and handed to every project check below, which needs it to tell the template's
 * pictures from the app's own.
 */
const templates = templateImages();
/**
 * Looked up by the same repository path the project uses, so a row can put the template's own
 * content exactly where the app's picture belongs.
 */
const template = templateFiles();
const mainActivityPath = 'android/app/src/main/java/org/tavistry/korvaneguide/MainActivity.java';
const networkConfigPath = 'android/app/src/main/res/xml/network_security_config.xml';

/**
 * Must differ from the id in the committed settings, which a release build refuses. The same
 * digits are written out again in the row for the placeholder app id, whose replace would find
 * nothing, and so leave a good release behind, if only this constant changed.
 */
const ownAppId = 'ca-app-pub-1234567890123456~1111111111';
/**
 * The pattern wants 16 digits, a tilde and 10 digits, and without a g flag it swaps the first
 * match only. If the committed id had another shape, the text would stay as it is and the passing
 * release test below would fail.
 */
const ownAppIdXml = readFileSync(androidSettingsPath, 'utf8').replace(/ca-app-pub-\d{16}~\d{10}/, ownAppId);
/**
 * The version comes from package.json, so raising it there does not break the tests. Rows below
 * edit this as compact JSON text and lean on its layout: mode comes first, so replacing the first
 * "release" hits the mode, and privacyPolicyUrl follows another key, so it can be cut out together
 * with the comma before it.
 */
const releaseMarker = JSON.stringify({
  mode: 'release',
  version: JSON.parse(readFileSync('package.json', 'utf8')).version,
  admobAppId: ownAppId,
  privacyPolicyUrl: 'https://korvane-guide.example.org/privacy',
});
/**
 * The package name occurs once, so a single replace makes this the file of another app. The rest
 * stays valid, which leaves the missing client as the one thing to report.
 */
const firebaseFile = JSON.stringify({
  project_info: { project_id: 'korvane-guide' },
  client: [{ client_info: { android_client_info: { package_name: 'org.tavistry.korvaneguide' } } }],
});
/**
 * Rows insert a key right after the opening brace of "server" or "android", with a trailing comma.
 * That gives valid JSON only while both objects keep at least one key and the text has no spaces.
 */
const syncedConfig = JSON.stringify({
  appId: 'org.tavistry.korvaneguide',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
});
/**
 * The smallest set of changes that turns the committed project into a releasable one. Release rows
 * spread it first and name their own path after it, because the later key wins. The app id must be
 * the same in the settings and in the marker: a marker ending in 2222222222 beside settings ending
 * in 1111111111 is refused.
 */
const releaseFiles = {
  [androidSettingsPath]: ownAppIdXml,
  [webMarkerPath]: releaseMarker,
  [firebaseFilePath]: firebaseFile,
  [syncedCapacitorConfigPath]: syncedConfig,
};

describe('android:check', () => {
  // The baseline for each row that alters the committed project: the list is empty here, so a
  // finding in such a row comes from the row's own change.
  it('passes the committed project', async () => {
    expect(await checkAndroidProject(project(), { templates })).toEqual([]);
  });

  // The same baseline for release rows. It also shows that the four replaced files are enough,
  // since the rest of the project is the committed one.
  it('passes a release build with its own app id and release web assets', async () => {
    expect(await checkAndroidProject(project(releaseFiles), { templates, release: true })).toEqual([]);
  });

  // This density takes a 48x48 picture, so the row for the wrong size puts the hdpi icon here: a
  // real PNG of the app, wrong only in its measurements.
  const mdpiIcon = 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png';
  const portSplash = 'android/app/src/main/res/drawable-port-xhdpi/splash.png';
  // The row adds the template's vector at this path. The committed project passes, so it cannot
  // already hold that content here.
  const templateVector = 'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml';
  // Each row holds a title, the changes, the path the finding must start with, and a piece of text
  // the finding must contain. That last piece is usually the setting or command that mends the
  // fault, so rewording a message in the rules can break a row here.
  const faults = [
    [
      'the template icon',
      { [mdpiIcon]: template.get('android/app/src/main/res/mipmap-mdpi/ic_launcher.png') },
      mdpiIcon,
      "template's default",
    ],
    [
      'the template splash',
      { [portSplash]: template.get('android/app/src/main/res/drawable-port-xhdpi/splash.png') },
      portSplash,
      "template's default",
    ],
    [
      'a template vector left behind',
      { [templateVector]: template.get('android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml') },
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

  // The title fills %s and is otherwise unused, hence the underscore. Vitest spreads each row over
  // the parameters, so their order must follow the rows.
  it.each(faults)('fails on %s, naming the file and the fix', async (_, changes, file, fix) => {
    const findings = await checkAndroidProject(project(changes), { templates });
    // More than one finding is accepted, as a single edit may break several rules. The next
    // expectation picks out the one that matters.
    expect(findings.length).toBeGreaterThan(0);
    // Path and text must meet in the same finding. The space after the path ends it, so a finding
    // on Debugging.kts would not count for Debugging.kt.
    expect(findings.some((line) => line.startsWith(`${file} `) && line.includes(fix))).toBe(true);
  });

  // Each row starts from the releasable set and spoils one input: the settings, the web marker,
  // the Firebase file or the synced config. Absent files are given as null, apart from broken JSON
  // such as an array that never closes, because the two need different advice.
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
    [
      'web assets of another version',
      { ...releaseFiles, [webMarkerPath]: releaseMarker.replace(/"version":"[^"]*"/, '"version":"0.9.0"') },
      webMarkerPath,
      'package.json says',
    ],
    [
      'web assets built with another app id',
      {
        ...releaseFiles,
        [webMarkerPath]: releaseMarker.replace(ownAppId, 'ca-app-pub-1234567890123456~2222222222'),
      },
      webMarkerPath,
      'another AdMob app id',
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
    [
      'no privacy policy',
      { ...releaseFiles, [webMarkerPath]: releaseMarker.replace(/,"privacyPolicyUrl":"[^"]*"/, '') },
      webMarkerPath,
      'KORVANE_PRIVACY_POLICY_URL',
    ],
    [
      'a privacy policy over http',
      { ...releaseFiles, [webMarkerPath]: releaseMarker.replace('https://', 'http://') },
      webMarkerPath,
      'KORVANE_PRIVACY_POLICY_URL',
    ],
    [
      'a synced config with a server URL',
      {
        ...releaseFiles,
        [syncedCapacitorConfigPath]: syncedConfig.replace(
          '"server":{',
          '"server":{"url":"http://10.0.2.2:5173",',
        ),
      },
      syncedCapacitorConfigPath,
      'server.url',
    ],
    [
      'a synced config allowing navigation',
      {
        ...releaseFiles,
        [syncedCapacitorConfigPath]: syncedConfig.replace('"server":{', '"server":{"allowNavigation":["*"],'),
      },
      syncedCapacitorConfigPath,
      'allowNavigation',
    ],
    [
      'a synced config with WebView debugging on',
      {
        ...releaseFiles,
        [syncedCapacitorConfigPath]: syncedConfig.replace(
          '"android":{',
          '"android":{"webContentsDebuggingEnabled":true,',
        ),
      },
      syncedCapacitorConfigPath,
      'webContentsDebuggingEnabled',
    ],
    [
      'no synced config',
      { ...releaseFiles, [syncedCapacitorConfigPath]: null },
      syncedCapacitorConfigPath,
      'missing',
    ],
  ];

  it.each(releaseFaults)(
    'fails a release build with %s, naming the file and the fix',
    async (_, changes, file, fix) => {
      // The release flag is what brings these rules in. Without it the committed project passes
      // although its settings still hold the app id that the first row expects a release to
      // refuse.
      const findings = await checkAndroidProject(project(changes), { templates, release: true });
      expect(findings.some((line) => line.startsWith(`${file} `) && line.includes(fix))).toBe(true);
    },
  );
});

// These rules run without the release flag, so an opening is reported in everyday work and not
// first when a release is built.
describe('android:check refuses what would open a shipped app up', () => {
  // Adds a component as the last child of the application element. The match includes the four
  // spaces before the closing tag, so it depends on how the committed manifest is indented.
  const inApplication = (element) =>
    edit(manifestPath, '    </application>', `${element}\n    </application>`);
  // Relies on the opening tag having its name alone on the first line. The new attributes join
  // those already there, and XML forbids the same attribute twice, so use this only for attributes
  // the manifest lacks; for one it has, edit the value in place.
  const onApplication = (attributes) => edit(manifestPath, '<application\n', `<application ${attributes}\n`);
  // Changes two files together: the manifest names the resource, and the resource exists with the
  // given rules. The attribute without the file is a fault of its own and has its own row below.
  const withNetworkConfig = (config) => ({
    ...onApplication('android:networkSecurityConfig="@xml/network_security_config"'),
    [networkConfigPath]: `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>${config}</network-security-config>`,
  });
  // Edits the config's source text, while the rows look for the resulting settings. One row joins
  // its server URL from two pieces, and another doubles a colon after webDir so that the config
  // cannot be loaded, which must come back as a finding and not as a thrown error.
  const inConfig = (from, to) => edit(capacitorConfigPath, from, to);
  // Expects the committed activity to have an empty body written as a pair of braces on the class
  // line. Once that class gains a member, this anchor and the same one further down must change.
  const inMainActivity = (body) =>
    edit(mainActivityPath, 'extends BridgeActivity {}', `extends BridgeActivity {\n${body}\n}`);
  // Places the statement after super.onCreate, where an app would normally turn WebView debugging
  // on.
  const onCreate = (statement) =>
    inMainActivity(
      `  @Override\n  public void onCreate(android.os.Bundle state) {\n    super.onCreate(state);\n    ${statement}\n  }`,
    );

  // Many rows write one fault in an unusual way: single quotes, spaces round the equals sign, TRUE
  // in capitals, or another prefix bound to the Android namespace. A plain text search for the
  // common spelling would miss them. A value taken from a resource counts as a fault too. The
  // .Boot receiver has no android:exported at all, but its intent filter made such a component
  // exported by default on older Android versions.
  const refused = [
    ['debuggable on', onApplication('android:debuggable="true"'), manifestPath, 'debuggable'],
    [
      'debuggable on, spaced and single-quoted',
      onApplication("android:debuggable = 'TRUE'"),
      manifestPath,
      'debuggable',
    ],
    [
      'debuggable from a resource',
      onApplication('android:debuggable="@bool/debug"'),
      manifestPath,
      'debuggable',
    ],
    [
      'a debuggable release build type',
      edit(appGradlePath, 'minifyEnabled true', 'minifyEnabled true\n            debuggable true'),
      appGradlePath,
      'debuggable',
    ],
    [
      'debuggable on under another prefix of the android namespace',
      onApplication("xmlns:droid='http://schemas.android.com/apk/res/android' droid:debuggable='true'"),
      manifestPath,
      'debuggable',
    ],
    [
      'an exported service under another prefix of the android namespace',
      inApplication(
        '        <service xmlns:droid="http://schemas.android.com/apk/res/android" droid:name=".Sync" droid:exported="true" />',
      ),
      manifestPath,
      'exports .Sync',
    ],
    [
      'a network security config that allows cleartext',
      withNetworkConfig('<base-config cleartextTrafficPermitted="true" />'),
      networkConfigPath,
      'cleartextTrafficPermitted="false"',
    ],
    [
      'a network security config that allows cleartext to one domain',
      withNetworkConfig(
        "<domain-config cleartextTrafficPermitted = 'true' ><domain>pictures.example.org</domain></domain-config>",
      ),
      networkConfigPath,
      '<domain-config>',
    ],
    [
      'a network security config that is not there',
      onApplication('android:networkSecurityConfig="@xml/network_security_config"'),
      manifestPath,
      'which no res/xml folder holds',
    ],
    [
      'an exported service, spaced over lines and single-quoted',
      inApplication(
        "        <service\n            android:name = '.Sync'\n            android:exported = 'true' />",
      ),
      manifestPath,
      'exports .Sync',
    ],
    [
      'a receiver exported by its intent filter alone',
      inApplication(
        '        <receiver android:name=".Boot"><intent-filter><action android:name="android.intent.action.BOOT_COMPLETED" /></intent-filter></receiver>',
      ),
      manifestPath,
      'exports .Boot',
    ],
    [
      'an activity exported through a resource',
      inApplication('        <activity android:name=".Share" android:exported="@bool/share" />'),
      manifestPath,
      'exports .Share',
    ],
    [
      'a second launcher',
      inApplication(
        '        <activity-alias android:name=".Again" android:targetActivity=".MainActivity" android:exported="true"><intent-filter><action android:name="android.intent.action.MAIN" /><category android:name="android.intent.category.LAUNCHER" /></intent-filter></activity-alias>',
      ),
      manifestPath,
      'exports .Again',
    ],
    [
      'a manifest that is not XML',
      edit(manifestPath, '</manifest>', '</manifes>'),
      manifestPath,
      'well-formed',
    ],
    [
      'a server URL',
      inConfig('server: {', "server: {\n    url: 'http://192.168.1.20:5173',"),
      capacitorConfigPath,
      'server.url',
    ],
    [
      'a server URL the config computes',
      inConfig('server: {', "server: {\n    url: ['http://', 'dev.example.org'].join(''),"),
      capacitorConfigPath,
      'server.url',
    ],
    [
      'cleartext in the config',
      inConfig('cleartext: false', 'cleartext: true'),
      capacitorConfigPath,
      'server.cleartext',
    ],
    [
      'the app served over http',
      inConfig("androidScheme: 'https'", "androidScheme: 'http'"),
      capacitorConfigPath,
      'androidScheme',
    ],
    [
      'mixed content allowed',
      inConfig('allowMixedContent: false', 'allowMixedContent: true'),
      capacitorConfigPath,
      'allowMixedContent',
    ],
    [
      'navigation allowed to other sites',
      inConfig('server: {', "server: {\n    allowNavigation: ['*.example.org'],"),
      capacitorConfigPath,
      'allowNavigation',
    ],
    [
      'WebView debugging forced on in the config',
      inConfig(
        'allowMixedContent: false,',
        'allowMixedContent: false,\n    webContentsDebuggingEnabled: true,',
      ),
      capacitorConfigPath,
      'webContentsDebuggingEnabled',
    ],
    [
      'a config that does not compile',
      inConfig('webDir: ', 'webDir: : '),
      capacitorConfigPath,
      'cannot be loaded',
    ],
    [
      'WebView debugging forced on in Java',
      onCreate('android.webkit.WebView.setWebContentsDebuggingEnabled(true);'),
      mainActivityPath,
      'setWebContentsDebuggingEnabled',
    ],
    [
      'WebView debugging turned on by an expression',
      onCreate(
        'android.webkit.WebView.setWebContentsDebuggingEnabled( BuildConfig.DEBUG || getIntent() != null );',
      ),
      mainActivityPath,
      'setWebContentsDebuggingEnabled',
    ],
    [
      'WebView debugging forced on in Kotlin',
      {
        'android/app/src/main/java/org/tavistry/korvaneguide/Debugging.kt':
          'object Debugging { fun on() = android.webkit.WebView.setWebContentsDebuggingEnabled(true) }',
      },
      'android/app/src/main/java/org/tavistry/korvaneguide/Debugging.kt',
      'setWebContentsDebuggingEnabled',
    ],
  ];

  it.each(refused)('fails on %s, naming the file and the fix', async (_, changes, file, fix) => {
    const findings = await checkAndroidProject(project(changes), { templates });
    // Stricter than the groups above: exactly one finding may match, so reporting the same fault
    // twice fails as well. Findings on other files or with other texts do not count here.
    expect(findings.filter((line) => line.startsWith(`${file} `) && line.includes(fix))).toHaveLength(1);
  });

  // Near misses of the refused rows, which keep the rules from growing too broad. An exported
  // receiver passes when it demands the DUMP permission, " false " counts as false despite its
  // spaces, and an empty allowNavigation list opens nothing.
  const allowed = [
    [
      'a component only the system can reach',
      inApplication(
        '        <receiver android:name="androidx.profileinstaller.ProfileInstallReceiver" android:exported="true" android:permission="android.permission.DUMP" />',
      ),
    ],
    [
      'an intent filter on a component that is not exported',
      inApplication(
        '        <service android:name=".Sync" android:exported=" false "><intent-filter><action android:name="org.tavistry.SYNC" /></intent-filter></service>',
      ),
    ],
    ['debuggable off', onApplication('android:debuggable="false"')],
    [
      'a network security config that refuses cleartext',
      withNetworkConfig('<base-config cleartextTrafficPermitted="false" />'),
    ],
    ['no navigation allowed', inConfig('server: {', 'server: {\n    allowNavigation: [],')],
  ];

  it.each(allowed)('passes %s', async (_, changes) => {
    // The whole list must be empty, so a row also fails when its change sets off an unrelated
    // rule.
    expect(await checkAndroidProject(project(changes), { templates })).toEqual([]);
  });
});

describe('android:check reads every shipped source set and resource folder, and Gradle files as code', () => {
  // Gradle merges this file over the main manifest in a release build, so a harmless src/main
  // proves nothing by itself. The findings must name this file, or the maintainer would look in
  // the wrong manifest.
  const releaseManifest = 'android/app/src/release/AndroidManifest.xml';
  const flavourManifest = 'android/app/src/free/AndroidManifest.xml';
  // Builds a whole small manifest, since the files it stands for are new and there is no committed
  // text to edit. An empty first argument leaves a space inside the tag, which is still
  // well-formed.
  const manifestWith = (application, inside = '') =>
    `<?xml version="1.0" encoding="utf-8"?>\n<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n    <application ${application}>${inside}</application>\n</manifest>\n`;
  // Returns only the text, so a row can choose the folder and give two folders different rules.
  const networkConfig = (config) =>
    `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>${config}</network-security-config>\n`;
  // The manifest's half of the set-up. Rows spread it beside one or two config files, because the
  // rules are reached through this name.
  const namingNetworkConfig = edit(
    manifestPath,
    '<application\n',
    '<application android:networkSecurityConfig="@xml/network_security_config"\n',
  );
  // Android 7 and later prefer this folder to res/xml for a resource of the same name. One row
  // therefore pairs a strict file in res/xml with an open one here, and another has no file in
  // res/xml at all; both must report this path.
  const v24NetworkConfigPath = 'android/app/src/main/res/xml-v24/network_security_config.xml';
  const cleanConfig = networkConfig('<base-config cleartextTrafficPermitted="false" />');
  // The scheme is the part under test. HTTP in capitals must be reported as http, while https
  // passes.
  const browsable = (scheme) =>
    `<intent-filter><action android:name="android.intent.action.VIEW" /><category android:name="android.intent.category.DEFAULT" /><category android:name="android.intent.category.BROWSABLE" /><data android:scheme="${scheme}" android:host="korvane.example.org" /></intent-filter>`;
  // Inserts the filter after the launcher's own intent filter, as its sibling inside the same
  // activity. The twelve spaces of indentation are part of the match.
  const onLauncher = (filter) =>
    edit(
      manifestPath,
      '            </intent-filter>\n',
      `            </intent-filter>\n            ${filter}\n`,
    );
  // Uses the minify line as a foothold in the release build type and keeps that line, so the added
  // statement is the only thing that can be at fault.
  const inRelease = (text) =>
    edit(appGradlePath, 'minifyEnabled true', `minifyEnabled true\n            ${text}`);
  // Written without a cast or a variable, so the same text serves in both Java and Kotlin. It is
  // refused in shipped source sets and allowed in debug and androidTest.
  const debuggingCall = 'android.webkit.WebView.setWebContentsDebuggingEnabled(true);';
  const javaClass = (name, statement) =>
    `package org.tavistry.korvaneguide;\n\nclass ${name} {\n  static void on() {\n    ${statement}\n  }\n}\n`;
  // Kotlin may live in src/main/kotlin as well as beside the Java sources, where the group above
  // puts its Kotlin file.
  const kotlinPath = 'android/app/src/main/kotlin/org/tavistry/korvaneguide/Debugging.kt';
  const releaseJavaPath = 'android/app/src/release/java/org/tavistry/korvaneguide/Debugging.java';

  // Comments are treated in two ways. In Gradle files they do not count as code, so a
  // commented-out minifyEnabled true is the same as a missing one. In Java the debugging method
  // may not be named at all, not even in a comment or with false. Moving srcDirs is refused
  // because the sources would then lie outside the source set folders.
  const refused = [
    [
      'debuggable in the release source set',
      { [releaseManifest]: manifestWith('android:debuggable="true"') },
      releaseManifest,
      'makes the app debuggable',
    ],
    [
      'cleartext in the release source set',
      { [releaseManifest]: manifestWith('android:usesCleartextTraffic="true"') },
      releaseManifest,
      'allows cleartext traffic',
    ],
    [
      'an exported service in a flavour',
      {
        [flavourManifest]: manifestWith('', '<service android:name=".Sync" android:exported="true" />'),
      },
      flavourManifest,
      'exports .Sync',
    ],
    [
      'a network security config allowing cleartext only under res/xml-v24/',
      {
        ...namingNetworkConfig,
        [networkConfigPath]: cleanConfig,
        [v24NetworkConfigPath]: networkConfig('<base-config cleartextTrafficPermitted="true" />'),
      },
      v24NetworkConfigPath,
      'allows cleartext traffic in <base-config>',
    ],
    [
      'a network security config that is only under res/xml-v24/',
      {
        ...namingNetworkConfig,
        [v24NetworkConfigPath]: networkConfig('<base-config cleartextTrafficPermitted="true" />'),
      },
      v24NetworkConfigPath,
      'allows cleartext traffic in <base-config>',
    ],
    [
      'user-installed certificate authorities as trust anchors',
      {
        ...namingNetworkConfig,
        [networkConfigPath]: networkConfig(
          '<base-config><trust-anchors><certificates src="system" /><certificates src="user" /></trust-anchors></base-config>',
        ),
      },
      networkConfigPath,
      'trusts user-installed certificate authorities in <base-config>',
    ],
    [
      'user-installed certificate authorities for one domain',
      {
        ...namingNetworkConfig,
        [networkConfigPath]: networkConfig(
          '<domain-config><domain>pictures.example.org</domain><trust-anchors><certificates src=" User " /></trust-anchors></domain-config>',
        ),
      },
      networkConfigPath,
      'trusts user-installed certificate authorities in <domain-config>',
    ],
    [
      'a BROWSABLE http deep link on the launcher activity',
      onLauncher(browsable('http')),
      manifestPath,
      'lets web pages open .MainActivity by a BROWSABLE http link',
    ],
    [
      'a BROWSABLE HTTP deep link added to the launcher by the release source set',
      {
        [releaseManifest]: manifestWith(
          '',
          `<activity android:name=".MainActivity">${browsable('HTTP')}</activity>`,
        ),
      },
      releaseManifest,
      'BROWSABLE http link',
    ],
    ['debuggable(true)', inRelease('debuggable(true)'), appGradlePath, 'sets debuggable'],
    ['setDebuggable(true)', inRelease('setDebuggable(true)'), appGradlePath, 'sets debuggable'],
    ['debuggable = "true"', inRelease('debuggable = "true"'), appGradlePath, 'sets debuggable'],
    ['initWith buildTypes.debug', inRelease('initWith buildTypes.debug'), appGradlePath, 'initWith'],
    [
      'android.buildTypes.release.debuggable = true after the android block',
      edit(
        appGradlePath,
        "apply from: 'release_checks.gradle'",
        "android.buildTypes.release.debuggable = true\napply from: 'release_checks.gradle'",
      ),
      appGradlePath,
      'sets debuggable',
    ],
    [
      'debuggable set from another Gradle file',
      edit(
        'android/app/capacitor.build.gradle',
        'android {',
        'android {\n  buildTypes.release.debuggable true',
      ),
      'android/app/capacitor.build.gradle',
      'sets debuggable',
    ],
    [
      'minifyEnabled true only in a line comment',
      edit(appGradlePath, 'minifyEnabled true', '// minifyEnabled true'),
      appGradlePath,
      'set minifyEnabled true',
    ],
    [
      'minifyEnabled true only in a block comment',
      edit(appGradlePath, 'minifyEnabled true', '/* minifyEnabled true */'),
      appGradlePath,
      'set minifyEnabled true',
    ],
    [
      'sources moved out of the source set folders',
      edit(
        appGradlePath,
        '    buildTypes {',
        "    sourceSets { main.java.srcDirs += 'elsewhere' }\n    buildTypes {",
      ),
      appGradlePath,
      'moves sources or the manifest out of',
    ],
    [
      'Kotlin under src/main/kotlin turning WebView debugging on',
      { [kotlinPath]: `object Debugging { fun on() = ${debuggingCall} }` },
      kotlinPath,
      'names setWebContentsDebuggingEnabled',
    ],
    [
      'Java under src/release/java turning WebView debugging on',
      { [releaseJavaPath]: javaClass('Debugging', debuggingCall) },
      releaseJavaPath,
      'names setWebContentsDebuggingEnabled',
    ],
    [
      'a Unicode escape in a Java method name',
      {
        [releaseJavaPath]: javaClass(
          'Debugging',
          'android.webkit.WebView.setWebContentsDebugging\\u0045nabled(true);',
        ),
      },
      releaseJavaPath,
      'holds a \\u escape',
    ],
    [
      'the debugging call named in a comment',
      edit(
        mainActivityPath,
        'extends BridgeActivity {}',
        'extends BridgeActivity {\n  // setWebContentsDebuggingEnabled(true)\n}',
      ),
      mainActivityPath,
      'names setWebContentsDebuggingEnabled',
    ],
    [
      'the debugging call turning it off',
      {
        [releaseJavaPath]: javaClass(
          'Debugging',
          'android.webkit.WebView.setWebContentsDebuggingEnabled(false);',
        ),
      },
      releaseJavaPath,
      'names setWebContentsDebuggingEnabled',
    ],
    [
      'another AdMob app id in a qualifier folder',
      {
        'android/app/src/main/res/values-v26/ids.xml': `<resources><string name="admob_app_id">${ownAppId}</string></resources>`,
      },
      'android/app/src/main/res/values-v26/ids.xml',
      'defines admob_app_id',
    ],
  ];

  it.each(refused)('fails on %s, naming the file and the fix', async (_, changes, file, fix) => {
    const findings = await checkAndroidProject(project(changes), { templates });
    // In the row with two network configs the strict file must stay silent and the open one must
    // speak once, which shows that each folder is judged by itself.
    expect(findings.filter((line) => line.startsWith(`${file} `) && line.includes(fix))).toHaveLength(1);
  });

  // Debug and androidTest sources do not go into a release build, so the settings refused
  // elsewhere are accepted there.
  const debugManifest = 'android/app/src/debug/AndroidManifest.xml';
  // The byte order mark is put in by replacing the empty match at the start of the text. In the
  // row with slashes inside a string, cutting the line at the slashes would also drop the
  // minifyEnabled true after it and report it missing. The launcher's https filter in src/release
  // has no android:exported, yet it passes because src/main already declares that activity. User
  // certificate authorities under debug-overrides apply to debuggable builds only.
  const allowed = [
    ['a manifest that starts with a byte order mark', edit(manifestPath, /^/, '\uFEFF')],
    [
      'a debug source set that is debuggable and exports a test activity',
      {
        [debugManifest]: manifestWith(
          'android:debuggable="true" android:usesCleartextTraffic="true"',
          '<activity android:name=".Probe" android:exported="true" />',
        ),
        'android/app/src/debug/java/org/tavistry/korvaneguide/Debugging.java': javaClass(
          'Debugging',
          debuggingCall,
        ),
        'android/app/src/androidTest/java/org/tavistry/korvaneguide/Debugging.java': javaClass(
          'Debugging',
          debuggingCall,
        ),
      },
    ],
    [
      'network configs in two qualifier folders that refuse cleartext and user authorities outside debug',
      {
        ...namingNetworkConfig,
        [networkConfigPath]: cleanConfig,
        [v24NetworkConfigPath]: networkConfig(
          '<base-config cleartextTrafficPermitted="false"><trust-anchors><certificates src="system" /></trust-anchors></base-config><debug-overrides><trust-anchors><certificates src="user" /></trust-anchors></debug-overrides>',
        ),
      },
    ],
    ['a BROWSABLE https link', onLauncher(browsable('https'))],
    [
      'a BROWSABLE https link the release source set adds to the launcher src/main declares',
      {
        [releaseManifest]: manifestWith(
          '',
          `<activity android:name=".MainActivity">${browsable('https')}</activity>`,
        ),
      },
    ],
    [
      'a // inside a string on the line that shrinks the release',
      edit(appGradlePath, 'minifyEnabled true', "def docs = 'https://example.org/'; minifyEnabled true"),
    ],
    ['Gradle reading whether a build type is debuggable', inRelease('assert !isDebuggable()')],
  ];

  it.each(allowed)('passes %s', async (_, changes) => {
    expect(await checkAndroidProject(project(changes), { templates })).toEqual([]);
  });
});

// The merged manifest holds what the libraries add to the app's own, which the project's source
// files cannot show. It goes through its own function and needs neither the template pictures nor
// the release flag.
describe('android:check --merged-manifest, as Gradle runs it on a release build', () => {
  // Serves as the name findings start with. The content is passed in beside it, so no Gradle build
  // has to come first.
  const mergedPath = 'android/app/build/intermediates/merged_manifest/release/AndroidManifest.xml';
  // What the libraries bring: the ads SDK's activity and provider, AndroidX's start-up provider and its
  // profile installer, exported behind the DUMP permission.
  const libraries = [
    '<activity android:name="com.google.android.gms.ads.AdActivity" android:exported="false" android:theme="@android:style/Theme.Translucent" />',
    '<provider android:name="com.google.android.gms.ads.MobileAdsInitProvider" android:authorities="org.tavistry.korvaneguide.mobileadsinitprovider" android:exported="false" />',
    '<provider android:name="androidx.startup.InitializationProvider" android:authorities="org.tavistry.korvaneguide.androidx-startup" android:exported="false" />',
    '<receiver android:name="androidx.profileinstaller.ProfileInstallReceiver" android:exported="true" android:permission="android.permission.DUMP"><intent-filter><action android:name="androidx.profileinstaller.action.INSTALL_PROFILE" /></intent-filter></receiver>',
  ].join('\n        ');
  // Imitates the merge by putting the library entries before the closing tag of the committed
  // manifest. Replace gives a dollar sign in the new text a special meaning, so an entry
  // containing one would need a function as the replacement.
  const merged = readFileSync(manifestPath, 'utf8').replace(
    '    </application>',
    `        ${libraries}\n    </application>`,
  );
  // Mirrors what the command hands over: a buffer, because it reads the file without an encoding,
  // or null when the file does not exist.
  const findingsFor = (text) =>
    checkMergedManifestFile(project(), mergedPath, text === null ? null : Buffer.from(text));

  it('passes the app with what its libraries add', () => {
    // Providers are accepted here, although adding a FileProvider to the app's own manifest is
    // refused above. The profile installer is exported but passes because of its permission.
    expect(findingsFor(merged)).toEqual([]);
  });

  // The rows carry no path, as all findings must name the merged manifest. The cleartext row
  // removes the attribute instead of setting it to true, so leaving it out must count as a fault.
  // The .Link activity is not exported, which leaves its http link as the single thing to report.
  it.each([
    [
      'debuggable, as Gradle writes it for a debuggable build type',
      merged.replace('<application', '<application android:debuggable="true"'),
      'makes the app debuggable',
    ],
    [
      'cleartext left open by a library',
      merged.replace(' android:usesCleartextTraffic="false"', ''),
      'cleartext',
    ],
    [
      "a library's exported service",
      merged.replace(
        '    </application>',
        '<service android:name="com.example.Sync" android:exported="true" />\n    </application>',
      ),
      'exports com.example.Sync',
    ],
    [
      'a BROWSABLE http link a library adds',
      merged.replace(
        '    </application>',
        '<activity android:name="com.example.Link" android:exported="false"><intent-filter><category android:name="android.intent.category.BROWSABLE" /><data android:scheme="http" /></intent-filter></activity>\n    </application>',
      ),
      'BROWSABLE http link',
    ],
    ['no merged manifest', null, 'run the release build'],
  ])('fails on %s, naming the merged manifest', (_, text, fix) => {
    const findings = findingsFor(text);
    // Counts the whole list and not just the matching lines, so a change that sets off a second
    // rule fails here.
    expect(findings).toHaveLength(1);
    // Path and fix become part of a regular expression: their dots match any character, and a fix
    // with brackets or parentheses would have to be escaped first.
    expect(findings[0]).toMatch(new RegExp(`^${mergedPath} .*${fix}`));
  });
});
