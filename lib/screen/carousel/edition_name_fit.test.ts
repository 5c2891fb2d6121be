import { describe, expect, it } from 'vitest';
import { editionNameFit } from './edition_name_fit';

// The page box at rest on a 360-wide phone, with the name's insets: 10 on the left, 230 on top.
const line = { box: { width: 360, height: 300 }, inset: { left: 10, top: 230 } };

describe("the platform name's fit on its line", () => {
  it.each([
    // A short name: its height, from just under the cover (252.5) to the box's bottom, decides.
    ['a short name', { width: 101, height: 25 }, line, 1.86],
    // A long name: the box's width less its left inset decides.
    ['a long name', { width: 297.8, height: 25 }, line, 1.17],
    [
      'a long name on a wider phone',
      { width: 297.8, height: 25 },
      { ...line, box: { width: 412, height: 300 } },
      1.34,
    ],
    ['a name wider than its line', { width: 400, height: 25 }, line, 0.87],
    ['a name not laid out yet', { width: 0, height: 0 }, line, null],
  ])('of %s', (_, atOne, nameLine, fit) => {
    expect(editionNameFit(atOne, nameLine)).toBe(fit);
  });
});
