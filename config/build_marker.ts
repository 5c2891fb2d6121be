import type { AdSettings, BuildMode } from './build_settings.ts';

/** Written beside the web build, where the Android release build reads it to refuse a development build's assets. */
export const buildMarkerFile = 'korvane_build.json';

export interface BuildMarker {
  readonly mode: BuildMode;
  readonly version: string;
  /** Public in every installed app anyway; the release build checks the manifest carries the same one. */
  readonly admobAppId: string;
  /** Empty in a development build; the release checks refuse a release without one. */
  readonly privacyPolicyUrl: string;
}

export function buildMarkerJson(
  mode: BuildMode,
  version: string,
  ads: AdSettings,
  privacyPolicyUrl: string,
): string {
  const marker: BuildMarker = { mode, version, admobAppId: ads.appId, privacyPolicyUrl };
  return `${JSON.stringify(marker, null, 2)}\n`;
}
