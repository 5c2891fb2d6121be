import type { AdConsent } from '../platform/ad_consent';
import {
  adRequestPlan,
  type ConsentAnswer,
  type ConsentGateState,
  gateAfter,
  type PrivacyChoicesOffer,
  privacyChoicesAfter,
} from './consent_decisions';
import { gatherConsent } from './gather_consent';

/** Holds each ad request until the player's consent is known, and sends it only where consent allows ads. */
export interface AdRequestGate {
  request(send: () => Promise<boolean>): Promise<boolean>;
}

/** The way back to the consent choices, for the players whose region requires one. */
export interface PrivacyChoices {
  readonly offer: PrivacyChoicesOffer;
  /** Calls the watcher with each change of the offer; returns its release. */
  watch(watcher: (offer: PrivacyChoicesOffer) => void): () => void;
  /** Shows the privacy options form; what the player chooses there counts from the next ad request. */
  open(): Promise<void>;
}

/**
 * The player's consent to ads, asked once at start-up alongside the first frame and again whenever it
 * could not be answered or the player has been to the privacy options. Ad requests made while it is being
 * asked wait for the answer, in the order they were made.
 */
export class ConsentGate implements AdRequestGate, PrivacyChoices {
  private state: ConsentGateState = 'unasked';
  private round: Promise<void> = Promise.resolve();
  private offerNow: PrivacyChoicesOffer = 'hidden';
  private readonly watchers = new Set<(offer: PrivacyChoicesOffer) => void>();

  constructor(private readonly consent: AdConsent) {}

  get offer(): PrivacyChoicesOffer {
    return this.offerNow;
  }

  /** Asks the consent service where the player stands, unless a round is under way already. Never fails. */
  ask(): Promise<void> {
    if (this.state === 'asking') return this.round;
    this.state = 'asking';
    this.round = gatherConsent(this.consent).then((answer) => this.settle(answer));
    return this.round;
  }

  // A request that may go is sent at once, so the network hears of it before anything that follows the call.
  request(send: () => Promise<boolean>): Promise<boolean> {
    const plan = adRequestPlan(this.state);
    if (plan === 'go') return send();
    if (plan === 'refuse') return Promise.resolve(false);
    if (plan === 'askFirst') void this.ask();
    return this.round.then(() => (this.state === 'allowed' ? send() : false));
  }

  watch(watcher: (offer: PrivacyChoicesOffer) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  async open(): Promise<void> {
    try {
      await this.consent.showPrivacyOptionsForm();
    } catch {
      // The form could not be shown; what the service holds is read again all the same.
    }
    await this.ask();
  }

  private settle(answer: ConsentAnswer): void {
    this.state = gateAfter(answer);
    const offer = privacyChoicesAfter(answer, this.offerNow);
    if (offer === this.offerNow) return;
    this.offerNow = offer;
    for (const watcher of [...this.watchers]) watcher(offer);
  }
}
