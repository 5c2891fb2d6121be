import type { AdManager } from './ad_manager';

const no = async () => false;

/** A manager that requests nothing and yields no, for a view that must never reach an ad network. */
export const refusedAdManager: AdManager = Object.freeze({
  setUpRewardedVideo: no,
  showBanner: no,
  showFullScreenAd: no,
  showRewardedVideo: no,
  dispose: () => {},
});
