import { type MotionSample, releaseVelocity } from '../../ui/release_velocity';

/**
 * Page velocity (pages per second) above which a released drag counts as a throw: about 60 px/s on
 * a phone-wide strip, near the speed at which a released finger flings the pages natively.
 */
export const throwVelocity = 0.15;

/**
 * The pages' velocity at the release of a drag, in pages per second towards higher pages: the pages move
 * against the pointer.
 */
export function pageVelocity(
  samples: readonly MotionSample[],
  releaseTime: number,
  pageWidth: number,
): number {
  if (pageWidth <= 0) return 0;
  return -releaseVelocity(samples, releaseTime).x / pageWidth;
}

/**
 * Where a released drag settles: thrown pages move one page on from where the drag started in the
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
