export const dotDiameter = 10;
export const dotGap = 8;
export const dotPitch = dotDiameter + dotGap;

export function dotRowWidth(count: number): number {
  return count <= 0 ? 0 : count * dotDiameter + (count - 1) * dotGap;
}

/** Left end x0 of a row of `count` dots centred in a strip `width` wide. */
export function dotRowLeft(count: number, width: number): number {
  return (width - dotRowWidth(count)) / 2;
}

/** Centre of the dot at `position` (a page, possibly fractional) in a row starting at `rowLeft`. */
export function dotCentreX(rowLeft: number, position: number): number {
  return rowLeft + position * dotPitch + dotDiameter / 2;
}
