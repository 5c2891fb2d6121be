/*
 * Checks the dot row's width, left end and dot centres against fixed numbers, each step feeding
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { dotCentreX, dotRowLeft, dotRowWidth } from './page_dot_geometry';

describe('page dots', () => {
  // Eight dots take 8 * 10 + 7 * 8 = 136, which leaves (412 - 136) / 2 = 138 on the left.
  it.each([
    [8, 412, 136, 138],
    [8, 136, 136, 0],
    [1, 100, 10, 45],
    [0, 100, 0, 50],
  ])('%s dots in a %s-wide strip: a row %s wide starting at %s', (count, width, rowWidth, left) => {
    expect(dotRowWidth(count)).toBe(rowWidth);
    expect(dotRowLeft(count, width)).toBe(left);
  });

  it.each([
    [0, 143],
    [1, 161],
    [0.5, 152],
    [7, 269],
  ])('the dot for page %s is centred at %s on a phone', (page, centre) => {
    expect(dotCentreX(dotRowLeft(8, 412), page)).toBe(centre);
  });
});
