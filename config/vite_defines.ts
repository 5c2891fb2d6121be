import { adIdsForBuild } from './ad_ids.ts';
import {
  type AdSettings,
  type BuildSettings,
  type BuildTarget,
  readBuildSettings,
  type TestConsent,
} from './build_settings.ts';

/**
 * The compile-time constants the app reads, each pasted into the code as its value when the app is built.
 * `build_constants.d.ts` declares them to the app's code, with these types.
 */
export interface BuildConstants {
  readonly __KORVANE_AD_SETTINGS__: AdSettings;
  readonly __KORVANE_TEST_CONSENT__: TestConsent;
  readonly __KORVANE_TARGET__: BuildTarget;
  readonly __KORVANE_AD_TEST_DEVICES__: readonly string[];
  /** The picture host as the build settings have checked and written it; empty: the app's own origin. */
  readonly __KORVANE_PICTURE_BASE_URL__: string;
}

function buildConstants(settings: BuildSettings): BuildConstants {
  return {
    __KORVANE_AD_SETTINGS__: adIdsForBuild(settings.ads, settings.mode),
    __KORVANE_TEST_CONSENT__: settings.testConsent,
    __KORVANE_TARGET__: settings.target,
    __KORVANE_AD_TEST_DEVICES__: settings.adTestDevices,
    __KORVANE_PICTURE_BASE_URL__: settings.pictureBaseUrl,
  };
}

/** The constants as Vite pastes them in, from the build settings (validated here, so a bad one stops the build). */
export function buildDefines(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const constants = buildConstants(readBuildSettings(env));
  return Object.fromEntries(Object.entries(constants).map(([name, value]) => [name, JSON.stringify(value)]));
}
