import { describe, expect, it } from 'vitest';
import { BuildSettingError, defaultBuildSettings, maxUrlLength, readBuildSettings } from './build_settings';

/** A release build as `npm run android:release` makes one, with the settings it cannot do without. */
const release = {
  KORVANE_RELEASE: '1',
  KORVANE_PRIVACY_POLICY_URL: 'https://korvane-guide.example.org/privacy',
};

describe('readBuildSettings', () => {
  it('accepts the defaults and keeps them as they are', () => {
    const settings = readBuildSettings({});
    expect(settings.ads).toEqual({
      appId: defaultBuildSettings.KORVANE_ADMOB_APP_ID,
      bannerAdUnitId: defaultBuildSettings.KORVANE_BANNER_AD_UNIT_ID,
      fullScreenAdUnitId: defaultBuildSettings.KORVANE_FULL_SCREEN_AD_UNIT_ID,
      videoAdUnitId: defaultBuildSettings.KORVANE_VIDEO_AD_UNIT_ID,
    });
    expect(Object.values(settings.ads).every((id) => id.length === 38)).toBe(true);
    expect(settings.pictureBaseUrl).toBe('');
    expect(settings.target).toBe('web');
  });

  it.each([
    ['KORVANE_ADMOB_APP_ID', 'ca-app-pub-7305419862317740/4816092735'],
    ['KORVANE_ADMOB_APP_ID', 'ca-app-pub-730541986231774~4816092735'],
    ['KORVANE_BANNER_AD_UNIT_ID', 'ca-app-pub-7305419862317740~2093658147'],
    ['KORVANE_FULL_SCREEN_AD_UNIT_ID', 'ca-app-pub-7305419862317740/662048397'],
    ['KORVANE_VIDEO_AD_UNIT_ID', 'ca-app-pub-1111111111111111/8357102644'],
    ['KORVANE_VIDEO_AD_UNIT_ID', ' ca-app-pub-7305419862317740/8357102644'],
    ['KORVANE_PICTURE_BASE_URL', 'http://pictures.example.org/'],
    ['KORVANE_PICTURE_BASE_URL', 'pictures/'],
    ['KORVANE_TARGET', 'ios'],
    ['KORVANE_TARGET', 'Android'],
    ['KORVANE_RELEASE', 'yes'],
    ['KORVANE_RELEASE', 'true'],
    ['KORVANE_TEST_CONSENT', 'on'],
    ['KORVANE_AD_TEST_DEVICES', '33be2250b43518ccda7de426d04ee231'],
    ['KORVANE_AD_TEST_DEVICES', '33BE2250B43518CCDA7DE426D04EE23'],
    ['KORVANE_AD_TEST_DEVICES', '33BE2250B43518CCDA7DE426D04EE231;B3EEABB8EE11C2BE770B684D95219ECB'],
    ['KORVANE_AD_TEST_DEVICES', '33BE2250-B435-18CC-DA7D-E426D04EE231'],
    ['KORVANE_PRIVACY_POLICY_URL', 'http://korvane-guide.example.org/privacy'],
    ['KORVANE_PRIVACY_POLICY_URL', 'korvane-guide.example.org/privacy'],
  ] as const)('rejects %s = %j, naming the setting', (name, value) => {
    let error: unknown;
    try {
      readBuildSettings({ [name]: value });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(BuildSettingError);
    expect((error as BuildSettingError).setting).toBe(name);
    expect((error as Error).message).toContain(name);
  });

  it.each([
    [{ KORVANE_TARGET: 'android' }, 'android'],
    [release, 'android'],
    [{ ...release, KORVANE_TARGET: 'android' }, 'android'],
    [{ KORVANE_RELEASE: '0' }, 'web'],
  ])('reads %j as a build for %s', (env, target) => {
    expect(readBuildSettings(env).target).toBe(target);
  });

  it('keeps a release build off the browser target, naming the setting', () => {
    expect(() => readBuildSettings({ ...release, KORVANE_TARGET: 'web' })).toThrow(
      /^Build setting KORVANE_TARGET /,
    );
  });

  it.each([
    [{}, 'development', 'off'],
    [{ KORVANE_RELEASE: '0' }, 'development', 'off'],
    [release, 'release', 'off'],
    [{ KORVANE_TEST_CONSENT: 'required' }, 'development', 'required'],
  ] as const)('reads %j as a %s build with test consent %s', (env, mode, testConsent) => {
    expect(readBuildSettings(env)).toMatchObject({ mode, testConsent });
  });

  it('keeps the test consent dialog out of a release build, naming the setting', () => {
    expect(() => readBuildSettings({ ...release, KORVANE_TEST_CONSENT: 'required' })).toThrow(
      /^Build setting KORVANE_TEST_CONSENT /,
    );
  });

  it.each([
    ['', []],
    ['33BE2250B43518CCDA7DE426D04EE231', ['33BE2250B43518CCDA7DE426D04EE231']],
    [
      ' 33BE2250B43518CCDA7DE426D04EE231, B3EEABB8EE11C2BE770B684D95219ECB 33BE2250B43518CCDA7DE426D04EE231 ',
      ['33BE2250B43518CCDA7DE426D04EE231', 'B3EEABB8EE11C2BE770B684D95219ECB'],
    ],
  ])('reads the test devices %j as %j', (setting, devices) => {
    expect(readBuildSettings({ KORVANE_AD_TEST_DEVICES: setting }).adTestDevices).toEqual(devices);
  });

  it('needs a privacy policy in a release build, and only there', () => {
    expect(() => readBuildSettings({ KORVANE_RELEASE: '1' })).toThrow(
      /^Build setting KORVANE_PRIVACY_POLICY_URL /,
    );
    expect(readBuildSettings({}).privacyPolicyUrl).toBe('');
    expect(readBuildSettings(release).privacyPolicyUrl).toBe(release.KORVANE_PRIVACY_POLICY_URL);
  });

  it.each([
    ['https://cdn.example.org', 'https://cdn.example.org/'],
    ['https://cdn.example.org/korvane', 'https://cdn.example.org/korvane/'],
    ['https://cdn.example.org/korvane/', 'https://cdn.example.org/korvane/'],
    ['  https://CDN.Example.org:8443/a/b  ', 'https://cdn.example.org:8443/a/b/'],
    ['HTTPS://cdn.example.org:443', 'https://cdn.example.org/'],
    ['https://192.0.2.10/k%C3%B6rvane', 'https://192.0.2.10/k%C3%B6rvane/'],
    [`https://cdn.example.org/${'k'.repeat(maxUrlLength - 25)}`, null],
  ])('takes the https picture host %j as the folder %j', (setting, folder) => {
    expect(readBuildSettings({ KORVANE_PICTURE_BASE_URL: setting }).pictureBaseUrl).toBe(
      folder ?? `${setting}/`,
    );
  });

  const secret = 'hunter2secret';
  it.each([
    ['a user name and password', `https://reader:${secret}@cdn.example.org/`, 'user name or password'],
    ['a user name', `https://${secret}@cdn.example.org/`, 'user name or password'],
    ['a password alone', `https://:${secret}@cdn.example.org/`, 'user name or password'],
    ['a query', `https://cdn.example.org/korvane?key=${secret}`, 'query'],
    ['an empty query', 'https://cdn.example.org/korvane?', 'query'],
    ['a fragment', `https://cdn.example.org/korvane#${secret}`, 'fragment'],
    ['plain http', `http://reader:${secret}@cdn.example.org/`, 'https://'],
    ['credentials and a malformed port', `https://reader:${secret}@cdn.example.org:port/`, 'password'],
    ['a malformed URL', `https//reader:${secret}@cdn.example.org/`, 'absolute URL'],
    ['a value too long', `https://cdn.example.org/${secret}/${'k'.repeat(maxUrlLength)}`, 'characters'],
  ])('refuses a picture host with %s, never repeating the value', (_, setting, reason) => {
    let error: unknown;
    try {
      readBuildSettings({ KORVANE_PICTURE_BASE_URL: setting });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(BuildSettingError);
    expect((error as BuildSettingError).setting).toBe('KORVANE_PICTURE_BASE_URL');
    expect((error as Error).message).toContain(reason);
    expect((error as Error).message).not.toContain(secret);
  });
});
