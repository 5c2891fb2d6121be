// Values fixed when the app is built. Each may be overridden through the environment variable of the
// same name; anything malformed stops the build with a message naming the setting.

export interface AdSettings {
  readonly appId: string;
  readonly bannerAdUnitId: string;
  readonly fullScreenAdUnitId: string;
  readonly videoAdUnitId: string;
}

/** Where the build runs: the Android app, or a browser (the web stand-ins, for trying and testing). */
export type BuildTarget = 'android' | 'web';
export const buildTargets: readonly BuildTarget[] = ['android', 'web'];

/** A release build is the one that goes to the store; every other build is a development build. */
export type BuildMode = 'release' | 'development';

/** Whether the browser's test network asks for consent before its ads, as the consent SDK does where the law requires it. */
export type TestConsent = 'off' | 'required';

export interface BuildSettings {
  readonly target: BuildTarget;
  /** The ad identifiers as set; `adIdsForBuild` picks the ones the build really uses. */
  readonly ads: AdSettings;
  /**
   * The https origin and folder the edition pictures are served under, ending in `/`; empty: the app's own
   * origin.
   */
  readonly pictureBaseUrl: string;
  readonly mode: BuildMode;
  readonly testConsent: TestConsent;
  /** Phones the ad network serves test ads to, whatever the unit: the testers' phones of a release build. */
  readonly adTestDevices: readonly string[];
  /** Where the store listing and the consent message link to; every release build names one. */
  readonly privacyPolicyUrl: string;
}

export const defaultBuildSettings = {
  KORVANE_ADMOB_APP_ID: 'ca-app-pub-7305419862317740~4816092735',
  KORVANE_BANNER_AD_UNIT_ID: 'ca-app-pub-7305419862317740/2093658147',
  KORVANE_FULL_SCREEN_AD_UNIT_ID: 'ca-app-pub-7305419862317740/6620483971',
  KORVANE_VIDEO_AD_UNIT_ID: 'ca-app-pub-7305419862317740/8357102644',
  KORVANE_PICTURE_BASE_URL: '',
  KORVANE_RELEASE: '',
  KORVANE_TEST_CONSENT: '',
  KORVANE_TARGET: 'web',
  KORVANE_AD_TEST_DEVICES: '',
  KORVANE_PRIVACY_POLICY_URL: '',
} as const;

export type BuildSettingName = keyof typeof defaultBuildSettings;

const appIdForm = /^ca-app-pub-(\d{16})~\d{10}$/;
const unitIdForm = /^ca-app-pub-(\d{16})\/\d{10}$/;

export class BuildSettingError extends Error {
  readonly setting: BuildSettingName;

  constructor(setting: BuildSettingName, detail: string) {
    super(`Build setting ${setting} ${detail}`);
    this.name = 'BuildSettingError';
    this.setting = setting;
  }
}

function publisherOf(setting: BuildSettingName, value: string, form: RegExp, shape: string): string {
  const match = form.exec(value);
  if (!match) throw new BuildSettingError(setting, `must look like "${shape}", got "${value}"`);
  return match[1]!;
}

/** Room for any real address; anything longer is a mistake, such as a pasted search result. */
export const maxUrlLength = 256;

/**
 * An https URL without credentials. No message repeats the value, which may hold a credential; the URL
 * ends up in the page, where anyone can read it.
 */
function readHttpsUrl(setting: BuildSettingName, value: string): URL {
  const refuse = (detail: string) => new BuildSettingError(setting, detail);
  if (value.length > maxUrlLength) {
    throw refuse(`is ${value.length} characters long, more than the ${maxUrlLength} allowed`);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw refuse('is not an absolute URL');
  }
  // A plain-http address could be swapped by anyone on the way, and the app allows no cleartext.
  if (url.protocol !== 'https:') throw refuse(`must be an https:// URL, not ${url.protocol}`);
  if (url.username !== '' || url.password !== '') throw refuse('must not carry a user name or password');
  return url;
}

/**
 * The picture host as picture paths are joined to it: an https origin and folder, ending in `/`, or empty
 * for the app's own origin.
 */
function readPictureBaseUrl(setting: string): string {
  const value = setting.trim();
  if (value === '') return '';
  // The WebView would also block every picture of a URL with credentials.
  const url = readHttpsUrl('KORVANE_PICTURE_BASE_URL', value);
  // Picture paths are joined to the folder: a query or fragment would swallow them.
  if (value.includes('?') || value.includes('#')) {
    throw new BuildSettingError('KORVANE_PICTURE_BASE_URL', 'must not carry a query (?) or fragment (#)');
  }
  const folder = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return `${url.origin}${folder}`;
}

/** The hashed id the ads SDK prints to logcat for a phone: 32 hexadecimal digits in capitals. */
const testDeviceForm = /^[0-9A-F]{32}$/;

function readAdTestDevices(setting: string): string[] {
  const devices = setting.split(/[\s,]+/).filter((device) => device !== '');
  for (const device of devices) {
    if (!testDeviceForm.test(device)) {
      throw new BuildSettingError(
        'KORVANE_AD_TEST_DEVICES',
        `must list hashed device ids as the ads SDK prints them (32 hexadecimal digits in capitals), got "${device}"`,
      );
    }
  }
  return [...new Set(devices)];
}

export function readBuildSettings(env: Readonly<Record<string, string | undefined>>): BuildSettings {
  const value = (name: BuildSettingName): string => env[name] ?? defaultBuildSettings[name];

  const appId = value('KORVANE_ADMOB_APP_ID');
  const publisher = publisherOf(
    'KORVANE_ADMOB_APP_ID',
    appId,
    appIdForm,
    'ca-app-pub-<16 digits>~<10 digits>',
  );
  const units = [
    'KORVANE_BANNER_AD_UNIT_ID',
    'KORVANE_FULL_SCREEN_AD_UNIT_ID',
    'KORVANE_VIDEO_AD_UNIT_ID',
  ] as const;
  const [bannerAdUnitId, fullScreenAdUnitId, videoAdUnitId] = units.map((name) => {
    const unit = value(name);
    if (publisherOf(name, unit, unitIdForm, 'ca-app-pub-<16 digits>/<10 digits>') !== publisher) {
      throw new BuildSettingError(name, 'must carry the same publisher number as KORVANE_ADMOB_APP_ID');
    }
    return unit;
  }) as [string, string, string];

  const pictureBaseUrl = readPictureBaseUrl(value('KORVANE_PICTURE_BASE_URL'));

  const release = value('KORVANE_RELEASE');
  if (release !== '' && release !== '0' && release !== '1') {
    throw new BuildSettingError('KORVANE_RELEASE', `must be 1 (release build), 0 or empty, got "${release}"`);
  }
  const mode: BuildMode = release === '1' ? 'release' : 'development';

  const consent = value('KORVANE_TEST_CONSENT');
  if (consent !== '' && consent !== 'required') {
    throw new BuildSettingError('KORVANE_TEST_CONSENT', `must be "required" or empty, got "${consent}"`);
  }
  if (consent !== '' && mode === 'release') {
    throw new BuildSettingError(
      'KORVANE_TEST_CONSENT',
      'belongs to the browser test network: leave it empty in a release build',
    );
  }
  const testConsent: TestConsent = consent === 'required' ? 'required' : 'off';

  // A release goes only to the Android app, and so never reads the browser's test page parameters.
  const target = env.KORVANE_TARGET ?? (mode === 'release' ? 'android' : defaultBuildSettings.KORVANE_TARGET);
  if (!(buildTargets as readonly string[]).includes(target)) {
    throw new BuildSettingError(
      'KORVANE_TARGET',
      `must be one of ${buildTargets.join(', ')}, got "${target}"`,
    );
  }
  if (mode === 'release' && target !== 'android') {
    throw new BuildSettingError('KORVANE_TARGET', 'must be android (or unset) in a release build');
  }

  const privacyPolicyUrl = value('KORVANE_PRIVACY_POLICY_URL').trim();
  if (privacyPolicyUrl !== '') readHttpsUrl('KORVANE_PRIVACY_POLICY_URL', privacyPolicyUrl);
  if (privacyPolicyUrl === '' && mode === 'release') {
    throw new BuildSettingError(
      'KORVANE_PRIVACY_POLICY_URL',
      'must name the privacy policy (an https:// URL) in a release build',
    );
  }

  return {
    target: target as BuildTarget,
    ads: { appId, bannerAdUnitId, fullScreenAdUnitId, videoAdUnitId },
    pictureBaseUrl,
    mode,
    testConsent,
    adTestDevices: readAdTestDevices(value('KORVANE_AD_TEST_DEVICES')),
    privacyPolicyUrl,
  };
}
