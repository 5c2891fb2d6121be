/*
 * Checks the speed computed from timestamped positions, and when a pause before the release makes
 * it zero. The pause is the release time minus the last sample's time. It is compared with three
 * times the median move interval, kept between 100 and 300 ms.
 */
import { describe, expect, it } from 'vitest';
import { type MotionSample, releaseVelocity } from './release_velocity';

describe('the velocity a pointer is let go with', () => {
  /** A pointer moving left and down by `stepPx` every `intervalMs`, the last move at time 1000. */
  const moving = (intervalMs: number, stepPx: number, count = 6): MotionSample[] =>
    Array.from({ length: count }, (_, index) => ({
      x: 300 - index * stepPx,
      y: 100 + index * stepPx,
      time: 1000 - (count - 1 - index) * intervalMs,
    }));
  // Four recent samples span three intervals.
  const speed = (intervalMs: number, stepPx: number) => stepPx * (1000 / intervalMs);

  // Moves 60 ms apart allow a pause of 180 ms: 14 ms keeps the 200 pixels per second, 400 ms gives
  // zero. For moves 8 ms apart the limit is raised to 100 ms, and for 200 ms apart it is cut to
  // 300.
  it.each([
    ['let go at once while moving', moving(60, 12), 1014, speed(60, 12)],
    ['let go while moving, every event late on a busy machine', moving(110, 12), 1110, speed(110, 12)],
    ['let go at once from a pointer sampled every 8 ms', moving(8, 2), 1008, speed(8, 2)],
    ['rested after moves 60 ms apart', moving(60, 12), 1400, 0],
    ['rested 120 ms after moves 8 ms apart', moving(8, 2), 1120, 0],
    ['rested long, however far apart the moves came', moving(200, 12), 1350, 0],
    ['with a single position known', moving(60, 12, 1), 1010, 0],
  ])('%s', (_, samples, releaseTime, pixelsPerSecond) => {
    const velocity = releaseVelocity(samples, releaseTime);
    // The rest cases expect -0 here, which `toBeCloseTo` accepts for 0 where `toBe` would not.
    expect(velocity.x).toBeCloseTo(-pixelsPerSecond, 6);
    expect(velocity.y).toBeCloseTo(pixelsPerSecond, 6);
  });

  it('judges a pause against the middle of two uneven move intervals, not the quicker one', () => {
    // Moves 16 and 104 ms apart: their middle, 60 ms, lets a release up to 180 ms after the last move
    // still be a throw.
    const uneven: MotionSample[] = [
      { x: 300, y: 100, time: 880 },
      { x: 290, y: 110, time: 896 },
      { x: 240, y: 160, time: 1000 },
    ];
    expect(releaseVelocity(uneven, 1150)).toEqual({ x: -500, y: 500 });
    // Judged by the slower interval, the limit would be 300 ms and this 190 ms pause would still
    // count as a throw.
    expect(releaseVelocity(uneven, 1190)).toEqual({ x: 0, y: 0 });
  });

  it('judges from the recent moves only', () => {
    const slowThenFast: MotionSample[] = [
      { x: 100, y: 0, time: 0 },
      { x: 101, y: 0, time: 500 },
      ...Array.from({ length: 4 }, (_, index) => ({ x: 120 + index * 20, y: 0, time: 900 + index * 20 })),
    ];
    // The last four samples cover 60 pixels in 60 ms, so 1000 per second; all six would give about
    // 83.
    expect(releaseVelocity(slowThenFast, 970).x).toBeCloseTo(20 * 50, 6);
  });
});
