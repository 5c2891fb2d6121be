import { type Page, test } from '@playwright/test';
import { settled, stripY } from '../e2e/support/carousel_probe.ts';
import { swipe } from '../e2e/support/touch.ts';
import { openBenchPage, recordFrames } from './support/page.ts';
import { record } from './support/report.ts';
import { framePacing } from './support/stats.ts';

const laps = Number(process.env.BENCH_RUNS ?? 3);
const group = 'Carousel swipes (4x CPU throttle, real touch)';

// Flings of several speeds both ways: forwards over three pages, then back to the first.
async function lap(page: Page): Promise<void> {
  const strokes = [
    [330, 60, 10],
    [330, 60, 6],
    [330, 60, 14],
    [80, 350, 10],
    [80, 350, 6],
    [80, 350, 14],
  ] as const;
  for (const [from, to, steps] of strokes) {
    await swipe(page, { x: from, y: stripY }, { x: to, y: stripY }, steps);
    await settled(page);
  }
}

test('frame pacing while swiping through the editions', async ({ browser, baseURL }) => {
  const bench = await openBenchPage(browser, baseURL!);
  const { page } = bench;
  await page.goto('/');
  await page.getByRole('region', { name: 'Editions' }).waitFor();
  // The first lap fetches the pictures; the measured laps see them from the memory cache, as a player does.
  await lap(page);
  const timestamps: number[][] = [];
  let longTasks = 0;
  for (let run = 0; run < laps; run += 1) {
    const result = await recordFrames(page, () => lap(page));
    timestamps.push(result.frames);
    longTasks += result.longTasks;
  }
  const intervals = timestamps.flatMap((frames) =>
    frames.slice(1).map((time, index) => time - frames[index]!),
  );
  // The laps joined end to end, so that the gaps between laps count as no frame.
  const joined = [0];
  for (const interval of intervals) joined.push(joined.at(-1)! + interval);
  const pacing = framePacing(joined, longTasks);
  record({
    group,
    name: `${laps} laps of 6 flings`,
    values: {
      frames: pacing.frames,
      'median ms': pacing.median,
      'p95 ms': pacing.p95,
      'worst ms': pacing.worst,
      'over 20 ms': intervals.filter((interval) => interval > 20).length,
      'long tasks': pacing.longTasks,
    },
  });
  await bench.close();
});
