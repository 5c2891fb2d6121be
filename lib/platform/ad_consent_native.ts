import { AdMob, type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import type { AdConsent, ConsentInfo, ConsentStatus } from './ad_consent';
import { holdFocus } from './focus_return';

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

/**
 * The SDK's forms are drawn over the WebView, which keeps its own focus meanwhile: at start-up that is
 * nothing, so once a form has answered the focus goes back where it was or to the page's first control.
 */
async function overThePage<T>(form: () => Promise<T>): Promise<T> {
  const returnFocus = holdFocus(document);
  try {
    return await form();
  } finally {
    returnFocus();
  }
}

export const nativeAdConsent: AdConsent = {
  async requestConsentInfo() {
    return consentInfoOf(await AdMob.requestConsentInfo());
  },
  async showConsentForm() {
    return consentInfoOf(await overThePage(() => AdMob.showConsentForm()));
  },
  showPrivacyOptionsForm() {
    return overThePage(() => AdMob.showPrivacyOptionsForm());
  },
};
