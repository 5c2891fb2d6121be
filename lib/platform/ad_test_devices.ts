/**
 * The testers' phones, fixed when the app is built: the ad network serves them test ads even from the live
 * units of a release build, so trying the release never counts as traffic.
 */
export const adTestDevices: readonly string[] = Object.freeze([...__KORVANE_AD_TEST_DEVICES__]);
