import { inNextTask } from './next_task';

/**
 * Where a part's taps go: kept while its elements are still the built page's, which answer nothing
 * ('keeping'); handed on in order once the part answers, the player's new taps queuing behind them
 * ('handing-on'); let through from then on ('through'); or dropped with the part ('dropped').
 */
export type TapKeeperPhase = 'keeping' | 'handing-on' | 'through' | 'dropped';

export interface TapKeeper {
  readonly phase: TapKeeperPhase;
  /** The part answers now: each kept tap reaches its element, in the order they came, a task apart. */
  release(): void;
  /** The part is gone: nothing it kept is applied, and nothing more is kept. */
  drop(): void;
}

// Taps a keeper hands on. Another keeper that is itself handing on lets them pass, so two nested parts
// never queue each other's taps; one that is still keeping keeps them, as its elements answer nothing yet.
const handedOn = new WeakSet<Event>();

/** A kept tap is applied as the same click again: the same kind of event, at the same place. */
function againAs(event: MouseEvent): MouseEvent {
  const Click = event.constructor as typeof PointerEvent;
  const pointer = event as Partial<PointerEvent>;
  return new Click('click', {
    bubbles: true,
    cancelable: true,
    composed: true,
    detail: event.detail,
    view: event.view,
    screenX: event.screenX,
    screenY: event.screenY,
    clientX: event.clientX,
    clientY: event.clientY,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
    button: event.button,
    buttons: event.buttons,
    pointerId: pointer.pointerId,
    pointerType: pointer.pointerType,
    isPrimary: pointer.isPrimary,
  });
}

/**
 * Keeps the taps (clicks, whatever made them) that land on `part` until it is released, so that none is
 * lost while its elements cannot answer, and applies them afterwards under the same rules as any tap: the
 * click reaches the element tapped and bubbles from there. Listeners above `part` that act before it
 * (a drag's swallowed click) still decide first. One tap is applied per task, so each tap's state update
 * has rendered before the next tap reads it, as with taps that come one by one.
 */
export function keepTaps(part: Element): TapKeeper {
  const listening = new AbortController();
  const kept: { readonly target: EventTarget; readonly click: MouseEvent }[] = [];
  let phase: TapKeeperPhase = 'keeping';

  const handOnNext = () => {
    if (phase !== 'handing-on') return;
    const next = kept.shift();
    if (next === undefined) {
      phase = 'through';
      listening.abort();
      return;
    }
    // An element the part no longer holds was taken away by a rebuild: the tap has nothing left to reach.
    if (next.target instanceof Node && part.contains(next.target)) {
      const click = againAs(next.click);
      handedOn.add(click);
      next.target.dispatchEvent(click);
    }
    inNextTask(handOnNext);
  };

  part.addEventListener(
    'click',
    (event) => {
      if (phase === 'handing-on' && handedOn.has(event)) return;
      if (event.target === null) return;
      event.stopPropagation();
      event.preventDefault();
      kept.push({ target: event.target, click: event as MouseEvent });
    },
    { capture: true, signal: listening.signal },
  );

  return {
    get phase() {
      return phase;
    },
    release() {
      if (phase !== 'keeping') return;
      phase = 'handing-on';
      handOnNext();
    },
    drop() {
      phase = 'dropped';
      kept.length = 0;
      listening.abort();
    },
  };
}
