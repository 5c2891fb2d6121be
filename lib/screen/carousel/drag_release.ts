/** Page velocity (pages per second) above which a released mouse drag counts as a throw. */
export const throwVelocity = 0.6;

/**
 * Where a released mouse drag settles: thrown pages move one page on from where the drag started in the
 * throw's direction; otherwise the nearest page wins, halves rounding up.
 */
export function pageAfterDrag(startPage: number, page: number, velocity: number, count: number): number {
  const last = Math.max(count - 1, 0);
  let target: number;
  if (Math.abs(velocity) >= throwVelocity && Math.sign(velocity) === Math.sign(page - startPage)) {
    target = velocity > 0 ? Math.floor(page) + 1 : Math.ceil(page) - 1;
  } else {
    target = Math.floor(page + 0.5);
  }
  return Math.min(Math.max(target, 0), last);
}
