/*
 * Checks the row's width: 8 dots and 7 gaps make 80 + 56.
 */
import { describe, expect, it } from 'vitest';
import { dotRowWidth } from './page_dot_geometry';

describe('page dots', () => {
  it.each([
    [8, 136],
    [1, 10],
    [0, 0],
  ])('%s dots make a row %s wide', (count, rowWidth) => {
    expect(dotRowWidth(count)).toBe(rowWidth);
  });
});
