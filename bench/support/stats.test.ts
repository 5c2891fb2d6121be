import { describe, expect, it } from 'vitest';
import { framePacing, percentile, summarise } from './stats';

describe('bench statistics', () => {
  it.each([
    [[5], 50, 5],
    [[1, 2, 3, 4], 50, 2],
    [[4, 1, 3, 2, 5], 50, 3],
    [[...Array.from({ length: 100 }, (_, i) => i + 1)], 95, 95],
    [[10, 20], 100, 20],
  ])('percentile of %j at %i is %i', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('summarises runs and frame intervals', () => {
    expect(summarise([3, 1, 2])).toEqual({ median: 2, min: 1, max: 3, runs: 3 });
    expect(framePacing([0, 16, 33, 50, 100], 1)).toEqual({
      frames: 4,
      median: 17,
      p95: 50,
      worst: 50,
      longTasks: 1,
    });
  });
});
