import { test } from '@playwright/test';
import { sizeReport } from '../scripts/build/size_report.mjs';
import { longTasks, openBenchPage } from './support/page.ts';
import { record } from './support/report.ts';
import { summarise } from './support/stats.ts';

const warmUps = 1;
const runs = Number(process.env.BENCH_RUNS ?? 7);
const group = 'Cold start (4x CPU throttle, fresh context)';

interface ColdStart {
  readonly fcp: number;
  readonly lcp: number;
  readonly interactive: number;
  /** From the first paint to the app's first own frame: the page shows the home screen but ignores taps. */
  readonly inert: number;
  readonly tbt: number;
  readonly bytes: number;
}

async function coldStart(
  browser: import('@playwright/test').Browser,
  baseURL: string,
  path: string,
): Promise<ColdStart> {
  const bench = await openBenchPage(browser, baseURL);
  const { page } = bench;
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    w.__lcp = Number.NaN;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(path, { waitUntil: 'load' });
  const loadAt = await page.evaluate(() => performance.getEntriesByType('navigation')[0]!.duration);
  await page.waitForTimeout(2000);
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    lcp: (window as unknown as { __lcp: number }).__lcp,
    interactive: performance.getEntriesByName('korvane:home-interactive')[0]?.startTime ?? Number.NaN,
  }));
  const blocking = (await longTasks(page))
    .filter((task) => task.start < loadAt + 2000)
    .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
  const result = {
    ...timing,
    inert: timing.interactive - timing.fcp,
    tbt: blocking,
    bytes: bench.bytesTransferred(),
  };
  await bench.close();
  return result;
}

test('cold start: the app against the static floor page', async ({ browser, baseURL }) => {
  const app: ColdStart[] = [];
  const floor: ColdStart[] = [];
  for (let run = 0; run < warmUps + runs; run += 1) {
    const a = await coldStart(browser, baseURL!, '/');
    const b = await coldStart(browser, baseURL!, '/floor/');
    if (run < warmUps) continue;
    app.push(a);
    floor.push(b);
  }
  const row = (name: string, results: ColdStart[], key: keyof ColdStart) => {
    const s = summarise(results.map((result) => result[key]));
    return { group, name, values: { median: s.median, min: s.min, max: s.max } };
  };
  for (const key of ['fcp', 'lcp', 'interactive', 'inert', 'tbt', 'bytes'] as const) {
    if (key !== 'interactive' && key !== 'inert') record(row(`floor ${key}`, floor, key));
    record(row(`app ${key}`, app, key));
  }
  const median = (results: ColdStart[], key: keyof ColdStart) => summarise(results.map((r) => r[key])).median;
  const floorFcp = median(floor, 'fcp');
  record({
    group,
    name: 'ratios app / floor',
    values: {
      fcp: median(app, 'fcp') / floorFcp,
      'interactive / floor fcp': median(app, 'interactive') / floorFcp,
      lcp: median(app, 'lcp') / median(floor, 'lcp'),
      bytes: median(app, 'bytes') / median(floor, 'bytes'),
    },
  });
  // Beside the ratios, the figures the targets name in their own units.
  record({
    group,
    name: 'app: inert window, blocking, initial JS',
    values: {
      'inert ms': median(app, 'inert'),
      'tbt ms': median(app, 'tbt'),
      'initial JS gzip KB': sizeReport().initialJsGzip / 1000,
    },
  });
});
