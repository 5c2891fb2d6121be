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
import { packageJsonPath, variablesGradlePath, wrapperPropertiesPath } from './android_pins.mjs';
import { templateArchive, templateImages, untar } from './android_template.mjs';
import { capacitorConfigPath, syncedCapacitorConfigPath } from './capacitor_config.mjs';

const templates = templateImages();
const templateFiles = untar(gunzipSync(readFileSync(templateArchive)));
const mainActivityPath = 'android/app/src/main/java/org/tavistry/korvaneguide/MainActivity.java';
const networkConfigPath = 'android/app/src/main/res/xml/network_security_config.xml';
const committed = [
  manifestPath,
  appGradlePath,
  androidSettingsPath,
  buildSettingsSourcePath,
  capacitorConfigPath,
  mainActivityPath,
  wrapperPropertiesPath,
  variablesGradlePath,
  packageJsonPath,
  ...launcherImages.map((image) => image.path),
  ...splashImages.map((image) => image.path),
];

/** The committed project, with the files a case changes replaced. */
function project(changes = {}) {
  const files = new Map(committed.map((path) => [path, readFileSync(path)]));
  for (const [path, content] of Object.entries(changes)) {
    if (content === null) files.delete(path);
    else files.set(path, Buffer.from(content));
  }
  return {
    read: (path) => files.get(path) ?? null,
    list: (folder) => [...files.keys()].filter((path) => path.startsWith(`${folder}/`)),
  };
}

const edit = (path, from, to) => {
  const before = readFileSync(path, 'utf8');
  const found = typeof from === 'string' ? before.includes(from) : from.test(before);
  if (!found) throw new Error(`${path} no longer contains ${from}`);
  return { [path]: before.replace(from, to) };
};

const ownAppIdXml = readFileSync(androidSettingsPath, 'utf8').replace(
  /ca-app-pub-\d{16}~\d{10}/,
  'ca-app-pub-1234567890123456~1111111111',
);
const releaseMarker = JSON.stringify({
  mode: 'release',
  version: '1.0.0',
  admobAppId: 'x',
  privacyPolicyUrl: 'https://korvane-guide.example.org/privacy',
});
const firebaseFile = JSON.stringify({
  project_info: { project_id: 'korvane-guide' },
  client: [{ client_info: { android_client_info: { package_name: 'org.tavistry.korvaneguide' } } }],
});
const syncedConfig = JSON.stringify({
  appId: 'org.tavistry.korvaneguide',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
});
const releaseFiles = {
  [androidSettingsPath]: ownAppIdXml,
  [webMarkerPath]: releaseMarker,
  [firebaseFilePath]: firebaseFile,
  [syncedCapacitorConfigPath]: syncedConfig,
};

describe('android:check', () => {
  it('passes the committed project', async () => {
    expect(await checkAndroidProject(project(), { templates })).toEqual([]);
  });

  it('passes a release build with its own app id and release web assets', async () => {
    expect(await checkAndroidProject(project(releaseFiles), { templates, release: true })).toEqual([]);
  });

  const mdpiIcon = 'android/app/src/main/res/mipmap-mdpi/ic_launcher.png';
  const portSplash = 'android/app/src/main/res/drawable-port-xhdpi/splash.png';
  const templateVector = 'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml';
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

  it.each(faults)('fails on %s, naming the file and the fix', async (_, changes, file, fix) => {
    const findings = await checkAndroidProject(project(changes), { templates });
    expect(findings.length).toBeGreaterThan(0);
    expect(findings.some((line) => line.startsWith(`${file} `) && line.includes(fix))).toBe(true);
  });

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
      const findings = await checkAndroidProject(project(changes), { templates, release: true });
      expect(findings.some((line) => line.startsWith(`${file} `) && line.includes(fix))).toBe(true);
    },
  );
});

describe('android:check refuses what would open a shipped app up', () => {
  const inApplication = (element) =>
    edit(manifestPath, '    </application>', `${element}\n    </application>`);
  const onApplication = (attributes) => edit(manifestPath, '<application\n', `<application ${attributes}\n`);
  const withNetworkConfig = (config) => ({
    ...onApplication('android:networkSecurityConfig="@xml/network_security_config"'),
    [networkConfigPath]: `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>${config}</network-security-config>`,
  });
  const inConfig = (from, to) => edit(capacitorConfigPath, from, to);
  const inMainActivity = (body) =>
    edit(mainActivityPath, 'extends BridgeActivity {}', `extends BridgeActivity {\n${body}\n}`);
  const onCreate = (statement) =>
    inMainActivity(
      `  @Override\n  public void onCreate(android.os.Bundle state) {\n    super.onCreate(state);\n    ${statement}\n  }`,
    );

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
      networkConfigPath,
      'is missing',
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
    expect(findings.filter((line) => line.startsWith(`${file} `) && line.includes(fix))).toHaveLength(1);
  });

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
    [
      'WebView debugging named only in a comment, a string or turned off',
      onCreate(
        '// WebView.setWebContentsDebuggingEnabled(true);\n    /* setWebContentsDebuggingEnabled(true) */\n    String note = "setWebContentsDebuggingEnabled(true)";\n    android.webkit.WebView.setWebContentsDebuggingEnabled(false);',
      ),
    ],
  ];

  it.each(allowed)('passes %s', async (_, changes) => {
    expect(await checkAndroidProject(project(changes), { templates })).toEqual([]);
  });
});
