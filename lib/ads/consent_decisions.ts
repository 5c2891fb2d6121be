import type { ConsentInfo } from '../platform/ad_consent';

/** What one round of asking the consent service came to: where the player stands, or no answer at all. */
export type ConsentAnswer = ConsentInfo | 'unanswered';

/**
 * Where the gate in front of the ad network stands. `unasked` and `unanswered` both mean the next ad
 * request asks first: an offline start, whose round could not be answered, gets its ads once the network
 * is back.
 */
export type ConsentGateState = 'unasked' | 'asking' | 'allowed' | 'refused' | 'unanswered';

/** Whether the "Privacy choices" control is offered. */
export type PrivacyChoicesOffer = 'offered' | 'hidden';

/** The form is shown only where consent is required and not yet given, and a form is there to show. */
export function consentFormStep(info: ConsentInfo): 'showForm' | 'done' {
  return info.status === 'required' && info.formAvailable ? 'showForm' : 'done';
}

/**
 * The consent service's own verdict decides; when it could not be asked at all, no ad is requested, as
 * nothing shows the law allows it, and it is asked again at the next request.
 */
export function gateAfter(answer: ConsentAnswer): 'allowed' | 'refused' | 'unanswered' {
  if (answer === 'unanswered') return 'unanswered';
  return answer.canRequestAds ? 'allowed' : 'refused';
}

/** A round that could not be answered leaves the control as it was: a player who has one keeps it. */
export function privacyChoicesAfter(answer: ConsentAnswer, before: PrivacyChoicesOffer): PrivacyChoicesOffer {
  if (answer === 'unanswered') return before;
  return answer.privacyOptionsRequired ? 'offered' : 'hidden';
}

/** What an ad request does where the gate stands: go at once, wait for the round under way, or ask first. */
export function adRequestPlan(state: ConsentGateState): 'go' | 'refuse' | 'wait' | 'askFirst' {
  switch (state) {
    case 'allowed':
      return 'go';
    case 'refused':
      return 'refuse';
    case 'asking':
      return 'wait';
    case 'unasked':
    case 'unanswered':
      return 'askFirst';
  }
}

/**
 * What becomes of the ad requests that waited for a round once it has settled: sent, in the order they were
 * made, where consent allows ads; answered no where it does not; kept for the next round where there was no
 * answer, so that a start without a network loses none of them, banners included.
 */
export function waitingRequestsAfter(
  gate: 'allowed' | 'refused' | 'unanswered',
): 'send' | 'answerNo' | 'keep' {
  switch (gate) {
    case 'allowed':
      return 'send';
    case 'refused':
      return 'answerNo';
    case 'unanswered':
      return 'keep';
  }
}
