/*
 * Checks the consent rules in two layers. Tables pin down the pure decision functions first; then
 * a real ConsentGate runs over a recording consent service whose answer each test scripts as held
 * open, failing or given. The gate tests turn on timing: a request joins the queue or goes out
 * according to the state at the moment it is made, and a round changes that state only once it
 * settles. Each test builds its own gate, so neither queue nor offer carries over.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentInfo } from '../platform/ad_consent';
import { consentNotRequired, RecordingAdConsent } from '../platform/ad_consent_fake';
import { answers, holds, refuses } from '../test/scripted_answer';
import {
  adRequestPlan,
  type ConsentAnswer,
  gateAfter,
  privacyChoicesAfter,
  waitingRequestsAfter,
} from './consent_decisions';
import { ConsentGate } from './consent_gate';

/**
 * Status 'obtained' keeps the consent form out of the round, so the gate's verdict rests on
 * canRequestAds alone.
 */
const refused: ConsentInfo = { ...consentNotRequired, status: 'obtained', canRequestAds: false };
const withOptions: ConsentInfo = { ...consentNotRequired, status: 'obtained', privacyOptionsRequired: true };

describe('consent decisions', () => {
  it.each([
    ['allowed', 'go'],
    ['refused', 'refuse'],
    ['asking', 'wait'],
    ['unasked', 'askFirst'],
    ['unanswered', 'askFirst'],
  ] as const)('an ad request where the gate is %s: %s', (state, plan) => {
    expect(adRequestPlan(state)).toBe(plan);
  });

  it.each([
    ['allowed', 'send'],
    ['refused', 'answerNo'],
    ['unanswered', 'keep'],
  ] as const)('the requests waiting for a round that settles %s: %s', (gate, fate) => {
    expect(waitingRequestsAfter(gate)).toBe(fate);
  });

  // Columns: title, answer, offer before the round, expected gate, expected offer. Gate and offer
  // read different fields of the answer, so refused ads with required options give 'refused' and
  // 'offered' together. The two unanswered rows differ only in the offer before, which has to come
  // back unchanged.
  it.each([
    ['ads allowed, no options', consentNotRequired, 'hidden', 'allowed', 'hidden'],
    [
      'ads refused, options required',
      { ...refused, privacyOptionsRequired: true },
      'hidden',
      'refused',
      'offered',
    ],
    ['ads allowed, options no longer required', consentNotRequired, 'offered', 'allowed', 'hidden'],
    ['no answer, options offered before', 'unanswered', 'offered', 'unanswered', 'offered'],
    ['no answer, none before', 'unanswered', 'hidden', 'unanswered', 'hidden'],
  ] as const)('%s: the gate is %s, the control %s', (_, answer, before, gate, offer) => {
    expect(gateAfter(answer as ConsentAnswer)).toBe(gate);
    expect(privacyChoicesAfter(answer as ConsentAnswer, before)).toBe(offer);
  });
});

describe('the consent gate', () => {
  // Hands back the consent service as well, so that a test can change its answer between rounds.
  // Each request's own send answers true; a false can therefore come only from the gate.
  function gateWith(info: RecordingAdConsent['info']) {
    const consent = new RecordingAdConsent();
    consent.info = info;
    const gate = new ConsentGate(consent);
    const sent: string[] = [];
    const request = (name: string) =>
      gate.request(async () => {
        // Noted when the gate runs the send, not when the request is made, so the list shows what
        // went out and in which order.
        sent.push(name);
        return true;
      });
    return { consent, gate, sent, request };
  }

  it.each([
    ['allows', consentNotRequired, ['first', 'second', 'third'], true],
    ['refuses', refused, [], false],
  ] as const)(
    'sends the requests made while it asks in their order once consent %s',
    async (_, info, sent, answer) => {
      const made = gateWith(holds);
      // The state turns to 'asking' before this call returns. The three requests below therefore
      // plan 'wait' and join this round instead of starting one of their own.
      void made.gate.ask();
      const answers = Promise.all(['first', 'second', 'third'].map(made.request));
      expect(made.sent).toEqual([]);
      made.consent.held[0]!.answer(info);
      expect(await answers).toEqual([answer, answer, answer]);
      expect(made.sent).toEqual(sent);
    },
  );

  it('lets a waiting request that throws as it goes fail alone: the ones after it still go', async () => {
    const made = gateWith(holds);
    void made.gate.ask();
    const broken = new Error('the plugin is gone');
    // Throws straight away instead of returning a rejected promise. The gate's loop over the
    // waiting requests has no catch of its own, so the throw must become this request's rejected
    // answer, or 'second' would never be reached.
    const first = made.gate.request(() => {
      throw broken;
    });
    const second = made.request('second');
    made.consent.held[0]!.answer(consentNotRequired);
    await expect(first).rejects.toBe(broken);
    await expect(second).resolves.toBe(true);
    expect(made.sent).toEqual(['second']);
  });

  it.each([
    ['allows ads', consentNotRequired, ['offline', 'also offline', 'back'], true],
    ['refuses them', refused, [], false],
  ] as const)(
    'keeps the requests waiting through a failed round, each told once, until a later round %s',
    async (_, info, sent, answer) => {
      const made = gateWith(refuses);
      const told: string[] = [];
      const request = (name: string) =>
        made.gate.request(
          async () => {
            made.sent.push(name);
            return true;
          },
          () => told.push(name),
        );
      // Nobody is waiting yet, so this failed round tells no one. It leaves the gate 'unanswered',
      // which makes the next request ask again.
      await made.gate.ask();
      // The first asks again; the round fails, and both are told they wait on.
      const waiting = [request('offline'), request('also offline')];
      // Joins the round that 'offline' has just started, since the gate is already asking; no
      // further call reaches the service.
      await made.gate.ask();
      expect(told).toEqual(['offline', 'also offline']);
      // Another round fails: neither is told twice.
      await made.gate.ask();
      // One call for each round: the first ask, the one 'offline' set off, and the last ask. The
      // ask in between shared the second round.
      expect(made.consent.record.calls).toHaveLength(3);
      expect(told).toEqual(['offline', 'also offline']);
      expect(made.sent).toEqual([]);

      made.consent.info = answers(info);
      // Takes its place in the queue behind the two older requests and then sets off the round, so
      // a single answer settles all three, oldest first.
      const later = request('back');
      expect(await Promise.all([...waiting, later])).toEqual([answer, answer, answer]);
      expect(made.sent).toEqual(sent);
      expect(told).toEqual(['offline', 'also offline']);
    },
  );

  it('tells its watchers of each change of the offer, until released', async () => {
    const made = gateWith(answers(withOptions));
    const seen: string[] = [];
    const release = made.gate.watch((offer) => seen.push(offer));
    await made.gate.ask();
    made.consent.info = answers(consentNotRequired);
    // The gate is not asking at this point, so going to the options starts a new round, and its
    // answer withdraws the offer.
    await made.gate.open();
    release();
    made.consent.info = answers(withOptions);
    await made.gate.open();
    // The offer changes three times, hidden to offered, to hidden, to offered, but the watcher
    // hears two: it was released before the last. The gate's own offer moves on regardless.
    expect(seen).toEqual(['offered', 'hidden']);
    expect(made.gate.offer).toBe('offered');
  });
});
