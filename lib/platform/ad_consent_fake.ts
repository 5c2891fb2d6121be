import { type AdConsent, type ConsentInfo, consentNotRequired } from './ad_consent';
import { CallRecord, type Deferred, deferred } from './call_record';

// Kept for the tests that take the default answer from here.
export { consentNotRequired };

type Answer = ConsentInfo | 'fails' | 'manual';

/** A recording consent service: each call is written to the record and answered as the test sets. */
export class RecordingAdConsent implements AdConsent {
  info: Answer = consentNotRequired;
  formAnswer: Answer = consentNotRequired;
  readonly pending: Deferred<ConsentInfo>[] = [];

  constructor(readonly record = new CallRecord()) {}

  private reply(call: string, answer: Answer): Promise<ConsentInfo> {
    this.record.add(call);
    if (answer === 'fails') return Promise.reject(new Error(`consent service refused ${call}`));
    if (answer === 'manual') {
      const wait = deferred<ConsentInfo>();
      this.pending.push(wait);
      return wait.promise;
    }
    return Promise.resolve(answer);
  }

  requestConsentInfo(): Promise<ConsentInfo> {
    return this.reply('adConsent.requestConsentInfo()', this.info);
  }

  showConsentForm(): Promise<ConsentInfo> {
    return this.reply('adConsent.showConsentForm()', this.formAnswer);
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.record.add('adConsent.showPrivacyOptionsForm()');
  }
}
