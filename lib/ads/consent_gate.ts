import type { AdConsent } from '../platform/ad_consent';
import { requestNow } from '../platform/send';
import {
  adRequestPlan,
  type ConsentAnswer,
  type ConsentGateState,
  gateAfter,
  type PrivacyChoicesOffer,
  privacyChoicesAfter,
  waitingRequestsAfter,
} from './consent_decisions';
import { gatherConsent } from './gather_consent';

/** Holds each ad request until the player's consent is known, and sends it only where consent allows ads. */
export interface AdRequestGate {
  /**
   * `heldBack` is called, once, if a round that could not be answered leaves the request waiting: the
   * request itself still goes once a later round allows ads.
   */
  request(send: () => Promise<boolean>, heldBack?: () => void): Promise<boolean>;
}

/** A request waiting for the round, with whether it has been told a round left it waiting. */
interface WaitingRequest {
  readonly send: () => Promise<boolean>;
  readonly answer: (sent: Promise<boolean> | boolean) => void;
  readonly heldBack: (() => void) | undefined;
  told: boolean;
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
 * asked wait for the answer, in the order they were made, and go on waiting through a round that could not
 * be answered (no network) until one that can.
 */
export class ConsentGate implements AdRequestGate, PrivacyChoices {
  private state: ConsentGateState = 'unasked';
  private round: Promise<void> = Promise.resolve();
  private offerNow: PrivacyChoicesOffer = 'hidden';
  private readonly watchers = new Set<(offer: PrivacyChoicesOffer) => void>();
  private readonly waiting: WaitingRequest[] = [];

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
  request(send: () => Promise<boolean>, heldBack?: () => void): Promise<boolean> {
    const plan = adRequestPlan(this.state);
    if (plan === 'go') return send();
    if (plan === 'refuse') return Promise.resolve(false);
    const answered = new Promise<boolean>((answer) => {
      this.waiting.push({ send, answer, heldBack, told: false });
    });
    if (plan === 'askFirst') void this.ask();
    return answered;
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
    const gate = gateAfter(answer);
    this.state = gate;
    this.settleWaiting(waitingRequestsAfter(gate));
    const offer = privacyChoicesAfter(answer, this.offerNow);
    if (offer === this.offerNow) return;
    this.offerNow = offer;
    for (const watcher of [...this.watchers]) watcher(offer);
  }

  // Sent one after the other, in the order they were made, before anything else can ask for an ad.
  private settleWaiting(fate: 'send' | 'answerNo' | 'keep'): void {
    if (fate === 'keep') {
      for (const request of this.waiting) {
        if (request.told) continue;
        request.told = true;
        request.heldBack?.();
      }
      return;
    }
    for (const request of this.waiting.splice(0)) {
      request.answer(fate === 'answerNo' ? false : requestNow(request.send));
    }
  }
}
