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

export interface BuildSettings {
  readonly target: BuildTarget;
  readonly ads: AdSettings;
  /** Empty: the edition pictures are served from the app's own origin. */
  readonly pictureBaseUrl: string;
}

export const defaultBuildSettings = {
  KORVANE_ADMOB_APP_ID: 'ca-app-pub-7305419862317740~4816092735',
  KORVANE_BANNER_AD_UNIT_ID: 'ca-app-pub-7305419862317740/2093658147',
  KORVANE_FULL_SCREEN_AD_UNIT_ID: 'ca-app-pub-7305419862317740/6620483971',
  KORVANE_VIDEO_AD_UNIT_ID: 'ca-app-pub-7305419862317740/8357102644',
  KORVANE_PICTURE_BASE_URL: '',
  KORVANE_TARGET: 'web',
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

  const pictureBaseUrl = value('KORVANE_PICTURE_BASE_URL').trim();
  if (pictureBaseUrl !== '') {
    let parsed: URL;
    try {
      parsed = new URL(pictureBaseUrl);
    } catch {
      throw new BuildSettingError('KORVANE_PICTURE_BASE_URL', `is not an absolute URL: "${pictureBaseUrl}"`);
    }
    if (parsed.protocol !== 'https:') {
      throw new BuildSettingError(
        'KORVANE_PICTURE_BASE_URL',
        `must be an https:// URL, got "${pictureBaseUrl}"`,
      );
    }
  }

  const target = value('KORVANE_TARGET');
  if (!(buildTargets as readonly string[]).includes(target)) {
    throw new BuildSettingError(
      'KORVANE_TARGET',
      `must be one of ${buildTargets.join(', ')}, got "${target}"`,
    );
  }

  return {
    target: target as BuildTarget,
    ads: { appId, bannerAdUnitId, fullScreenAdUnitId, videoAdUnitId },
    pictureBaseUrl,
  };
}
