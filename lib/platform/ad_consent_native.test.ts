/*
 * Tests the consent adapter against a mocked plugin, in two parts: the translation of plugin
 * answers into the app's own shape, and the forwarding of requests. The mocked calls write their
 * names to one shared array, which is not cleared between tests, so the last check relies on no
 * earlier test having called the plugin.
 */
import { describe, expect, it, vi } from 'vitest';

// A recording stand-in for the plugin at the module boundary.
const calls: string[] = [];
const answer = {
  status: 'REQUIRED',
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
};
// The enum has to be part of the mock because the adapter uses its members as table keys while it
// loads.
vi.mock('@capacitor-community/admob', () => ({
  AdmobConsentStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  },
  AdMob: {
    requestConsentInfo: async () => {
      calls.push('requestConsentInfo');
      return answer;
    },
    showConsentForm: async () => {
      calls.push('showConsentForm');
      // Differs from the first answer in three fields, so a form call wrongly sent to
      // requestConsentInfo would show up in the result.
      return {
        ...answer,
        status: 'OBTAINED',
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'REQUIRED',
      };
    },
    showPrivacyOptionsForm: async () => {
      calls.push('showPrivacyOptionsForm');
    },
  },
}));

/**
 * Imported here, once calls and answer exist and the mock is in place, so that the adapter gets
 * the mocked plugin.
 */
const { consentInfoOf, nativeAdConsent } = await import('./ad_consent_native');

describe('the native consent adapter', () => {
  // The NOT_REQUIRED row leaves out isConsentFormAvailable: the adapter compares with true, so a
  // missing flag reads as false.
  it.each([
    [
      {
        status: 'REQUIRED',
        isConsentFormAvailable: true,
        canRequestAds: false,
        privacyOptionsRequirementStatus: 'UNKNOWN',
      },
      { status: 'required', formAvailable: true, canRequestAds: false, privacyOptionsRequired: false },
    ],
    [
      {
        status: 'OBTAINED',
        isConsentFormAvailable: true,
        canRequestAds: true,
        privacyOptionsRequirementStatus: 'REQUIRED',
      },
      { status: 'obtained', formAvailable: true, canRequestAds: true, privacyOptionsRequired: true },
    ],
    [
      { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' },
      { status: 'notRequired', formAvailable: false, canRequestAds: true, privacyOptionsRequired: false },
    ],
    [
      {
        status: 'UNKNOWN',
        isConsentFormAvailable: false,
        canRequestAds: false,
        privacyOptionsRequirementStatus: 'UNKNOWN',
      },
      { status: 'unknown', formAvailable: false, canRequestAds: false, privacyOptionsRequired: false },
    ],
  ])('reads %j as %j', (plugin, ours) => {
    // The cast lets plain strings stand where the plugin's type wants enum members.
    expect(consentInfoOf(plugin as never)).toEqual(ours);
  });

  it('passes each request to the plugin call of the same name', async () => {
    expect(await nativeAdConsent.requestConsentInfo()).toMatchObject({ status: 'required' });
    expect(await nativeAdConsent.showConsentForm()).toMatchObject({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    await nativeAdConsent.showPrivacyOptionsForm();
    // Compares the whole array, so an extra, missing or reordered plugin call fails.
    expect(calls).toEqual(['requestConsentInfo', 'showConsentForm', 'showPrivacyOptionsForm']);
  });
});
