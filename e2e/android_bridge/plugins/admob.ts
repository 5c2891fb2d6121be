// The ad plugin's Java side: its executors, one per kind of ad and the consent SDK's, behind its methods.
import { type JavaHost, type JavaPlugin, plain } from '../java_call';
import { BannerView } from './admob_banner';
import { ConsentForms } from './admob_consent';
import { FullScreenAds } from './admob_full_screen';

/**
 * Interstitials and videos get a FullScreenAds each, so their prepared ids stay apart: preparing
 * one kind never makes the other showable. The executors are returned beside the methods so that a
 * caller can play the player, with a tap or a dismissal, on the same state the calls change.
 */
export function adMobJava(java: JavaHost) {
  const banner = new BannerView(java);
  const interstitial = new FullScreenAds(java, 'interstitial');
  const rewarded = new FullScreenAds(java, 'rewarded');
  const consent = new ConsentForms(java);
  const methods: JavaPlugin = {
    initialize: plain(java, 'The ad SDK could not be initialised'),
    // The arrow functions keep the executor as `this`; passed bare, showBanner would lose its
    // state.
    showBanner: (call) => banner.showBanner(call),
    hideBanner: (call) => banner.hideBanner(call),
    resumeBanner: (call) => banner.resumeBanner(call),
    removeBanner: (call) => banner.removeBanner(call),
    prepareInterstitial: (call) => interstitial.prepare(call),
    showInterstitial: (call) => interstitial.show(call),
    prepareRewardVideoAd: (call) => rewarded.prepare(call),
    showRewardVideoAd: (call) => rewarded.show(call),
    requestConsentInfo: (call) => consent.requestConsentInfo(call),
    showConsentForm: (call) => consent.showConsentForm(call),
    showPrivacyOptionsForm: (call) => consent.showPrivacyOptionsForm(call),
  };
  return { methods, banner, interstitial, rewarded, consent };
}
