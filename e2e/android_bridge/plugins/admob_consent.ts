import { javaAnswers } from '../java_answers';
import { answer, type JavaCall, type JavaHost } from '../java_call';

/** What the consent SDK (UMP) reports, as AdConsentExecutor.java passes it on. */
export interface ConsentState {
  readonly status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  readonly isConsentFormAvailable: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
}

export const consentNotRequired: ConsentState = {
  status: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

/** AdConsentExecutor.java over what the consent SDK reports; the test sets what the player chooses. */
export class ConsentForms {
  state: ConsentState = consentNotRequired;
  /** What the SDK reports once the player has answered the consent form. */
  afterConsentForm: ConsentState = {
    ...consentNotRequired,
    status: 'OBTAINED',
    privacyOptionsRequirementStatus: 'REQUIRED',
  };
  /** What it reports once the player has closed the privacy options form. */
  afterPrivacyForm: ConsentState | null = null;

  constructor(private readonly java: JavaHost) {}

  requestConsentInfo(call: JavaCall): void {
    answer(this.java, call, 'The consent information could not be fetched: no network.', () =>
      javaAnswers.consentInfo.of(this.state),
    );
  }

  showConsentForm(call: JavaCall): void {
    answer(this.java, call, 'Error when show consent form', () => {
      // loadAndShowConsentFormIfRequired shows the form only where it is required.
      if (this.state.status === 'REQUIRED') this.state = this.afterConsentForm;
      const { status, canRequestAds, privacyOptionsRequirementStatus } = this.state;
      return javaAnswers.consentFormInfo.of({ status, canRequestAds, privacyOptionsRequirementStatus });
    });
  }

  showPrivacyOptionsForm(call: JavaCall): void {
    answer(this.java, call, 'Error when show privacy form', () => {
      if (this.afterPrivacyForm !== null) this.state = this.afterPrivacyForm;
      return {};
    });
  }
}
