import { describe, expect, it } from 'vitest';
import { centredTitleBox } from './app_bar_layout';

describe('a centred app bar title', () => {
  // Widths along the bar's content box: the bar, its two ends, the title on one line; then the title's box.
  it.each([
    // Room to spare at both ends: centred on the whole bar.
    ['fits between equal ends', 404, 48, 48, 275, 64.5, 275],
    ['fits beside a wider end', 404, 48, 96, 200, 102, 200],
    // Centred, it would run under the wider end's buttons: it stays against them instead.
    ['runs into the wider end', 404, 48, 96, 250, 58, 250],
    ['runs into a wider leading end', 404, 96, 48, 250, 96, 250],
    // Wider than the room between the ends: it wraps within that room.
    ['wraps between equal ends', 352, 48, 48, 340, 48, 256],
    ['wraps beside a wider end', 352, 48, 96, 340, 48, 208],
    // Ends wider than the bar leave it none: it starts after the leading end, as the grid lays it out.
    ['has no room at all', 80, 48, 48, 100, 48, 0],
  ])('%s', (_, bar, leading, trailing, title, left, width) => {
    expect(centredTitleBox({ bar, leading, trailing, title })).toEqual({ left, width });
  });
});
