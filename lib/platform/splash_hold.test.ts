/*
 * Checks that the splash screen is hidden exactly once, whether by a release or by the safety
 * timeout, and that the first of these fixes the final state. Fake timers drive the clock, and
 * hides are counted from the call record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallRecord } from '../test/call_record';
import { holdSplashScreen, type SplashRelease } from './splash_hold';
import { RecordingSplashScreen } from './splash_screen_fake';

// The safety timeout players and the docs are promised, written out: a changed constant must fail here.
const documentedTimeoutMs = 6000;

// Fake timers must be in place before a test takes a hold, so that the hold's timeout runs on the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function held() {
  const record = new CallRecord();
  const hold = holdSplashScreen(new RecordingSplashScreen(record));
  const hides = () => record.starting('splashScreen.hide').length;
  return { hold, hides };
}

describe('the splash hold', () => {
  it('keeps the splash up until released, then hides it once and drops its timer', () => {
    const { hold, hides } = held();
    // Stops at 5999 ms, one short of the timeout, so the hide below can only come from the
    // release.
    vi.advanceTimersByTime(documentedTimeoutMs - 1);
    expect(hold.state).toBe('held');
    expect(hides()).toBe(0);
    hold.release('home-interactive');
    expect(hold.state).toBe('home-interactive');
    expect(hides()).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes the splash down by itself at 6 s when nothing releases it', () => {
    const { hold, hides } = held();
    vi.advanceTimersByTime(documentedTimeoutMs - 1);
    expect(hides()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(hold.state).toBe('safety-timeout');
    expect(hides()).toBe(1);
  });

  it.each([
    ['home-interactive', 'start-up-failed'],
    ['start-up-failed', 'home-interactive'],
    ['safety-timeout', 'home-interactive'],
    ['safety-timeout', 'start-up-failed'],
  ] as [SplashRelease, SplashRelease][])('after %s, a later %s hides nothing more', (first, later) => {
    const { hold, hides } = held();
    if (first === 'safety-timeout') vi.advanceTimersByTime(documentedTimeoutMs);
    else hold.release(first);
    hold.release(later);
    // Runs another full 6000 ms, so a timer left over after an early release would fire here and
    // show up as a second hide or a changed state.
    vi.advanceTimersByTime(documentedTimeoutMs);
    expect(hold.state).toBe(first);
    expect(hides()).toBe(1);
  });

  it('lets a refused hide go without an unhandled rejection', async () => {
    const refusal = vi.fn();
    process.once('unhandledRejection', refusal);
    const hold = holdSplashScreen({ hide: () => Promise.reject(new Error('no splash here')) });
    hold.release('home-interactive');
    // Lets the rejected hide settle while the listener is still attached; removing it afterwards
    // keeps it out of later tests.
    await vi.runAllTimersAsync();
    process.removeListener('unhandledRejection', refusal);
    expect(refusal).not.toHaveBeenCalled();
  });
});
