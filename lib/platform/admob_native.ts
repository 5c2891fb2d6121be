import { AdMob } from '@capacitor-community/admob';
import { adTestDevices } from './ad_test_devices';
import type { AdMobPlatform } from './admob';
import { NativeBannerAd } from './native_ads/native_banner_ad';
import { NativeBannerView } from './native_ads/native_banner_view';
import { FullScreenStage, NativeInterstitialAd } from './native_ads/native_interstitial_ad';
import { NativeRewardedVideo } from './native_ads/native_rewarded_video';
import { pluginAccepted } from './native_ads/plugin_accepted';
import { PluginListeners } from './plugin_listeners';

// The plugin holds one native banner view, which every logical banner shares, and reports no click or
// leaving the application; it takes no keywords or content URL, the non-personalised flag being the only
// targeting it carries. docs/ads_on_android.md lists every gap between our interface and the plugin.

/** The AdMob interface over the plugin; `dispose` removes every plugin listener it added. */
export interface NativeAdMob extends AdMobPlatform {
  dispose(): Promise<void>;
}

/**
 * The plugin is one per process, and so is this: the app makes one at start-up and keeps it for the run.
 * `testDevices` are the hashed ids of phones the network is to serve only test ads.
 */
export function createNativeAdMob({ testDevices = adTestDevices } = {}): NativeAdMob {
  const listeners = new PluginListeners();
  const bannerView = new NativeBannerView(listeners);
  const stage = new FullScreenStage(listeners);
  const rewardedVideo = new NativeRewardedVideo(listeners);
  return {
    initialize() {
      // The application id travels in the Android manifest, where the SDK reads it at launch.
      // The plugin registers the test devices only when asked to initialise for testing.
      return pluginAccepted(
        AdMob.initialize({ testingDevices: [...testDevices], initializeForTesting: testDevices.length > 0 }),
      );
    },
    createBanner(options) {
      return new NativeBannerAd(options, bannerView);
    },
    createInterstitial(options) {
      return new NativeInterstitialAd(options, stage);
    },
    setRewardedVideoListener(listener) {
      rewardedVideo.setListener(listener);
    },
    loadRewardedVideo(options) {
      return rewardedVideo.load(options);
    },
    showRewardedVideo() {
      return rewardedVideo.show();
    },
    dispose() {
      return listeners.removeAll();
    },
  };
}
