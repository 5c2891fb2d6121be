/*
 * Builds the settings objects for the ad manager and for rewarded video, joining ad unit ids from
 * the build settings with the caller's listener and one of two constant targetings.
 */
import type { AdSettings } from '../../config/build_settings';
import { type AdTargeting, bottomCentre, type MobileAdListener, standardBannerSize } from '../platform/admob';
import type { AdManagerConfig, RewardedVideoConfig, RewardListener } from './ad_manager';

/**
 * `Object.freeze` is shallow, so the inner arrays are frozen separately; every config built here
 * shares this one object.
 */
export const homeAdTargeting: AdTargeting = Object.freeze({
  keywords: Object.freeze(['ibm', 'computers']),
  contentUrl: 'https://korvane-guide.example.org/cheat-codes',
  childDirected: false,
  nonPersonalizedAds: false,
  testDevices: Object.freeze([]),
});

export const rewardedVideoTargeting: AdTargeting = Object.freeze({
  keywords: Object.freeze(['typescript', 'kotlin']),
  contentUrl: 'https://korvane-guide.example.org/editions',
  childDirected: true,
  nonPersonalizedAds: false,
  testDevices: Object.freeze([]),
});

export function homeAdManagerConfig(settings: AdSettings, listener: MobileAdListener): AdManagerConfig {
  return {
    appId: settings.appId,
    bannerAdUnitId: settings.bannerAdUnitId,
    fullScreenAdUnitId: settings.fullScreenAdUnitId,
    targeting: homeAdTargeting,
    bannerSize: standardBannerSize,
    bannerPlacement: bottomCentre,
    listener,
  };
}

/**
 * Takes only the video's unit id from the settings, and pairs it with the child-directed
 * targeting, not the home one.
 */
export function rewardedVideoConfig(settings: AdSettings, listener: RewardListener): RewardedVideoConfig {
  return { adUnitId: settings.videoAdUnitId, targeting: rewardedVideoTargeting, listener };
}
