import type { AdSettings } from '../../config/build_settings';

/** The four ad identifiers, fixed when the app is built. */
export const adSettings: AdSettings = Object.freeze({ ...__KORVANE_AD_SETTINGS__ });
