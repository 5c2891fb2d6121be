/*
 * Pins down how carousel pages are sized and chosen as the view moves. The cases follow one chain:
 * distance from the view gives a linear factor, the easing curve turns it into a scale, and the
 * scale gives a box or the transforms that imitate that box. Expected values are written out by
 * hand, so each link is checked on its own. The last group covers whole pages: which is nearest,
 * and which are on screen.
 */
import { describe, expect, it } from 'vitest';
import { nearestPage } from '../../ui/page_rest';
import { cubicBezierEaseInOut, pageBoxSize, pageBoxTransform, pageScale, pagesInView } from './page_scale';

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
    expect(cubicBezierEaseInOut(x)).toBeCloseTo(y, 6);
  });

  // Starting at -1 lets the first value, 0, pass the strict comparison.
  it('is symmetric about its middle and rises monotonically', () => {
    let previous = -1;
    for (let step = 0; step <= 1000; step += 1) {
      const x = step / 1000;
      const y = cubicBezierEaseInOut(x);
      expect(y).toBeGreaterThan(previous);
      expect(y + cubicBezierEaseInOut(1 - x)).toBeCloseTo(1, 6);
      previous = y;
    }
  });

  it.each([-0.5, 1.5])('stays within 0..1 outside the unit range (x = %s)', (x) => {
    expect(cubicBezierEaseInOut(x)).toBe(x < 0 ? 0 : 1);
  });
});

describe('page scale', () => {
  // Half a page away gives 1 - 0.4 * 0.5 = 0.8, eased to 0.918; nine pages away gives -2.6, which
  // is clamped to 0.
  it.each([
    ['before layout, any page', null, 3, 1],
    ['the page in view', 2, 2, 1],
    ['half-way, the page behind', 0.5, 0, 0.918],
    ['half-way, the page ahead', 0.5, 1, 0.918],
    ['one page away', 1, 0, 0.668],
    ['far away, clamped at 0', 9, 0, 0],
  ] as const)('%s', (_, page, index, scale) => {
    expect(pageScale(page, index)).toBeCloseTo(scale, 3);
  });

  // Only the width is capped: 500 * 0.918 = 459 is cut to 412, while the height still shrinks to
  // 275.4.
  it.each([
    ['full size on a wide page', 1, 800, { width: 500, height: 300 }],
    ['capped at a phone page', 1, 412, { width: 412, height: 300 }],
    ['half-way, the cap still wins on a phone', 0.918, 412, { width: 412, height: 275.4 }],
    ['one page away, under the cap', 0.668, 412, { width: 334, height: 200.4 }],
  ] as const)('box %s', (_, scale, pageWidth, size) => {
    const box = pageBoxSize(scale, pageWidth);
    expect(box.width).toBeCloseTo(size.width, 6);
    expect(box.height).toBeCloseTo(size.height, 6);
  });
});

describe('the box as transforms of a full-size box', () => {
  it.each([
    ['at rest on a phone', 1, 412, { scaleX: 1, scaleY: 1, shiftY: 0 }],
    ['half-way on a phone: only the height shrinks', 0.918, 412, { scaleX: 1, scaleY: 0.918, shiftY: -12.3 }],
    ['one page away on a phone', 0.668, 412, { scaleX: 334 / 412, scaleY: 0.668, shiftY: -49.8 }],
    [
      'half-way on a wide page: both shrink alike',
      0.918,
      800,
      { scaleX: 0.918, scaleY: 0.918, shiftY: -12.3 },
    ],
  ] as const)('%s', (_, scale, pageWidth, expected) => {
    const transform = pageBoxTransform(scale, pageWidth);
    expect(transform.scaleX).toBeCloseTo(expected.scaleX, 6);
    expect(transform.scaleY).toBeCloseTo(expected.scaleY, 6);
    expect(transform.shiftY).toBeCloseTo(expected.shiftY, 6);
    // Scaled back, the layers sit centred in what is left of the box.
    const size = pageBoxSize(scale, pageWidth);
    // 150 is half the full height: 150 - 12.3 = 137.7, which is half of 275.4.
    expect(150 + transform.shiftY).toBeCloseTo(size.height / 2, 6);
  });

  // Scale 0 is the case that reaches the lower limit of 0.001 on both axes.
  it('never scales the frame to nothing', () => {
    expect(pageBoxTransform(0, 412).scaleY).toBeGreaterThan(0);
    expect(pageBoxTransform(0, 412).scaleX).toBeGreaterThan(0);
  });
});

describe('pages', () => {
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2.4999, 2],
  ])('the nearest page to %s is %s, halves up', (page, nearest) => {
    expect(nearestPage(page)).toBe(nearest);
  });

  // With 8 pages the indexes end at 7, so 7.4 is clamped before rounding and no page 8 is asked
  // for.
  it.each([
    ['at rest', 3, { first: 3, last: 3 }],
    ['moving between two pages', 3.2, { first: 3, last: 4 }],
    ['held at the last page', 7, { first: 7, last: 7 }],
    ['pulled before the first page', -0.3, { first: 0, last: 0 }],
    ['pulled past the last page', 7.4, { first: 7, last: 7 }],
  ])('in view %s', (_, page, range) => {
    expect(pagesInView(page, 8)).toEqual(range);
  });
});
