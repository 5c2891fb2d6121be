import type { AdConsent, ConsentInfo } from '../platform/ad_consent';
import { type ConsentAnswer, consentFormStep } from './consent_decisions';

/**
 * Asks the consent service where the player stands and, where the law requires it and the player has not
 * answered yet, shows the consent form. It never fails: a service that cannot be asked is no answer.
 */
export async function gatherConsent(consent: AdConsent): Promise<ConsentAnswer> {
  let info: ConsentInfo;
  try {
    info = await consent.requestConsentInfo();
  } catch {
    return 'unanswered';
  }
  if (consentFormStep(info) === 'showForm') {
    try {
      info = await consent.showConsentForm();
    } catch {
      // The form could not be shown: the verdict from before it stands, which for a player who has not
      // answered is no ads.
    }
  }
  return info;
}
