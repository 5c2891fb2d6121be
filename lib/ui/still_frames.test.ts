/*
 * Drives `whenStill` with faked animation frames, feeding it one value per frame and noting the
 * frame on which it reports stillness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenStill } from './still_frames';

afterEach(() => {
  vi.useRealTimers();
});

describe('a watch for a value that stops changing', () => {
  it.each([
    ['still from the start', 0, [0, 0, 0, 0, 0], 3, 3],
    ['moving, then still', 0, [5, 9, 9, 9, 9, 9], 3, 5],
    ['still once, moving again, then still', 0, [4, 4, 7, 7, 7, 7, 7], 3, 6],
    ['never still long enough', 0, [1, 1, 2, 2, 3, 3, 4, 4], 3, null],
    ['asked for one still frame', 2, [2], 1, 1],
  ])('%s', (_, start, values, frames, doneAt) => {
    // The fakes must be in place before `whenStill` runs, since it requests its first frame at
    // once.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    let value = start;
    let frame = 0;
    let doneOn: number | null = null;
    whenStill(
      () => value,
      frames,
      () => {
        doneOn = frame;
      },
    );
    // Each value is set before its frame runs. In the second row 5 and the first 9 are changes, so
    // frames 3, 4 and 5 count as still and `done` comes on frame 5.
    for (const next of values) {
      value = next;
      frame += 1;
      vi.advanceTimersToNextFrame();
    }
    expect(doneOn).toBe(doneAt);
  });

  it('stops watching when told to', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const done = vi.fn();
    const stop = whenStill(() => 0, 2, done);
    vi.advanceTimersToNextFrame();
    stop();
    // One still frame has already counted, so a watch left running would finish on the first of
    // these.
    for (let frame = 0; frame < 5; frame += 1) vi.advanceTimersToNextFrame();
    expect(done).not.toHaveBeenCalled();
  });
});
