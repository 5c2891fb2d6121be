import { describe, expect, it } from 'vitest';
import { type DragSample, pageAfterDrag, releaseVelocity } from './drag_release';

describe('a released mouse drag', () => {
  it.each([
    ['rested short of half-way springs back', 2, 2.4, 0, 2],
    ['rested past half-way moves on', 2, 2.6, 0, 3],
    ['rested exactly half-way rounds up', 2, 2.5, 0, 3],
    ['thrown forwards moves one page on', 2, 2.2, 1.5, 3],
    ['thrown backwards moves one page back', 2, 1.9, -1.5, 1],
    ['thrown against the drag falls back to the nearest', 2, 2.6, -1.5, 3],
    ['thrown past the last page stops at it', 7, 7, 2, 7],
    ['thrown before the first page stops at it', 0, 0, -2, 0],
  ])('%s', (_, start, page, velocity, target) => {
    expect(pageAfterDrag(start, page, velocity, 8)).toBe(target);
  });
});

describe('the velocity a mouse drag is let go with', () => {
  const pageWidth = 400;
  /** A mouse moving left by `stepPx` every `intervalMs`, the last move at time 1000. */
  const moving = (intervalMs: number, stepPx: number, count = 6): DragSample[] =>
    Array.from({ length: count }, (_, index) => ({
      x: 300 - index * stepPx,
      time: 1000 - (count - 1 - index) * intervalMs,
    }));
  // Four recent samples span three intervals: pages per second towards higher pages.
  const pagesPerSecond = (intervalMs: number, stepPx: number) => (stepPx / pageWidth) * (1000 / intervalMs);

  it.each([
    ['let go at once while moving', moving(60, 12), 1014, pagesPerSecond(60, 12)],
    [
      'let go while moving, every event late on a busy machine',
      moving(110, 12),
      1110,
      pagesPerSecond(110, 12),
    ],
    ['let go at once from a mouse sampled every 8 ms', moving(8, 2), 1008, pagesPerSecond(8, 2)],
    ['rested after moves 60 ms apart', moving(60, 12), 1400, 0],
    ['rested 120 ms after moves 8 ms apart', moving(8, 2), 1120, 0],
    ['rested long, however far apart the moves came', moving(200, 12), 1350, 0],
    ['with a single position known', moving(60, 12, 1), 1010, 0],
  ])('%s', (_, samples, releaseTime, velocity) => {
    expect(releaseVelocity(samples, releaseTime, pageWidth)).toBeCloseTo(velocity, 6);
  });

  it('judges from the recent moves only, moving right as towards lower pages', () => {
    const slowThenFast: DragSample[] = [
      { x: 100, time: 0 },
      { x: 101, time: 500 },
      ...Array.from({ length: 4 }, (_, index) => ({ x: 120 + index * 20, time: 900 + index * 20 })),
    ];
    expect(releaseVelocity(slowThenFast, 970, pageWidth)).toBeCloseTo(-(20 / pageWidth) * 50, 6);
  });
});
