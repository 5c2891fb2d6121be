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
      const [type, fingers, page] = input as readonly [TouchType, number, number];
      state = touched(state, type, fingers, page);
    }
  }
  return state;
}

const from = (start: number, resizedTo: { intended: number | null } | null = null) => ({
  start,
  resized: resizedTo !== null,
  intended: resizedTo?.intended ?? null,
});

describe('the gesture that moves a paging view', () => {
  it.each<[string, Input[], GestureState]>([
    [
      'a finger down holds the view, from the page nearest to it',
      [['touchstart', 1, 2.4]],
      {
        motion: 'held',
        fingers: 1,
        gesture: from(2),
      },
    ],
    ['halves round up', [['touchstart', 1, 2.5]], { motion: 'held', fingers: 1, gesture: from(3) }],
    [
      'lifted, the view is released',
      [
        ['touchstart', 1, 2],
        ['touchend', 0, 2.3],
      ],
      {
        motion: 'released',
        fingers: 0,
        gesture: from(2),
      },
    ],
    [
      'a cancelled touch releases it too',
      [
        ['touchstart', 1, 2],
        ['touchcancel', 0, 2.3],
      ],
      {
        motion: 'released',
        fingers: 0,
        gesture: from(2),
      },
    ],
    [
      'a second finger keeps the gesture of the first, and one lifting leaves it held',
      [
        ['touchstart', 1, 2],
        ['touchstart', 2, 2.6],
        ['touchend', 1, 2.7],
      ],
      { motion: 'held', fingers: 1, gesture: from(2) },
    ],
    [
      'a new touch after the release starts a new gesture',
      [
        ['touchstart', 1, 2],
        ['touchend', 0, 2.8],
        ['touchstart', 1, 2.8],
      ],
      {
        motion: 'held',
        fingers: 1,
        gesture: from(3),
      },
    ],
    ['a touch ending elsewhere, with none on the view, changes nothing', [['touchend', 0, 1]], noGesture],
    [
      'a mouse after the release drives the view and keeps the gesture',
      [['touchstart', 1, 2], ['touchend', 0, 2.3], ['driven']],
      {
        motion: 'driven',
        fingers: 0,
        gesture: from(2),
      },
    ],
    [
      'an animation asked for forgets the gesture',
      [['touchstart', 1, 2], ['touchend', 0, 2.3], ['animated']],
      noGesture,
    ],
    [
      'a view that goes away while held is let go, its gesture kept',
      [['touchstart', 1, 2], ['letGo']],
      {
        motion: 'driven',
        fingers: 0,
        gesture: from(2),
      },
    ],
    [
      'a width change while held marks the gesture',
      [
        ['touchstart', 1, 2],
        ['resized', 3],
      ],
      {
        motion: 'held',
        fingers: 1,
        gesture: from(2, { intended: null }),
      },
    ],
    [
      'a width change after the release records where it sent the view',
      [
        ['touchstart', 1, 2],
        ['touchend', 0, 2.3],
        ['resized', 3],
      ],
      {
        motion: 'released',
        fingers: 0,
        gesture: from(2, { intended: 3 }),
      },
    ],
    [
      'a width change once something else drives the view leaves the gesture be',
      [['touchstart', 1, 2], ['touchend', 0, 2.3], ['driven'], ['resized', 3]],
      {
        motion: 'driven',
        fingers: 0,
        gesture: from(2),
      },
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
    expect(liveGesture(run(inputs)) !== null).toBe(live);
  });
});
