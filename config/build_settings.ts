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
  /** The picture host's origin alone (empty without one), which the page's policy lets pictures come from. */
  readonly pictureOrigin: string;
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

/** An AdMob app id: the publisher's 16 digits (captured), then the app's 10. */
export const adMobAppIdForm = /^ca-app-pub-(\d{16})~\d{10}$/;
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

/** Where the edition pictures come from, read into its parts: the page's policy is written from these alone. */
interface PictureHost {
  /** `https://host` or `https://host:port`: the one source the page's policy adds for pictures. */
  readonly origin: string;
  /** The origin and folder picture paths are joined to, ending in `/`. */
  readonly baseUrl: string;
}

const pictureHostShape = 'https://host[:port][/folder...]';

/** A DNS name's labels: letters, digits and inner hyphens, up to 63 each. */
const dnsLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const ipv4Part = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]\d|\d)$/;
/** A folder name of unreserved characters and %-escapes: nothing a page or a policy reads as syntax. */
const folderName = /^(?:[A-Za-z0-9._~-]|%[0-9A-Fa-f]{2})*$/;

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => ipv4Part.test(part));
}

function isDnsName(host: string): boolean {
  const labels = host.split('.');
  // A last label that starts with a digit is read by URL parsers as a number (1.2.3 is 1.2.0.3), and no
  // top-level domain does.
  return host.length <= 253 && labels.every((label) => dnsLabel.test(label)) && /^[a-z]/.test(labels.at(-1)!);
}

/**
 * The picture host: an https URL whose host is a DNS name or an IPv4 address, with an optional port and a
 * folder of URL-safe characters. The URL parser alone would let through a wildcard, a `;` or a `'` in the
 * host (each breaks the policy's syntax), an IPv6 literal, or a tab, which it drops to give another host.
 */
function readPictureHost(setting: string): PictureHost | null {
  const value = setting.trim();
  if (value === '') return null;
  const refuse = (detail: string) => new BuildSettingError('KORVANE_PICTURE_BASE_URL', detail);
  if (value.length > maxUrlLength) {
    throw refuse(`is ${value.length} characters long, more than the ${maxUrlLength} allowed`);
  }
  const parts = /^https:\/\/([^/?#]*)([^?#]*)(.*)$/is.exec(value);
  if (!parts) {
    // Names what is wrong with an http or a relative URL before the shape this setting needs.
    readHttpsUrl('KORVANE_PICTURE_BASE_URL', value);
    throw refuse(`must be written as ${pictureHostShape}`);
  }
  const [, authority = '', givenPath = '', rest = ''] = parts;
  // The WebView would also block every picture of a URL with credentials.
  if (authority.includes('@')) throw refuse('must not carry a user name or password');
  // Picture paths are joined to the folder: a query or fragment would swallow them.
  if (rest !== '') throw refuse('must not carry a query (?) or fragment (#)');
  const path = givenPath === '' ? '/' : givenPath;
  const hostAndPort = /^([^:]*)(?::(\d{1,5}))?$/.exec(authority);
  const host = hostAndPort?.[1]?.toLowerCase() ?? '';
  if (!hostAndPort || !(isIpv4(host) || isDnsName(host))) {
    throw refuse(
      'must name its host as a DNS name (letters, digits and hyphens between dots) or an IPv4 address, with an optional :port: no wildcard, IPv6 literal, space or other character',
    );
  }
  const port = hostAndPort[2] === undefined ? 443 : Number(hostAndPort[2]);
  if (port < 1 || port > 65535) throw refuse('must give a port from 1 to 65535');
  const folders = path.split('/').slice(1);
  const inner = path.endsWith('/') ? folders.slice(0, -1) : folders;
  if (!inner.every((name) => name !== '' && name !== '.' && name !== '..' && folderName.test(name))) {
    throw refuse(
      'must name its folder with letters, digits, - . _ ~ and %-escapes only, between single slashes (no . or .. folder)',
    );
  }
  const origin = `https://${host}${port === 443 ? '' : `:${port}`}`;
  const folder = inner.length === 0 ? '/' : `/${inner.join('/')}/`;
  return { origin, baseUrl: `${origin}${folder}` };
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
    adMobAppIdForm,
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

  const pictureHost = readPictureHost(value('KORVANE_PICTURE_BASE_URL'));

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
    pictureBaseUrl: pictureHost?.baseUrl ?? '',
    pictureOrigin: pictureHost?.origin ?? '',
    mode,
    testConsent,
    adTestDevices: readAdTestDevices(value('KORVANE_AD_TEST_DEVICES')),
    privacyPolicyUrl,
  };
}
