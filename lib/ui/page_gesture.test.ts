/*
 * Replays short sequences of inputs through the pure functions of the gesture module and compares
 * the state they end in. Every sequence starts from `noGesture`, and each function takes the
 * previous state and returns the next, so a case depends on nothing but its own list. The second
 * table checks when a recorded gesture still counts for a width change.
 */
import { describe, expect, it } from 'vitest';
import {
  animated,
  driven,
  type GestureState,
  letGo,
  liveGesture,
  noGesture,
  resized,
  type TouchType,
  touched,
} from './page_gesture';
import type { GestureRecord } from './page_rest';

/**
 * One step of a sequence, tagged by the function to call or, for touches, by the event type.
 * `fingers` is the number on the view after the event, so a last lift has 0.
 */
type Input =
  | readonly [type: TouchType, fingers: number, page: number]
  | readonly ['driven' | 'animated' | 'letGo']
  | readonly ['resized', sentTo: number];

function run(inputs: readonly Input[]): GestureState {
  let state = noGesture;
  for (const input of inputs) {
    if (input[0] === 'driven') state = driven(state);
    else if (input[0] === 'animated') state = animated(state);
    else if (input[0] === 'letGo') state = letGo(state);
    else if (input[0] === 'resized') state = resized(state, input[1]);
    else {
      // The other tags are handled above, so what remains is a touch.
      const [type, fingers, page] = input as readonly [TouchType, number, number];
      state = touched(state, type, fingers, page);
    }
  }
  return state;
}

/**
 * An expected gesture record. Passing `{ intended: null }` differs from passing nothing: it means
 * the width changed but the view was not sent to a page.
 */
const from = (start: number, resizedTo: { intended: number | null } | null = null) => ({
  start,
  resized: resizedTo !== null,
  intended: resizedTo?.intended ?? null,
});
const stateOf = (motion: GestureState['motion'], fingers: number, gesture: GestureRecord | null) => ({
  motion,
  fingers,
  gesture,
});

/** One finger down on page 2, and its lift a little way on. */
const down: Input = ['touchstart', 1, 2];
const up: Input = ['touchend', 0, 2.3];

describe('the gesture that moves a paging view', () => {
  it.each<[string, Input[], GestureState]>([
    [
      'a finger down holds the view, from the page nearest to it',
      [['touchstart', 1, 2.4]],
      stateOf('held', 1, from(2)),
    ],
    ['halves round up', [['touchstart', 1, 2.5]], stateOf('held', 1, from(3))],
    ['lifted, the view is released', [down, up], stateOf('released', 0, from(2))],
    ['a cancelled touch releases it too', [down, ['touchcancel', 0, 2.3]], stateOf('released', 0, from(2))],
    [
      'a second finger keeps the gesture of the first, and one lifting leaves it held',
      [down, ['touchstart', 2, 2.6], ['touchend', 1, 2.7]],
      stateOf('held', 1, from(2)),
    ],
    [
      'a new touch after the release starts a new gesture',
      [down, ['touchend', 0, 2.8], ['touchstart', 1, 2.8]],
      stateOf('held', 1, from(3)),
    ],
    ['a touch ending elsewhere, with none on the view, changes nothing', [['touchend', 0, 1]], noGesture],
    [
      'a mouse after the release drives the view and keeps the gesture',
      [down, up, ['driven']],
      stateOf('driven', 0, from(2)),
    ],
    ['an animation asked for forgets the gesture', [down, up, ['animated']], noGesture],
    [
      'a view that goes away while held is let go, its gesture kept',
      [down, ['letGo']],
      stateOf('driven', 0, from(2)),
    ],
    [
      'a width change while held marks the gesture',
      [down, ['resized', 3]],
      stateOf('held', 1, from(2, { intended: null })),
    ],
    [
      'a width change after the release records where it sent the view',
      [down, up, ['resized', 3]],
      stateOf('released', 0, from(2, { intended: 3 })),
    ],
    [
      'a width change once something else drives the view leaves the gesture be',
      [down, up, ['driven'], ['resized', 3]],
      stateOf('driven', 0, from(2)),
    ],
  ])('%s', (_, inputs, expected) => {
    expect(run(inputs)).toEqual(expected);
  });

  it.each<[string, Input[], boolean]>([
    ['held', [['touchstart', 1, 2]], true],
    [
      'released',
      [
        ['touchstart', 1, 2],
        ['touchend', 0, 2],
      ],
      true,
    ],
    ['driven by something else', [['touchstart', 1, 2], ['driven']], false],
  ])('a width change goes by the gesture while %s: %s', (_, inputs, live) => {
    // In the driven case the state still holds its gesture record, as the table above shows, so
    // null here means that the record no longer applies, not that it is gone.
    expect(liveGesture(run(inputs)) !== null).toBe(live);
  });
});
