/*
 * Checks easeInOut against fixed points, over an even grid of 1001 positions, and beyond both ends
 * of its range.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut } from './ease_in_out';

// Reference y values of cubic-bezier(0.42, 0, 0.58, 1), solved separately by bisection.
describe('the ease-in-out curve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
    [0.6, 0.66811613],
    [0.8, 0.91834014],
    [0.2, 0.08165986],
    [0.4, 0.33188387],
  ])('at x = %s is y ≈ %s', (x, y) => {
    expect(easeInOut(x)).toBeCloseTo(y, 6);
  });

  it('is symmetric about its middle and rises monotonically', () => {
    // Below the curve's lowest value, so the strict comparison also holds at x = 0, where y is 0.
    let previous = -1;
    for (let step = 0; step <= 1000; step += 1) {
      const x = step / 1000;
      const y = easeInOut(x);
      expect(y).toBeGreaterThan(previous);
      // For example, 0.08165986 at 0.2 and 0.91834014 at 0.8 add up to 1.
      expect(y + easeInOut(1 - x)).toBeCloseTo(1, 6);
      previous = y;
    }
  });

  it.each([-0.5, 1.5])('stays within 0..1 outside the unit range (x = %s)', (x) => {
    expect(easeInOut(x)).toBe(x < 0 ? 0 : 1);
  });
});
