/*
 * Checks which scroller of a nested chain a vertical drag moves, working from plain extents, with
 * no page or real scrolling. The first table puts a list inside a sheet and expects the chain
 * index of the one that moves, or null. The second leaves a single list in the chain, so 0 or null
 * says directly whether that list can move. Both tables share the helpers below, in which only the
 * scroll offset varies.
 */
import { describe, expect, it } from 'vitest';
import { chainedScroller, type ScrollExtent } from './scroll_chain';

// A list of 33 boxes in a 915-high panel, inside the sheet's 644-high scroller.
const list = (scrollTop: number): ScrollExtent => ({ scrollTop, scrollHeight: 3950, clientHeight: 915 });
/**
 * Its content is exactly as high as its view, so it can move neither way: upwards 0 < 590 - 590 -
 * 0.5 fails, and downwards 0 > 0.5 fails.
 */
const fits: ScrollExtent = { scrollTop: 0, scrollHeight: 590, clientHeight: 590 };
const sheet = (scrollTop: number): ScrollExtent => ({ scrollTop, scrollHeight: 2400, clientHeight: 644 });
const listEnd = 3950 - 915;
const sheetEnd = 2400 - 644;

describe('which scroller a drag moves', () => {
  it.each([
    {
      why: 'a list in mid-scroll takes an upward drag',
      chain: [list(800), sheet(300)],
      delta: 120,
      moves: 0,
    },
    {
      why: 'a list in mid-scroll takes a downward drag',
      chain: [list(800), sheet(300)],
      delta: -120,
      moves: 0,
    },
    {
      why: 'a list at its top hands a downward drag on',
      chain: [list(0), sheet(300)],
      delta: -120,
      moves: 1,
    },
    { why: 'a list at its top keeps an upward drag', chain: [list(0), sheet(300)], delta: 120, moves: 0 },
    {
      why: 'a list at its end hands an upward drag on',
      chain: [list(listEnd), sheet(300)],
      delta: 120,
      moves: 1,
    },
    {
      why: 'a list at its end keeps a downward drag',
      chain: [list(listEnd), sheet(300)],
      delta: -40,
      moves: 0,
    },
    { why: 'a list that fits hands an upward drag on', chain: [fits, sheet(0)], delta: 120, moves: 1 },
    { why: 'a list that fits hands a downward drag on', chain: [fits, sheet(300)], delta: -120, moves: 1 },
    {
      why: 'a list a fraction of a pixel from its top counts as at its top',
      chain: [list(0.25), sheet(300)],
      delta: -120,
      moves: 1,
    },
    {
      why: 'a list a fraction of a pixel from its end counts as at its end',
      chain: [list(listEnd - 0.25), sheet(300)],
      delta: 120,
      moves: 1,
    },
    { why: 'no scroller can follow: nothing moves', chain: [list(0), sheet(0)], delta: -120, moves: null },
    { why: 'the sheet at its end as well', chain: [fits, sheet(sheetEnd)], delta: 120, moves: null },
    {
      why: 'a drag with no vertical part moves nothing',
      chain: [list(800), sheet(300)],
      delta: 0,
      moves: null,
    },
    { why: 'an empty chain', chain: [], delta: 50, moves: null },
  ])('$why', ({ chain, delta, moves }) => {
    // Chains run innermost first, so 0 means the list and 1 the sheet; null is distinct from 0,
    // which is a valid answer.
    expect(chainedScroller(chain, delta)).toBe(moves);
  });

  // These rows sit on both sides of the half-pixel tolerance. `listEnd` is 3035, so a positive
  // drag needs an offset below 3034.5: 3034 can move, 3035 cannot. A negative drag needs more than
  // 0.5: 1 can move, 0.4 cannot. Offsets of -30 and 3065 lie outside the range and fail the same
  // comparisons.
  it.each([
    { why: 'at the top, nothing above', at: 0, delta: -1, can: false },
    { why: 'at the top, room below', at: 0, delta: 1, can: true },
    { why: 'a pixel from the top', at: 1, delta: -1, can: true },
    { why: 'under half a pixel from the top counts as at it', at: 0.4, delta: -1, can: false },
    { why: 'at the end, nothing below', at: listEnd, delta: 1, can: false },
    { why: 'a pixel from the end', at: listEnd - 1, delta: 1, can: true },
    { why: 'bounced past the top counts as at it', at: -30, delta: -1, can: false },
    { why: 'bounced past the end counts as at it', at: listEnd + 30, delta: 1, can: false },
  ])('a list $why: $can', ({ at, delta, can }) => {
    expect(chainedScroller([list(at)], delta)).toBe(can ? 0 : null);
  });
});
