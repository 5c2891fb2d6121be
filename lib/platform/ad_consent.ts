// Our view of the ad network's consent service: where the law requires it, the player is asked before any
// ad is requested, and can change the answer later through the privacy options.

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** A consent form can be shown now. */
  readonly formAvailable: boolean;
  /** The consent service's own verdict on whether ads may be requested. */
  readonly canRequestAds: boolean;
  /** The player must be offered a way back to the privacy options. */
  readonly privacyOptionsRequired: boolean;
}

/** Where the law asks for no consent: ads may be requested at once, and there is nothing to offer. */
export const consentNotRequired: ConsentInfo = Object.freeze({
  status: 'notRequired',
  formAvailable: false,
  canRequestAds: true,
  privacyOptionsRequired: false,
});

export interface AdConsent {
  /** Asks the consent service where the player stands; on Android, once at every start. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the consent form and answers with what the player chose. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Shows the privacy options form, answering once the player has closed it. */
  showPrivacyOptionsForm(): Promise<void>;
}
