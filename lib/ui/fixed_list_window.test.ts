/*
 * Pins the arithmetic of the fixed-height window by worked numbers: the track's height, where
 * entries stand in it, and which of them a scroll position builds, up to both ends of the list.
 */
import { describe, expect, it } from 'vitest';
import { itemOffset, trackHeight, visibleRange } from './fixed_list_window';

/**
 * One entry and its gap take 120 pixels, the step behind the numbers below.
 */
const list = { count: 33, itemHeight: 110, gap: 10 };

describe('fixed-height list window', () => {
  it.each([
    { count: 0, height: 0, why: 'no entries, no track' },
    { count: 1, height: 110, why: 'no gap around a single entry' },
    { count: 33, height: 33 * 110 + 32 * 10, why: 'gaps only between neighbours' },
  ])('track of $count entries: $why', ({ count, height }) => {
    expect(trackHeight({ ...list, count })).toBe(height);
  });

  it('places each entry one box and one gap below the one before', () => {
    expect([0, 1, 2].map((index) => itemOffset(index, list))).toEqual([0, 120, 240]);
  });

  // At scrollTop 115 the first entry's 110 pixels have passed, so start is 1; the bottom edge at
  // 515 falls in the fifth step, so end is 5. At 3800 the first entry in view is 31, less 2 of
  // overscan gives 29, while the end works out at 42 and is cut to the count, 33.
  it.each([
    { scrollTop: 0, viewport: 400, overscan: 0, range: { start: 0, end: 4 }, why: 'top of the list' },
    {
      scrollTop: 0,
      viewport: 360,
      overscan: 0,
      range: { start: 0, end: 3 },
      why: 'an entry that only starts at the bottom edge is not in view',
    },
    {
      scrollTop: 115,
      viewport: 400,
      overscan: 0,
      range: { start: 1, end: 5 },
      why: 'the first entry gone, only its gap shows',
    },
    {
      scrollTop: 105,
      viewport: 400,
      overscan: 0,
      range: { start: 0, end: 5 },
      why: 'a sliver of the first entry still shows',
    },
    {
      scrollTop: 240,
      viewport: 400,
      overscan: 2,
      range: { start: 0, end: 8 },
      why: 'overscan on both sides',
    },
    { scrollTop: 3800, viewport: 915, overscan: 2, range: { start: 29, end: 33 }, why: 'clamped at the end' },
    { scrollTop: -40, viewport: 400, overscan: 0, range: { start: 0, end: 4 }, why: 'bounce past the top' },
    { scrollTop: 0, viewport: 0, overscan: 2, range: { start: 0, end: 0 }, why: 'no viewport yet' },
  ])('$why', ({ scrollTop, viewport, overscan, range }) => {
    expect(visibleRange(scrollTop, viewport, list, overscan)).toEqual(range);
  });

  // An empty list has to win over both the viewport and the overscan, which would otherwise ask
  // for entries.
  it('builds nothing for an empty list', () => {
    expect(visibleRange(0, 915, { ...list, count: 0 }, 2)).toEqual({ start: 0, end: 0 });
  });
});
