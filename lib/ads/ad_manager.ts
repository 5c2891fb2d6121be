import type { AdTargeting, BannerPlacement, MobileAdListener, RewardedVideoAdEvent } from '../platform/admob';
import type { MountedScreen } from '../ui/screen_state';

// The manager passes the network's video events on as they come.
export type RewardedVideoEvent = RewardedVideoAdEvent;

/** Reward type and amount are empty unless the event is `rewarded`. */
export type RewardListener = (
  event: RewardedVideoEvent,
  rewardType: string,
  rewardAmount: number | null,
) => void;

/**
 * The unit ids are the ones to request as they stand: there is no test-mode switch here, since the build
 * already puts the network's test units in place of the app's own in every build but a release
 * (`config/ad_ids.ts`).
 */
export interface AdManagerConfig {
  readonly appId: string;
  readonly bannerAdUnitId: string;
  readonly fullScreenAdUnitId: string;
  readonly targeting: AdTargeting;
  readonly bannerSize: { readonly width: number; readonly height: number };
  readonly bannerPlacement: BannerPlacement;
  readonly listener: MobileAdListener;
}

export interface RewardedVideoConfig {
  readonly adUnitId: string;
  readonly targeting: AdTargeting;
  readonly listener: RewardListener;
}

/**
 * Shows the home banner, the full-screen ad and the rewarded video. Every request yields whether it was
 * carried out; callers never wait for it. A request made with a screen that is no longer mounted does nothing.
 */
export interface AdManager {
  setUpRewardedVideo(config: RewardedVideoConfig): Promise<boolean>;
  showBanner(screen?: MountedScreen): Promise<boolean>;
  showFullScreenAd(screen?: MountedScreen): Promise<boolean>;
  showRewardedVideo(screen?: MountedScreen): Promise<boolean>;
  dispose(): void;
}

export type CreateAdManager = (config: AdManagerConfig) => AdManager;
