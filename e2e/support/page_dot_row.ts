import { dotDiameter, dotPitch, dotRowWidth } from '../../lib/screen/carousel/page_dot_geometry';

// Where the page dots should be drawn: the stylesheet centres their row in the strip (`.page-dots`), and
// the carousel tests hold the drawn dots to these places.

/** Left end x0 of a row of `count` dots centred in a strip `width` wide. */
export function dotRowLeft(count: number, width: number): number {
  return (width - dotRowWidth(count)) / 2;
}

/** Centre of the dot at `position` (a page, possibly fractional) in a row starting at `rowLeft`. */
export function dotCentreX(rowLeft: number, position: number): number {
  return rowLeft + position * dotPitch + dotDiameter / 2;
}
