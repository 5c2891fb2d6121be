/*
 * Checks the arithmetic that settles a released drag: which of eight pages it ends on, and how
 * pointer motion in pixels becomes page velocity. Both functions are pure, so plain numbers stand
 * in for a scroller.
 */
import { describe, expect, it } from 'vitest';
import type { MotionSample } from '../../ui/release_velocity';
import { pageAfterDrag, pageVelocity } from './drag_release';

describe('a released mouse drag', () => {
  it.each([
    ['rested short of half-way springs back', 2, 2.4, 0, 2],
    ['rested past half-way moves on', 2, 2.6, 0, 3],
    ['rested exactly half-way rounds up', 2, 2.5, 0, 3],
    ['thrown forwards moves one page on', 2, 2.2, 1.5, 3],
    ['thrown backwards moves one page back', 2, 1.9, -1.5, 1],
    ['thrown against the drag falls back to the nearest', 2, 2.6, -1.5, 3],
    ['thrown past the last page stops at it', 7, 7, 2, 7],
    ['thrown before the first page stops at it', 0, 0, -2, 0],
  ])('%s', (_, start, page, velocity, target) => {
    expect(pageAfterDrag(start, page, velocity, 8)).toBe(target);
  });
});

describe('the pages thrown by a released drag', () => {
  it('move against the pointer, in pages per second', () => {
    const leftwards: MotionSample[] = [
      { x: 300, y: 0, time: 0 },
      { x: 280, y: 0, time: 20 },
    ];
    // The pointer goes 20 px left in 20 ms, so -1000 px/s over a 400 px page gives 2.5; the 5 ms
    // before release does not lower it.
    expect(pageVelocity(leftwards, 25, 400)).toBeCloseTo((20 / 400) * 50, 6);
    expect(pageVelocity(leftwards, 25, 0)).toBe(0);
  });
});
