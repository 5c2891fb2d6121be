/**
 * Spaces the page dots and gives their row's width.
 */
export const dotDiameter = 10;
export const dotGap = 8;
export const dotPitch = dotDiameter + dotGap;

export function dotRowWidth(count: number): number {
  // Without the zero case, no dots would give -8.
  return count <= 0 ? 0 : count * dotDiameter + (count - 1) * dotGap;
}
