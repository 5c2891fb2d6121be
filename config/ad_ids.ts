import {
  type AdSettings,
  type BuildMode,
  BuildSettingError,
  type BuildSettingName,
  defaultBuildSettings,
} from './build_settings.ts';

/** Google's published test publisher: its units always fill, and requests to them never count as traffic. */
const testPublisher = '3940256099942544';

/** Google's published test identifiers for Android: the sample app id and the test banner, interstitial and rewarded units. */
export const publishedTestAdIds: AdSettings = Object.freeze({
  appId: `ca-app-pub-${testPublisher}~3347511713`,
  bannerAdUnitId: `ca-app-pub-${testPublisher}/6300978111`,
  fullScreenAdUnitId: `ca-app-pub-${testPublisher}/1033173712`,
  videoAdUnitId: `ca-app-pub-${testPublisher}/5224354917`,
});

const settingOf: Record<keyof AdSettings, BuildSettingName> = {
  appId: 'KORVANE_ADMOB_APP_ID',
  bannerAdUnitId: 'KORVANE_BANNER_AD_UNIT_ID',
  fullScreenAdUnitId: 'KORVANE_FULL_SCREEN_AD_UNIT_ID',
  videoAdUnitId: 'KORVANE_VIDEO_AD_UNIT_ID',
};

/**
 * Why a release build cannot request `id` as `setting`, or null when it can. A release build still holding
 * test ids or this repository's placeholders would earn nothing.
 */
export function releaseAdIdProblem(setting: BuildSettingName, id: string): string | null {
  if (id.startsWith(`ca-app-pub-${testPublisher}`)) {
    return "holds a published test id: a release build needs the app's own id";
  }
  if (id === defaultBuildSettings[setting]) {
    return "is still the placeholder default: a release build needs the app's own id";
  }
  return null;
}

/**
 * The ad identifiers a build really uses. Only a release build requests the configured units: a phone or a
 * browser in development that requested live ads would be invalid traffic, which can close the ad account.
 * A release build whose ids cannot be used stops.
 */
export function adIdsForBuild(configured: AdSettings, mode: BuildMode): AdSettings {
  if (mode === 'development') return publishedTestAdIds;
  for (const key of Object.keys(settingOf) as (keyof AdSettings)[]) {
    const problem = releaseAdIdProblem(settingOf[key], configured[key]);
    if (problem !== null) throw new BuildSettingError(settingOf[key], problem);
  }
  return configured;
}
