// Our view of the AdMob network: what the app asks of it and what it reports back.

export const mobileAdEvents = [
  'loaded',
  'failedToLoad',
  'clicked',
  'impression',
  'opened',
  'leftApplication',
  'closed',
] as const;

/** Events of banners and full-screen ads. */
export type MobileAdEvent = (typeof mobileAdEvents)[number];
export type MobileAdListener = (event: MobileAdEvent) => void;

/** Targeting carried by an ad request; the start-up banner sends none. */
export interface AdTargeting {
  readonly keywords: readonly string[];
  readonly contentUrl: string | null;
  readonly childDirected: boolean | null;
  readonly nonPersonalizedAds: boolean;
  readonly testDevices: readonly string[];
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const standardBannerSize: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerPlacement {
  readonly anchor: 'bottom' | 'top';
  readonly anchorOffset: number;
  readonly horizontalCenterOffset: number;
}

export const bottomCentre: BannerPlacement = Object.freeze({
  anchor: 'bottom',
  anchorOffset: 0,
  horizontalCenterOffset: 0,
});

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly targeting: AdTargeting | null;
  readonly listener: MobileAdListener;
}

/**
 * One banner. Every request yields whether the platform accepted it; what happens afterwards is reported
 * through the listener.
 */
export interface BannerAd {
  load(): Promise<boolean>;
  show(placement: BannerPlacement): Promise<boolean>;
  dispose(): Promise<boolean>;
}

export interface InterstitialAdOptions {
  readonly adUnitId: string;
  readonly targeting: AdTargeting | null;
  readonly listener: MobileAdListener;
}

/**
 * One full-screen ad: loaded once and shown once. A show before it has loaded, or a second show, is refused.
 */
export interface InterstitialAd {
  load(): Promise<boolean>;
  show(): Promise<boolean>;
  dispose(): Promise<boolean>;
}

export const rewardedVideoAdEvents = [
  'loaded',
  'failedToLoad',
  'opened',
  'leftApplication',
  'closed',
  'rewarded',
  'started',
  'completed',
] as const;

export type RewardedVideoAdEvent = (typeof rewardedVideoAdEvents)[number];

export interface RewardItem {
  readonly type: string;
  readonly amount: number;
}

/** The reward comes only with the rewarded event. */
export type RewardedVideoAdListener = (event: RewardedVideoAdEvent, reward: RewardItem | null) => void;

export interface RewardedVideoAdOptions {
  readonly adUnitId: string;
  readonly targeting: AdTargeting | null;
}

export interface AdMobInitOptions {
  readonly appId: string;
  readonly analyticsEnabled: boolean;
}

export interface AdMobPlatform {
  initialize(options: AdMobInitOptions): Promise<boolean>;
  createBanner(options: BannerAdOptions): BannerAd;
  createInterstitial(options: InterstitialAdOptions): InterstitialAd;
  /**
   * The network holds one rewarded video at a time, with one listener: a load replaces the video held, and
   * a show plays the loaded one once; a show with none loaded is refused.
   */
  setRewardedVideoListener(listener: RewardedVideoAdListener | null): void;
  loadRewardedVideo(options: RewardedVideoAdOptions): Promise<boolean>;
  showRewardedVideo(): Promise<boolean>;
}
