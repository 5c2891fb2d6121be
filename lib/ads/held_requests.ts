import { requestNow } from '../platform/send';
import type { AdRequestGate } from './consent_gate';

/** Whether requests wait for the release ('holding') or go straight on to the next gate ('passing'). */
export type HeldRequestsPhase = 'holding' | 'passing';

/**
 * Holds every ad request until released, then hands each on to `next` in the order they were made, and
 * any later one at once. Nothing is dropped or answered meanwhile: a request yields what `next` answers
 * it once it has been handed on.
 */
export class HeldRequests implements AdRequestGate {
  private phaseNow: HeldRequestsPhase = 'holding';
  private readonly held: {
    readonly send: () => Promise<boolean>;
    readonly heldBack: (() => void) | undefined;
    readonly answer: (sent: Promise<boolean>) => void;
  }[] = [];

  constructor(private readonly next: AdRequestGate) {}

  get phase(): HeldRequestsPhase {
    return this.phaseNow;
  }

  request(send: () => Promise<boolean>, heldBack?: () => void): Promise<boolean> {
    if (this.phaseNow === 'passing') return this.next.request(send, heldBack);
    return new Promise((answer) => {
      this.held.push({ send, heldBack, answer });
    });
  }

  release(): void {
    if (this.phaseNow === 'passing') return;
    this.phaseNow = 'passing';
    for (const { send, heldBack, answer } of this.held.splice(0)) {
      answer(requestNow(() => this.next.request(send, heldBack)));
    }
  }
}
