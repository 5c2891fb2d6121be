import { type GestureRecord, nearestPage } from './page_rest';

// Which input moves a paging view, and what is known of the touch gesture that last moved it: what the page
// controller goes by when the view comes to rest or changes width.

/**
 * Who moves the view: a finger that holds it; nobody since the last finger let go of it, so the browser's
 * fling and snap; or anything else (keys, a mouse, a pen, a wheel, an animation asked for).
 */
export type Motion = 'held' | 'released' | 'driven';

export interface GestureState {
  readonly motion: Motion;
  /** Fingers on the view. */
  readonly fingers: number;
  /** The touch gesture that last moved the view, until an animation asked for moves it. */
  readonly gesture: GestureRecord | null;
}

export const noGesture: GestureState = { motion: 'driven', fingers: 0, gesture: null };

export type TouchType = 'touchstart' | 'touchend' | 'touchcancel';

/** The fingers among `touches` that are on `view`. */
export function fingersOn(view: Element, touches: TouchList): number {
  let count = 0;
  for (const touch of Array.from(touches)) {
    if (touch.target instanceof Node && view.contains(touch.target)) count += 1;
  }
  return count;
}

/**
 * After a touch event on the view, with `fingers` on it now and the view at `page`: a finger that comes
 * down holds the view, the first of them starting a gesture from the page nearest to it; once the last has
 * lifted, the view is the browser's to fling and snap.
 */
export function touched(state: GestureState, type: TouchType, fingers: number, page: number): GestureState {
  if (type === 'touchstart') {
    const fresh = state.fingers === 0 || state.gesture === null;
    const gesture = fresh ? { start: nearestPage(page), resized: false, intended: null } : state.gesture;
    return { motion: 'held', fingers, gesture };
  }
  if (state.fingers > 0 && fingers === 0) return { ...state, motion: 'released', fingers };
  return { ...state, fingers };
}

/** A mouse, a pen or a wheel moves the view now; the gesture before stays known. */
export function driven(state: GestureState): GestureState {
  return { ...state, motion: 'driven' };
}

/** An animation asked for moves the view now: no gesture is followed any more. */
export function animated(state: GestureState): GestureState {
  return { ...state, motion: 'driven', gesture: null };
}

/** The view went away: nothing holds it any more. */
export function letGo(state: GestureState): GestureState {
  return { ...state, motion: 'driven', fingers: 0 };
}

/** The gesture a change of the view's width goes by: none once something other than a finger moves it. */
export function liveGesture(state: GestureState): GestureRecord | null {
  return state.motion === 'driven' ? null : state.gesture;
}

/**
 * The view changed width during the gesture: while a finger holds it, the gesture is marked; after the
 * release, the change sent the view to `sentTo`.
 */
export function resized(state: GestureState, sentTo: number): GestureState {
  const gesture = liveGesture(state);
  if (gesture === null) return state;
  const intended = state.motion === 'held' ? gesture.intended : sentTo;
  return { ...state, gesture: { ...gesture, resized: true, intended } };
}
