/*
 * Checks the dot-row arithmetic against literal pixel values, so a changed dot size or pitch fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { dotCentreX, dotRowLeft } from './page_dot_row';

describe('where the page dots are drawn', () => {
  // Zero dots take no width, so that row starts mid-strip, at 50.
  it.each([
    [8, 412, 138],
    [8, 136, 0],
    [1, 100, 45],
    [0, 100, 50],
  ])('%s dots in a %s-wide strip: a row starting at %s', (count, width, left) => {
    expect(dotRowLeft(count, width)).toBe(left);
  });

  // Page 0.5 lies midway between 143 and 161.
  it.each([
    [0, 143],
    [1, 161],
    [0.5, 152],
    [7, 269],
  ])('the dot for page %s is centred at %s on a phone', (page, centre) => {
    expect(dotCentreX(dotRowLeft(8, 412), page)).toBe(centre);
  });
});
