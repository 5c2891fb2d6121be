import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type BannerAdOptions as PluginBannerOptions,
} from '@capacitor-community/admob';
import type { AdMobPlatform, BannerAd, BannerAdOptions, BannerPlacement, MobileAdEvent } from './admob';
import { NativeInterstitialAd } from './native_ads/native_interstitial_ad';
import { NativeRewardedVideo } from './native_ads/native_rewarded_video';

// The plugin holds one native banner view. Every logical banner shares it: the banner that last asked to be
// shown owns the view and hears its events. A repeated show by the owner resumes the view instead of
// loading it again. The plugin reports no banner click or leaving the application, and it takes no keywords
// or content URL; the non-personalised flag is the only targeting it carries. docs/ads_on_android.md lists
// every gap between our interface and the plugin.

interface Slot {
  owner: NativeBannerAd | null;
  state: 'empty' | 'showing';
  handles: Promise<PluginListenerHandle>[];
}

const slot: Slot = { owner: null, state: 'empty', handles: [] };

const pluginEvents: [BannerAdPluginEvents, MobileAdEvent][] = [
  [BannerAdPluginEvents.Loaded, 'loaded'],
  [BannerAdPluginEvents.FailedToLoad, 'failedToLoad'],
  [BannerAdPluginEvents.Opened, 'opened'],
  [BannerAdPluginEvents.Closed, 'closed'],
  [BannerAdPluginEvents.AdImpression, 'impression'],
];

function listenOnce(): void {
  if (slot.handles.length > 0) return;
  for (const [pluginEvent, event] of pluginEvents) {
    // The overloads of addListener are per event name; the listeners here take no payload.
    const add = AdMob.addListener as (name: string, listener: () => void) => Promise<PluginListenerHandle>;
    slot.handles.push(add(pluginEvent, () => slot.owner?.report(event)));
  }
}

function pluginOptions(options: BannerAdOptions, placement: BannerPlacement): PluginBannerOptions {
  return {
    adId: options.adUnitId,
    adSize: BannerAdSize.BANNER,
    position: placement.anchor === 'bottom' ? BannerAdPosition.BOTTOM_CENTER : BannerAdPosition.TOP_CENTER,
    margin: placement.anchorOffset,
    npa: options.targeting?.nonPersonalizedAds ?? false,
    isTesting: false,
  };
}

async function accepted(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}

class NativeBannerAd implements BannerAd {
  private state: 'created' | 'requested' | 'disposed' = 'created';

  constructor(private readonly options: BannerAdOptions) {}

  report(event: MobileAdEvent): void {
    if (this.state !== 'disposed') this.options.listener(event);
  }

  // The plugin loads as it shows, so a load only records the request; the show that follows fetches the ad.
  async load(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.state = 'requested';
    return true;
  }

  async show(placement: BannerPlacement): Promise<boolean> {
    if (this.state !== 'requested') return false;
    listenOnce();
    if (slot.owner === this && slot.state === 'showing') return accepted(AdMob.resumeBanner());
    slot.owner = this;
    slot.state = 'showing';
    return accepted(AdMob.showBanner(pluginOptions(this.options, placement)));
  }

  async dispose(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.state = 'disposed';
    if (slot.owner !== this) return true;
    slot.owner = null;
    slot.state = 'empty';
    return accepted(AdMob.removeBanner());
  }
}

const rewardedVideo = new NativeRewardedVideo();

export const nativeAdMob: AdMobPlatform = {
  async initialize() {
    // The application id travels in the Android manifest, where the SDK reads it at launch.
    return accepted(AdMob.initialize({ initializeForTesting: false }));
  },
  createBanner(options) {
    return new NativeBannerAd(options);
  },
  createInterstitial(options) {
    return new NativeInterstitialAd(options);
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
};
