import type { TestConsent } from '../../config/build_settings';
import { type AdConsent, type ConsentInfo, consentNotRequired } from './ad_consent';
import { linkTestAdStyles, type TestAdStyles } from './web_ads/test_ad_styles';
import { drawTestConsent, type TestConsentChoice } from './web_ads/test_consent_view';

/**
 * The browser's stand-in for the consent service. Off, it answers as for a player where no consent is
 * needed. Required, it behaves as for a player in a region that requires consent: the player is asked at
 * every start (the browser build stores nothing), a refusal means no ads at all (the real service may
 * still allow limited ads; this shows the gate), and the privacy options are offered afterwards.
 */
export function createWebAdConsent(
  mode: TestConsent,
  doc: Document = document,
  styles: TestAdStyles = linkTestAdStyles(doc),
): AdConsent {
  if (mode === 'off') {
    return {
      requestConsentInfo: async () => consentNotRequired,
      showConsentForm: async () => consentNotRequired,
      showPrivacyOptionsForm: async () => {},
    };
  }
  let choice: TestConsentChoice | null = null;
  const info = (): ConsentInfo => ({
    status: choice === null ? 'required' : 'obtained',
    formAvailable: true,
    canRequestAds: choice === 'consent',
    privacyOptionsRequired: choice !== null,
  });
  // The form is drawn once its stylesheet is in.
  const ask = () =>
    new Promise<ConsentInfo>((resolve) => {
      styles('consent', () =>
        drawTestConsent(doc, (chosen) => {
          choice = chosen;
          resolve(info());
        }),
      );
    });
  return {
    requestConsentInfo: async () => info(),
    showConsentForm: ask,
    showPrivacyOptionsForm: async () => {
      await ask();
    },
  };
}
