import { clickPlan, extendedHold, type TapHold } from './tap_hold';

// The player's presses, heard in one place: the document's capture phase sees every press and every click
// on the page before anything of the app does.

export interface PlayerPresses {
  /**
   * Presses begun on the page so far, by finger, pen, mouse or key. A count higher than the one noted
   * earlier means the player has moved on to something else since.
   */
  readonly count: number;
  /** For `ms` from now, no tap or key press on the page is acted on, nor any that begins in that time. */
  holdTaps(ms: number): void;
}

/** On the page's root while taps are held, for whoever inspects the page. */
const tapsHeldAttribute = 'data-taps-held';

/** Hears the player's presses on `doc` until `signal` aborts; `now` is the clock the holds are kept on. */
export function watchPlayerPresses(
  doc: Document,
  signal: AbortSignal,
  now: () => number = () => performance.now(),
): PlayerPresses {
  const win = doc.defaultView ?? window;
  const root = doc.documentElement;
  let count = 0;
  let pressAt: number | null = null;
  let hold: TapHold | null = null;
  let holdEnd: number | undefined;

  const press = () => {
    count += 1;
    pressAt = now();
  };
  // A key held down repeats; it is still the one press.
  const keyPress = (event: KeyboardEvent) => {
    if (!event.repeat) press();
  };
  const click = (event: MouseEvent) => {
    const startedAt = pressAt;
    pressAt = null;
    if (clickPlan(hold, startedAt, now()) === 'act') return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  // The mark goes once the clock has passed the hold's end: a timer may fire a little early.
  const endMark = () => {
    if (hold === null) return;
    const left = hold.until - now();
    if (left > 0) {
      holdEnd = win.setTimeout(endMark, Math.max(1, left));
      return;
    }
    root.removeAttribute(tapsHeldAttribute);
  };

  doc.addEventListener('pointerdown', press, { capture: true, passive: true, signal });
  doc.addEventListener('keydown', keyPress, { capture: true, passive: true, signal });
  doc.addEventListener('click', click, { capture: true, signal });
  signal.addEventListener(
    'abort',
    () => {
      win.clearTimeout(holdEnd);
      root.removeAttribute(tapsHeldAttribute);
    },
    { once: true },
  );

  return {
    get count() {
      return count;
    },
    holdTaps(ms) {
      if (signal.aborted) return;
      hold = extendedHold(hold, now(), ms);
      root.setAttribute(tapsHeldAttribute, '');
      win.clearTimeout(holdEnd);
      holdEnd = win.setTimeout(endMark, ms);
    },
  };
}
