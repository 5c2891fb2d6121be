/*
 * Checks that HeldRequests keeps ad requests back until its release and then passes them to the
 * next gate in order. A small gate behind it runs each send as soon as it arrives, so the list of
 * sent names shows exactly when the hold let a request through. What is sent is checked right
 * after the release, without waiting, because the hand-over happens within that call; the answers
 * arrive later, through promises.
 */
import { describe, expect, it } from 'vitest';
import type { AdRequestGate } from './consent_gate';
import { HeldRequests } from './held_requests';

/** The gate behind the hold: it notes what reaches it, and sends each request at once. */
class NotingGate implements AdRequestGate {
  readonly reached: string[] = [];
  /**
   * Kept here uncalled, so that a test can choose when a load is reported as left waiting.
   */
  readonly heldBacks: (() => void)[] = [];

  request(send: () => Promise<boolean>, heldBack?: () => void): Promise<boolean> {
    if (heldBack !== undefined) this.heldBacks.push(heldBack);
    // A send that throws makes this method throw too, rather than return a rejected promise; the
    // hold has to cope with both.
    return send();
  }
}

function held() {
  const next = new NotingGate();
  const gate = new HeldRequests(next);
  const sent: string[] = [];
  // The answer is what the send resolves to, or, given an Error, what it throws. The name is noted
  // before the throw, so a failing request still counts as sent.
  const request = (name: string, answer: boolean | Error = true, heldBack?: () => void) =>
    gate.request(() => {
      sent.push(name);
      if (answer instanceof Error) throw answer;
      return Promise.resolve(answer);
    }, heldBack);
  return { gate, next, sent, request };
}

/**
 * A timer runs only after the promise jobs already queued, so an answer given too early would have
 * shown by then.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('held ad requests', () => {
  it('send nothing until released, then every request in the order made, each with its own answer', async () => {
    const { gate, sent, request } = held();
    const answers: (boolean | string)[] = [];
    // The false in the middle would show up answers that were swapped or shared between requests.
    for (const [name, answer] of [
      ['initialise', true],
      ['video', false],
      ['banner load', true],
    ] as const) {
      void request(name, answer).then((yes) => answers.push(`${name} ${yes}`));
    }
    await settled();
    expect(gate.phase).toBe('holding');
    expect(sent).toEqual([]);
    expect(answers).toEqual([]);

    // The phase changes before the queue is emptied, and both are done when this returns, so the
    // next two checks need no wait.
    gate.release();
    expect(gate.phase).toBe('passing');
    expect(sent).toEqual(['initialise', 'video', 'banner load']);
    await settled();
    expect(answers).toEqual(['initialise true', 'video false', 'banner load true']);
  });

  it('once released, send each new request at once, and a second release sends nothing again', async () => {
    const { gate, sent, request } = held();
    void request('initialise');
    gate.release();
    // Made after the release, this goes straight to the next gate; the check below finds it sent
    // before its answer is awaited.
    const answer = request('show');
    expect(sent).toEqual(['initialise', 'show']);
    await expect(answer).resolves.toBe(true);
    gate.release();
    expect(sent).toEqual(['initialise', 'show']);
  });

  it('hand each request on with its report of a load left waiting, and call none of those themselves', () => {
    const { gate, next, request } = held();
    let told = 0;
    void request('load', true, () => {
      told += 1;
    });
    // While the hold lasts, the next gate has not even seen the request, so it has no report to
    // call.
    expect(next.heldBacks).toHaveLength(0);
    gate.release();
    expect(told).toBe(0);
    expect(next.heldBacks).toHaveLength(1);
    // Calling what the next gate received reaches the caller's own function: told goes from 0 to
    // 1.
    next.heldBacks[0]!();
    expect(told).toBe(1);
  });

  it('let a request that throws as it goes fail alone: the ones after it still go', async () => {
    const { gate, sent, request } = held();
    const broken = new Error('the plugin is gone');
    const first = request('load', broken);
    const second = request('show');
    gate.release();
    expect(sent).toEqual(['load', 'show']);
    await expect(first).rejects.toBe(broken);
    await expect(second).resolves.toBe(true);
  });
});
