import type { AdMobInitOptions, AdMobPlatform, RewardedVideoAdListener } from '../platform/admob';
import { send } from '../platform/send';
import type { AdRequestGate } from './consent_gate';

/**
 * The ad network behind the player's consent: every load, show and initialisation goes through the gate,
 * and one that consent does not allow answers no without reaching the network. Making an ad, disposing of
 * one and listening are no ad requests and pass at once. Should every initialisation have been held back
 * (consent given only later, through the privacy options), the network is initialised before the first
 * request that goes. A load that waits on through a round with no answer (no network) reports a failed
 * load, as the network itself would offline, and still goes out once consent can be had.
 */
export function consentGatedAdMob(network: AdMobPlatform, gate: AdRequestGate): AdMobPlatform {
  let initialisation: AdMobInitOptions | null = null;
  let initialised = false;
  let videoListener: RewardedVideoAdListener | null = null;
  const request = (go: () => Promise<boolean>, heldBack?: () => void) =>
    gate.request(() => {
      if (!initialised && initialisation !== null) {
        initialised = true;
        send(network.initialize(initialisation));
      }
      return go();
    }, heldBack);
  return {
    initialize(options) {
      initialisation = options;
      return gate.request(() => {
        initialised = true;
        return network.initialize(options);
      });
    },
    createBanner(options) {
      const banner = network.createBanner(options);
      return {
        load: () =>
          request(
            () => banner.load(),
            () => options.listener('failedToLoad'),
          ),
        show: (placement) => request(() => banner.show(placement)),
        dispose: () => banner.dispose(),
      };
    },
    createInterstitial(options) {
      const ad = network.createInterstitial(options);
      return {
        load: () =>
          request(
            () => ad.load(),
            () => options.listener('failedToLoad'),
          ),
        show: () => request(() => ad.show()),
        dispose: () => ad.dispose(),
      };
    },
    setRewardedVideoListener: (listener) => {
      videoListener = listener;
      network.setRewardedVideoListener(listener);
    },
    loadRewardedVideo: (options) =>
      request(
        () => network.loadRewardedVideo(options),
        () => videoListener?.('failedToLoad', null),
      ),
    showRewardedVideo: () => request(() => network.showRewardedVideo()),
  };
}
