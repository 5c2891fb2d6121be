import type { ConsentInfo } from '../platform/ad_consent';

/** Where the player stands on ads once start-up has asked: ads are requested only when allowed. */
export type AdsVerdict = 'allowed' | 'refused';

export interface ConsentOutcome {
  readonly ads: AdsVerdict;
  /** Whether the "Privacy choices" control is offered. */
  readonly privacyChoices: 'offered' | 'hidden';
}

/** The form is shown only where consent is required and not yet given, and a form is there to show. */
export function consentFormStep(info: ConsentInfo): 'showForm' | 'done' {
  return info.status === 'required' && info.formAvailable ? 'showForm' : 'done';
}

/**
 * The consent service's own verdict decides; when it could not be asked at all, no ad is requested, as
 * nothing shows the law allows it.
 */
export function consentOutcome(info: ConsentInfo | 'unanswered'): ConsentOutcome {
  if (info === 'unanswered') return { ads: 'refused', privacyChoices: 'hidden' };
  return {
    ads: info.canRequestAds ? 'allowed' : 'refused',
    privacyChoices: info.privacyOptionsRequired ? 'offered' : 'hidden',
  };
}
