/** A box as drawn, in CSS pixels of the viewport. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** How far apart two edges may lie and still count as meeting: rounding, not layout. */
export const tolerance = 0.5;

export const widthOf = (box: Box) => box.right - box.left;
export const heightOf = (box: Box) => box.bottom - box.top;
export const round = (value: number) => Math.round(value * 10) / 10;

/** A length as the browser writes it in a computed style. */
export const px = (length: number) => `${Math.round(length * 100) / 100}px`;

export function overlaps(a: Box, b: Box): boolean {
  return (
    a.left < b.right - tolerance &&
    b.left < a.right - tolerance &&
    a.top < b.bottom - tolerance &&
    b.top < a.bottom - tolerance
  );
}

export function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left - tolerance &&
    inner.right <= outer.right + tolerance &&
    inner.top >= outer.top - tolerance &&
    inner.bottom <= outer.bottom + tolerance
  );
}
