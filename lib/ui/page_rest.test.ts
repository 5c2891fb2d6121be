/*
 * Checks the page arithmetic of a paging view with tables of fractional positions, where 1.5 is
 * half-way between pages 1 and 2. Three decisions are covered apart: the page chosen when the
 * width changes mid-motion, the page a stopped view must still go to, and whether a view counts as
 * resting. The functions take plain values and keep no state, so no row depends on another and no
 * DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { type GestureRecord, isAtRest, neighbours, pageAfterResize, pageToSettleOn } from './page_rest';

describe('a view whose width changes while it settles', () => {
  // Bounds of 0 to 2. The row at 2.2 moving on rounds up to 3 and is then clamped to 2, so that
  // fling turns back.
  const fromOne = neighbours(1);
  it.each([
    ['flung on, barely started, still reaches its neighbour', 1.1, 1, fromOne, 2],
    ['flung on, nearly there, stops at its neighbour', 1.9, 1, fromOne, 2],
    ['flung on past its neighbour in the old width, goes back to it', 2.2, 1, fromOne, 2],
    ['flung back goes to the page behind', 2.8, -1, neighbours(3), 2],
    ['springing back from a short drag returns', 1.3, -1, fromOne, 1],
    ['springing forward from a short drag returns', 0.7, 1, fromOne, 1],
    ['not seen moving takes the nearest', 1.5, 0, fromOne, 2],
    ['at rest stays on its page', 4, 1, neighbours(4), 4],
    ['at rest a hair off its page stays on it', 2.9996, 1, neighbours(3), 3],
  ])('%s', (_, page, direction, bounds, target) => {
    expect(pageAfterResize(page, direction, bounds)).toBe(target);
  });
});

describe('a view that stopped moving after a touch gesture', () => {
  const plain: GestureRecord = { start: 1, resized: false, intended: null };
  // With no page recorded, the target is the nearest page clamped to 0 to 2: 3 becomes 2 and -1
  // becomes 0.
  const resizedWhileHeld: GestureRecord = { start: 1, resized: true, intended: null };
  // A recorded page wins over the start: a view at 3 is sent to 2 because 2 was intended.
  const resizedAfter: GestureRecord = { start: 1, resized: true, intended: 2 };
  it.each([
    ['left short of half-way goes back', 0.4, plain, 0],
    ['left at half-way goes on, as the selection switches there', 1.5, plain, 2],
    ['left past half-way goes on', 1.6, plain, 2],
    ['a hair off a page is at rest', 3.0004, plain, null],
    ['on a page, even far from the start, stays', 3, plain, null],
    ['with no gesture known, left between pages, goes to the nearest', 4.7, null, 5],
    ['resized, on the page the change sent it to, stays', 2, resizedAfter, null],
    ['resized, carried past that page by the fling, goes back to it', 3, resizedAfter, 2],
    ['resized, stopped short of that page, goes on to it', 1, resizedAfter, 2],
    ['resized while held, two pages on, comes back to the neighbour', 3, resizedWhileHeld, 2],
    ['resized while held, two pages back, comes back to the neighbour', -1, resizedWhileHeld, 0],
    ['resized while held, on the neighbour, stays', 2, resizedWhileHeld, null],
  ])('%s', (_, page, gesture, target) => {
    // A null target means no move is needed, which must stay distinct from page 0, a real target
    // in the first row.
    expect(pageToSettleOn(page, gesture)).toBe(target);
  });
});

describe('a view at rest', () => {
  // Meets every condition for rest; a row that expects false overrides a single fact, so a failure
  // points to that condition.
  const still = { page: 2, held: false, scrolling: false, watching: false, target: null };
  it.each([
    ['on a page with nothing moving it', still, true],
    ['a hair off a page', { ...still, page: 2.0004 }, true],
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
