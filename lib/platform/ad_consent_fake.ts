import { CallRecord } from '../test/call_record';
import { answers, type HeldCall, type ScriptedAnswer, scriptedReply } from '../test/scripted_answer';
import { type AdConsent, type ConsentInfo, consentNotRequired } from './ad_consent';

// Kept for the tests that take the default answer from here.
export { consentNotRequired };

/** A recording consent service: each call is written to the record and answered as the test sets. */
export class RecordingAdConsent implements AdConsent {
  info: ScriptedAnswer<ConsentInfo> = answers(consentNotRequired);
  formAnswer: ScriptedAnswer<ConsentInfo> = answers(consentNotRequired);
  readonly held: HeldCall<ConsentInfo>[] = [];

  constructor(readonly record = new CallRecord()) {}

  private reply(call: string, answer: ScriptedAnswer<ConsentInfo>): Promise<ConsentInfo> {
    this.record.add(call);
    return scriptedReply(answer, call, this.held);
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
