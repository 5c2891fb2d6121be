import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { adIdsForBuild } from './ad_ids';
import { androidSettingsPath, androidSettingsXml } from './android_settings';
import { readBuildSettings } from './build_settings';

it('the committed Android settings carry the app id of the default (development) build', () => {
  const settings = readBuildSettings({});
  expect(readFileSync(androidSettingsPath, 'utf8')).toBe(
    androidSettingsXml(adIdsForBuild(settings.ads, settings.mode)),
  );
});

it('the manifest reads the app id from those settings, inside <application>', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const application = manifest.slice(manifest.indexOf('<application'), manifest.indexOf('</application>'));
  expect(application).toMatch(
    /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="@string\/admob_app_id"\s*\/>/,
  );
  expect(application).toContain('android:usesCleartextTraffic="false"');
  expect(application).toContain('android:screenOrientation="portrait"');
});
