/*
 * Pins the arithmetic that decides which page a view is on and which page it must go to. The first
 * group turns scroll offsets into page numbers, whole or fractional; the later tables pass such
 * numbers in as literals, so no group depends on another. The functions under test are pure, which
 * lets the rows share constant records without set-up or a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { cssWidth, phoneWidths } from '../test/phone_widths';
import {
  type GestureRecord,
  isAtRest,
  neighbours,
  pageAfterResize,
  pageAt,
  pageToSettleOn,
} from './page_rest';

describe('the page a view is at, on real phone widths', () => {
  const pages = [0, 1, 2, 3, 4, 5, 6, 7];
  // Where a scroll can put a page's edge: on the device pixel nearest to it, or the one before it.
  const landings = [
    ['the nearest device pixel', (left: number, density: number) => Math.round(left * density) / density],
    ['the device pixel before it', (left: number, density: number) => Math.floor(left * density) / density],
  ] as const;
  describe.each(
    phoneWidths.map((width) => [`${cssWidth(width).toFixed(2)} wide at ${width.density}`, width]),
  )('%s', (_, width) => {
    const extent = cssWidth(width);
    const { density } = width;
    it.each(landings)('is on each page when its edge lands on %s', (_, land) => {
      // The edge is turned into device pixels, rounded and divided back into CSS pixels. Rounding
      // leaves it at most half a device pixel off and flooring less than one, both under the
      // strict limit of one in `pageAt`, so exact integers are expected.
      expect(pages.map((page) => pageAt(land(page * extent, density), extent, density))).toEqual(pages);
    });
    it('is between pages more than a device pixel off either side, and half-way at half a page', () => {
      // Pages 1 to 6, so every offset tried has a page on both sides. At 1.25 device pixels off,
      // `pageAt` keeps the fraction instead of snapping to the whole page.
      for (const page of pages.slice(1, -1)) {
        for (const off of [-1.25, 1.25]) {
          expect(pageAt(page * extent + off / density, extent, density)).toBeCloseTo(
            page + off / density / extent,
            9,
          );
        }
      }
      expect(pageAt(2.5 * extent, extent, density)).toBeCloseTo(2.5, 9);
    });
  });
});

describe('a view whose width changes while it settles', () => {
  const fromOne = neighbours(1);
  // A page of 2.2 moving on rounds up to 3, and the bounds 0 to 2 bring it back to 2; 2.8 moving
  // back rounds down to 2. A whole page ignores the direction, so 4 stays 4.
  it.each([
    ['flung on, barely started, still reaches its neighbour', 1.1, 1, fromOne, 2],
    ['flung on, nearly there, stops at its neighbour', 1.9, 1, fromOne, 2],
    ['flung on past its neighbour in the old width, goes back to it', 2.2, 1, fromOne, 2],
    ['flung back goes to the page behind', 2.8, -1, neighbours(3), 2],
    ['springing back from a short drag returns', 1.3, -1, fromOne, 1],
    ['springing forward from a short drag returns', 0.7, 1, fromOne, 1],
    ['not seen moving takes the nearest', 1.5, 0, fromOne, 2],
    ['at rest stays on its page', 4, 1, neighbours(4), 4],
  ])('%s', (_, page, direction, bounds, target) => {
    expect(pageAfterResize(page, direction, bounds)).toBe(target);
  });
});

describe('a view that stopped moving after a touch gesture', () => {
  const plain: GestureRecord = { start: 1, resized: false, intended: null };
  // With `intended` null the target is worked out from `start`: page 3 is clamped to 2 and page -1
  // to 0, the neighbours of page 1.
  const resizedWhileHeld: GestureRecord = { start: 1, resized: true, intended: null };
  const resizedAfter: GestureRecord = { start: 1, resized: true, intended: 2 };
  it.each([
    ['left short of half-way goes back', 0.4, plain, 0],
    ['left at half-way goes on, as the selection switches there', 1.5, plain, 2],
    ['left past half-way goes on', 1.6, plain, 2],
    ['on a page, even far from the start, stays', 3, plain, null],
    ['with no gesture known, left between pages, goes to the nearest', 4.7, null, 5],
    ['resized, on the page the change sent it to, stays', 2, resizedAfter, null],
    ['resized, carried past that page by the fling, goes back to it', 3, resizedAfter, 2],
    ['resized, stopped short of that page, goes on to it', 1, resizedAfter, 2],
    ['resized while held, two pages on, comes back to the neighbour', 3, resizedWhileHeld, 2],
    ['resized while held, two pages back, comes back to the neighbour', -1, resizedWhileHeld, 0],
    ['resized while held, on the neighbour, stays', 2, resizedWhileHeld, null],
  ])('%s', (_, page, gesture, target) => {
    expect(pageToSettleOn(page, gesture)).toBe(target);
  });
});

describe('a view at rest', () => {
  // Every condition for rest holds here and each later row changes one fact, so a wrong result
  // points to that fact.
  const still = { page: 2, held: false, scrolling: false, watching: false, target: null };
  it.each([
    ['on a page with nothing moving it', still, true],
    ['where an animation has arrived', { ...still, target: 2 }, true],
    ['between pages', { ...still, page: 2.4 }, false],
    ['held by a finger on a page', { ...still, held: true }, false],
    ['on a page its scroll has reached but not yet ended', { ...still, scrolling: true }, false],
    ['on a page while a released fling is still watched', { ...still, watching: true }, false],
    ['on a page an animation is still to leave', { ...still, target: 3 }, false],
    ['before it is laid out', { ...still, page: null }, false],
  ])('%s: %s', (_, facts, resting) => {
    expect(isAtRest(facts)).toBe(resting);
  });
});
