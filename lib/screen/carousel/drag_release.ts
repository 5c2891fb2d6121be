/**
 * Page velocity (pages per second) above which a released mouse drag counts as a throw: about 60 px/s on
 * a phone-wide strip, near the speed at which a released finger flings the pages natively.
 */
export const throwVelocity = 0.15;

/** One position of the mouse during a drag, at its event's timestamp. */
export interface DragSample {
  readonly x: number;
  readonly time: number;
}

/** The last positions that the velocity at release is judged from. */
export const recentSamples = 4;
/**
 * A mouse rests before letting go when the release comes later after its last move than a few of its own
 * move intervals: on a busy machine every event, the release included, comes late, and a throw is still a
 * throw. The pause counts as a rest from `shortestRestMs`, and always from `longestRestMs`.
 */
export const restIntervals = 3;
export const shortestRestMs = 100;
export const longestRestMs = 300;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The pages' velocity at the release of a mouse drag, in pages per second towards higher pages (the pages
 * move against the mouse), from the recent samples by their timestamps; 0 when the mouse rested first.
 */
export function releaseVelocity(
  samples: readonly DragSample[],
  releaseTime: number,
  pageWidth: number,
): number {
  const recent = samples.slice(-recentSamples);
  if (recent.length < 2 || pageWidth <= 0) return 0;
  const intervals = recent.slice(1).map((sample, index) => sample.time - recent[index]!.time);
  const restMs = Math.min(Math.max(restIntervals * median(intervals), shortestRestMs), longestRestMs);
  const last = recent[recent.length - 1]!;
  if (releaseTime - last.time > restMs) return 0;
  const first = recent[0]!;
  const span = last.time - first.time;
  if (span <= 0) return 0;
  return (-(last.x - first.x) / pageWidth) * (1000 / span);
}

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
