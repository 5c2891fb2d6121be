import { adIdsForBuild } from './ad_ids.ts';
import { readBuildSettings } from './build_settings.ts';

/** The compile-time constants the app reads, from the build settings (validated here, so a bad one stops the build). */
export function buildDefines(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const settings = readBuildSettings(env);
  return {
    __KORVANE_AD_SETTINGS__: JSON.stringify(adIdsForBuild(settings.ads, settings.mode)),
    __KORVANE_TEST_CONSENT__: JSON.stringify(settings.testConsent),
    __KORVANE_TARGET__: JSON.stringify(settings.target),
    __KORVANE_AD_TEST_DEVICES__: JSON.stringify(settings.adTestDevices),
    'import.meta.env.VITE_PICTURE_BASE_URL': JSON.stringify(settings.pictureBaseUrl),
  };
}
