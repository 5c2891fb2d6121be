// How fast a pointer was moving as it let go, judged from its last few positions.

/** One position of a pointer, at its event's timestamp. */
export interface MotionSample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

export interface Velocity {
  /** Pixels per second, in the direction the pointer moved. */
  readonly x: number;
  readonly y: number;
}

/** The last positions that the velocity at release is judged from. */
const recentSamples = 4;
/**
 * A pointer rests before letting go when the release comes later after its last move than a few of its own
 * move intervals: on a busy machine every event, the release included, comes late, and a throw is still a
 * throw. The pause counts as a rest from `shortestRestMs`, and always from `longestRestMs`.
 */
const restIntervals = 3;
const shortestRestMs = 100;
const longestRestMs = 300;

const still: Velocity = Object.freeze({ x: 0, y: 0 });

/**
 * The pointer's own pace: the middle of its move intervals, and with an even count halfway between the
 * middle two, so that one quick interval beside a late one does not make the pointer's pace the quick one.
 */
function medianInterval(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Adds a position, keeping only the recent ones. */
export function addSample(samples: MotionSample[], sample: MotionSample): void {
  samples.push(sample);
  samples.splice(0, Math.max(samples.length - recentSamples, 0));
}

/** The pointer's velocity at the release, from the recent samples by their timestamps; still when it rested first. */
export function releaseVelocity(samples: readonly MotionSample[], releaseTime: number): Velocity {
  const recent = samples.slice(-recentSamples);
  if (recent.length < 2) return still;
  const intervals = recent.slice(1).map((sample, index) => sample.time - recent[index]!.time);
  const restMs = Math.min(Math.max(restIntervals * medianInterval(intervals), shortestRestMs), longestRestMs);
  const first = recent[0]!;
  const last = recent[recent.length - 1]!;
  const span = last.time - first.time;
  if (releaseTime - last.time > restMs || span <= 0) return still;
  return { x: ((last.x - first.x) * 1000) / span, y: ((last.y - first.y) * 1000) / span };
}
