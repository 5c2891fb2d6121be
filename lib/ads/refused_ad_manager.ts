import type { AdManager, CreateAdManager } from './ad_manager';
import type { AdsVerdict } from './consent_decisions';

const no = async () => false;

/** The manager for a player whose consent does not allow ads: it requests nothing and yields no. */
export const refusedAdManager: AdManager = Object.freeze({
  setUpRewardedVideo: no,
  showBanner: no,
  showFullScreenAd: no,
  showRewardedVideo: no,
  dispose: () => {},
});

export function adManagerMakerFor(verdict: AdsVerdict, create: CreateAdManager): CreateAdManager {
  return verdict === 'allowed' ? create : () => refusedAdManager;
}
