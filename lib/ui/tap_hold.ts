// When a tap on the app is acted on while taps are held, as just after a full-screen ad has gone: the
// finger that closed it may well come down once more where the ad's close button was.

/** A stretch of time, on the performance clock, in which taps on the app are not acted on. */
export interface TapHold {
  readonly from: number;
  readonly until: number;
}

/**
 * Whether a click is acted on. `pressAt` is when the press that led to it began, or null for a click no
 * press came before (a key's, the page's own). A click is dropped when it comes inside the hold, whenever
 * its press began, or when its press began inside the hold, however late the finger lifts.
 */
export function clickPlan(hold: TapHold | null, pressAt: number | null, clickAt: number): 'act' | 'drop' {
  if (hold === null) return 'act';
  if (clickAt >= hold.from && clickAt < hold.until) return 'drop';
  if (pressAt !== null && pressAt >= hold.from && pressAt < hold.until) return 'drop';
  return 'act';
}

/** A hold asked for while one is on goes on to the later end; one asked for after it starts afresh. */
export function extendedHold(hold: TapHold | null, now: number, forMs: number): TapHold {
  const until = now + forMs;
  if (hold === null || hold.until <= now) return { from: now, until };
  return { from: hold.from, until: Math.max(hold.until, until) };
}
