import { AdMob, type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import type { AdConsent, ConsentInfo, ConsentStatus } from './ad_consent';

// The plugin carries Google's consent SDK (UMP); it shows the message set up in the AdMob console.

const statusOf: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

export function consentInfoOf(info: AdmobConsentInfo): ConsentInfo {
  return {
    status: statusOf[info.status] ?? 'unknown',
    formAvailable: info.isConsentFormAvailable === true,
    canRequestAds: info.canRequestAds === true,
    // The plugin does not export this enum; its values are the names as strings.
    privacyOptionsRequired: String(info.privacyOptionsRequirementStatus) === 'REQUIRED',
  };
}

export const nativeAdConsent: AdConsent = {
  async requestConsentInfo() {
    return consentInfoOf(await AdMob.requestConsentInfo());
  },
  async showConsentForm() {
    return consentInfoOf(await AdMob.showConsentForm());
  },
  showPrivacyOptionsForm() {
    return AdMob.showPrivacyOptionsForm();
  },
};
