import type { Page } from '@playwright/test';
import { answers, holds, refuses } from '../../lib/test/scripted_answer';
import { waitForApp } from '../support/app';
import { mapHeading } from '../support/full_screen_ad';
import { tapOn } from '../support/touch';
import { type AndroidBridge, expect, test } from './bridge_test';
import { tapMapButton } from './home_actions';
import type { JavaSide } from './java_side';
import { type ConsentState, consentNotRequired } from './plugins/admob_consent';

const consentRequired: ConsentState = {
  status: 'REQUIRED',
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
};
/**
 * `privacyOptionsRequirementStatus` is REQUIRED here, the state in which the tests expect the
 * Privacy choices button. Under `consentNotRequired` they expect none.
 */
const consentGiven: ConsentState = {
  status: 'OBTAINED',
  isConsentFormAvailable: true,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'REQUIRED',
};

/**
 * The consent calls are left out, as are `hideBanner` and `removeBanner`, so an empty `adRequests`
 * still allows those. A new method that loads or shows an ad has to be added here, or the checks
 * for an empty list will not notice it.
 */
const adRequestMethods = [
  'initialize',
  'showBanner',
  'resumeBanner',
  'prepareInterstitial',
  'showInterstitial',
  'prepareRewardVideoAd',
  'showRewardVideoAd',
];
/** The calls that reach the ad network itself, past the consent SDK. */
const adRequests = (java: JavaSide) =>
  java.callsOf('AdMob').filter((call) => adRequestMethods.includes(call.method));

/** The consent SDK cannot reach its server. */
const offline = refuses;

const privacyChoices = (page: Page) => page.getByRole('button', { name: 'Privacy choices' });

test.describe('consent over the bridge', () => {
  test('not required: no form, no Privacy choices, and the ads come', async ({ bridge, page }) => {
    bridge.plugins.consent.state = consentNotRequired;
    await bridge.start();
    await expect.poll(() => adRequests(bridge.java).length).toBeGreaterThan(0);
    await bridge.answered('AdMob', 'requestConsentInfo');
    expect(bridge.java.callsOf('AdMob', 'showConsentForm')).toEqual([]);
    await expect(privacyChoices(page)).toHaveCount(0);
  });

  test('required: the form comes before any ad request, and the ads once the player has consented', async ({
    bridge,
    page,
  }) => {
    bridge.plugins.consent.state = consentRequired;
    bridge.plugins.consent.afterConsentForm = consentGiven;
    bridge.java.script('AdMob', 'showConsentForm', holds);
    await bridge.start();
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showConsentForm')).toHaveLength(1);
    await bridge.settled();
    expect(adRequests(bridge.java)).toEqual([]);

    bridge.java.release('AdMob', 'showConsentForm');
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showBanner')).toHaveLength(1);
    const formAt = bridge.java.callsOf('AdMob', 'showConsentForm')[0]!.at;
    expect(adRequests(bridge.java).every((call) => call.at > formAt)).toBe(true);
    await expect(privacyChoices(page)).toBeVisible();
    // The form was drawn over the WebView before anything had the focus: it goes to the first control.
    await expect(page.getByRole('button', { name: 'Hint map' })).toBeFocused();
  });

  test('Privacy choices opens the privacy options form', async ({ bridge, page }) => {
    bridge.plugins.consent.state = consentGiven;
    await bridge.start();
    await tapOn(page, privacyChoices(page));
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showPrivacyOptionsForm')).toHaveLength(1);
  });
});

test.describe("consent that neither delays the first frame nor loses a run's ads", () => {
  test('the first frame comes, and the splash goes, while consent is still being asked; no ad is requested meanwhile', async ({
    bridge,
    page,
  }) => {
    bridge.java.script('AdMob', 'requestConsentInfo', holds);
    await bridge.open();
    await waitForApp(page);
    await expect.poll(() => bridge.java.callsOf('SplashScreen', 'hide')).toHaveLength(1);
    await bridge.settled();
    expect(adRequests(bridge.java)).toEqual([]);

    bridge.java.release('AdMob', 'requestConsentInfo');
    await expect.poll(() => bridge.java.callsOf('AdMob', 'showBanner')).toHaveLength(1);
    // Once consent has answered, the requests go in the order start-up and the home screen made them.
    const order = adRequests(bridge.java).map((call) => call.method);
    expect(order.slice(0, 3)).toEqual(['initialize', 'showBanner', 'initialize']);
  });

  /** Starts with the consent SDK offline, and waits until its round has failed: no ad is requested. */
  async function startOffline(bridge: AndroidBridge) {
    bridge.java.script('AdMob', 'requestConsentInfo', offline);
    await bridge.start();
    await bridge.answered('AdMob', 'requestConsentInfo');
    await bridge.settled();
    expect(adRequests(bridge.java)).toEqual([]);
  }

  test('offline at start-up: no ad, and the start-up banner logs its failed load once, as in the browser', async ({
    bridge,
  }) => {
    await startOffline(bridge);
    expect(bridge.lines('BannerAd event ')).toEqual(['BannerAd event failedToLoad']);
  });

  test('offline at start-up: the next ad request asks again, and every request that waited goes out, banners included, in order', async ({
    bridge,
    page,
  }) => {
    await startOffline(bridge);
    const asked = bridge.java.callsOf('AdMob', 'requestConsentInfo').length;

    bridge.java.script('AdMob', 'requestConsentInfo', answers());
    await tapMapButton(page);
    await expect.poll(() => bridge.java.callsOf('AdMob', 'prepareInterstitial')).toHaveLength(1);
    expect(bridge.java.callsOf('AdMob', 'requestConsentInfo')).toHaveLength(asked + 1);
    // Start-up's initialisation and banner, the home screen's initialisation, video and banner (which stands
    // on the view the start-up banner made), then the map button's full-screen ad, and the home banner's
    // second show once its load was accepted.
    expect(adRequests(bridge.java).map((call) => call.method)).toEqual([
      'initialize',
      'showBanner',
      'initialize',
      'prepareRewardVideoAd',
      'resumeBanner',
      'prepareInterstitial',
      'resumeBanner',
    ]);
    // The banner view loads at last: the start-up banner logs it, and its failed load stays logged once.
    await expect
      .poll(() => bridge.lines('BannerAd event '))
      .toEqual(['BannerAd event failedToLoad', 'BannerAd event loaded', 'BannerAd event impression']);
  });

  test('a refusal through Privacy choices counts from the next ad request', async ({ bridge, page }) => {
    bridge.plugins.consent.state = consentGiven;
    bridge.plugins.consent.afterPrivacyForm = { ...consentGiven, canRequestAds: false };
    await bridge.start();
    await bridge.answered('AdMob', 'prepareInterstitial');
    await tapOn(page, privacyChoices(page));
    await bridge.answered('AdMob', 'requestConsentInfo', 2);
    const requests = adRequests(bridge.java).length;

    // The full-screen ad prepared before would cover the map at once; now nothing is asked of the network.
    await tapMapButton(page);
    await expect(mapHeading(page)).toBeVisible();
    await bridge.settled();
    expect(adRequests(bridge.java).slice(requests)).toEqual([]);
  });
});
