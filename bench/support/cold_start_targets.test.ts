/*
 * Checks which cold-start targets are reported as missed for given medians, with cases that would
 * fail if a limit were taken from the wrong floor figure.
 */
import { describe, expect, it } from 'vitest';
import { coldStartTargets } from './cold_start_targets';

/**
 * These give limits of 1.6 x 200 = 320 for interactive, 220 for the first paint and about 253 for
 * the largest.
 */
const floor = { fcp: 200, lcp: 220 };
// Every figure on its limit but the first and largest paints, just within them (1.1 x 200 and 1.15 x 220
// are not exact in binary).
const onTheLimits = { fcp: 219.9, lcp: 252.9, interactive: 320, inert: 150, tbt: 60 };

describe('cold-start targets', () => {
  // The floor paints differ so that a mix-up shows: a first paint of 225 misses 1.1 x 200 = 220
  // but would pass 1.1 x 250 = 275.
  it.each([
    ['every figure on its limit meets it', onTheLimits, floor, 35_000, []],
    [
      'interactive against the floor first paint, not its largest paint',
      { ...onTheLimits, interactive: 321 },
      floor,
      35_000,
      ['interactive <= 1.6 x floor fcp'],
    ],
    [
      'first paint against the floor first paint, not its largest paint',
      { ...onTheLimits, fcp: 225 },
      { fcp: 200, lcp: 250 },
      35_000,
      ['fcp <= 1.1 x floor fcp'],
    ],
    [
      'largest paint against the floor largest paint, not its first paint',
      { ...onTheLimits, lcp: 240 },
      { fcp: 220, lcp: 200 },
      35_000,
      ['lcp <= 1.15 x floor lcp'],
    ],
    [
      'no interactive mark: interactive and inert both missed',
      { ...onTheLimits, interactive: Number.NaN, inert: Number.NaN },
      floor,
      35_000,
      ['interactive <= 1.6 x floor fcp', 'inert <= 150 ms'],
    ],
    [
      'blocking time and initial JS just over',
      { ...onTheLimits, tbt: 60.5 },
      floor,
      35_001,
      ['tbt <= 60 ms', 'initial JS <= 35 KB gzip'],
    ],
  ])('%s', (_, app, floorMedians, initialJs, missed) => {
    const checks = coldStartTargets(app, floorMedians, initialJs);
    // The names are compared in the order coldStartTargets returns them.
    expect(checks.filter((check) => !check.met).map((check) => check.target)).toEqual(missed);
  });
});
