import { type Browser, test } from '@playwright/test';
import { androidWebView } from '../config/test_browser.ts';
import { sizeReport } from '../scripts/build/size_report.mjs';
import { type ColdStartMedians, coldStartTargets } from './support/cold_start_targets.ts';
import { longTasks, openBenchPage } from './support/page.ts';
import { loadAverageRow, record } from './support/report.ts';
import { summarise } from './support/stats.ts';
import { blockingTime, pageMainThreadTasks, parseTrace, traceCategories } from './support/trace_tasks.ts';

const warmUps = 1;
const runs = Number(process.env.BENCH_RUNS ?? 15);
/** Tasks that start up to this long after the load event count towards the blocking time. */
const settleMs = 2000;
/** How much longer than the settle time the app's start-up may take until its guide sections answer. */
const interactiveWaitMs = 3000;
const interactiveMark = 'korvane:home-interactive';
/**
 * The guide sections are taken over in a task after the first interactive frame: this marks the painted
 * frame in which they answer.
 */
const completeMark = 'korvane:home-complete';
const group = 'Cold start (phone: 412 x 915 at density 2.625, 4x CPU throttle, fresh context)';

interface ColdStart {
  readonly fcp: number;
  readonly lcp: number;
  readonly interactive: number;
  /** When the frame in which the guide sections answer too is painted, a frame or so after. */
  readonly complete: number;
  /** From the first paint to the app's first own frame: the home screen shows, answering no tap yet. */
  readonly inert: number;
  /** From the trace's main-thread tasks. */
  readonly tbt: number;
  /** The same from the Long Tasks API, which cannot see the first parse-and-script task. */
  readonly tbtLongTasksApi: number;
  readonly bytes: number;
}

const pages = [
  { name: 'floor', path: '/floor/', marksInteractive: false },
  { name: 'app', path: '/', marksInteractive: true },
] as const;

async function coldStart(
  browser: Browser,
  baseURL: string,
  { path, marksInteractive }: (typeof pages)[number],
) {
  const bench = await openBenchPage(browser, baseURL, androidWebView);
  const { page } = bench;
  await page.addInitScript(() => {
    const w = window as unknown as { __lcp: number };
    w.__lcp = Number.NaN;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await browser.startTracing(page, { categories: traceCategories });
  await page.goto(path, { waitUntil: 'load' });
  await page.waitForTimeout(settleMs);
  if (marksInteractive) {
    // A start-up slower than the settle time is measured, not cut off; a missing mark shows as missing.
    await page
      .waitForFunction((mark) => performance.getEntriesByName(mark, 'mark').length > 0, completeMark, {
        timeout: interactiveWaitMs,
        polling: 100,
      })
      .catch(() => {});
  }
  const timing = await page.evaluate(
    ([mark, allMark]) => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        url: location.href,
        loadEnd: navigation.loadEventEnd,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        lcp: (window as unknown as { __lcp: number }).__lcp,
        interactive: performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? Number.NaN,
        complete: performance.getEntriesByName(allMark, 'mark')[0]?.startTime ?? Number.NaN,
      };
    },
    [interactiveMark, completeMark] as const,
  );
  const cutoff = timing.loadEnd + settleMs;
  const apiTasks = await longTasks(page);
  const trace = parseTrace((await browser.stopTracing()).toString('utf8'));
  const tasks = pageMainThreadTasks(trace, timing.url);
  if (tasks === undefined) throw new Error(`the trace holds no load of ${timing.url}`);
  const result: ColdStart = {
    fcp: timing.fcp,
    lcp: timing.lcp,
    interactive: timing.interactive,
    complete: timing.complete,
    inert: timing.interactive - timing.fcp,
    tbt: blockingTime(tasks, cutoff).tbt,
    tbtLongTasksApi: blockingTime(apiTasks, cutoff).tbt,
    bytes: bench.bytesTransferred(),
  };
  await bench.close();
  return result;
}

/** Median, min and max of the runs that have the figure, and how many do not. */
function spread(results: readonly ColdStart[], key: keyof ColdStart) {
  const figures = results.map((result) => result[key]).filter(Number.isFinite);
  const { median, min, max } = summarise(figures);
  const missing = results.length - figures.length;
  return { median, min, max, ...(missing > 0 ? { 'runs without it': missing } : {}) };
}

const rows = {
  fcp: 'fcp',
  lcp: 'lcp',
  interactive: 'interactive',
  complete: 'complete (sections answer)',
  inert: 'inert',
  tbt: 'tbt',
  tbtLongTasksApi: 'tbt by the Long Tasks API',
  bytes: 'bytes',
} as const;

test('cold start: the app against the static floor page', async ({ browser, baseURL }) => {
  record(loadAverageRow(group, 'at the start'));
  const measured = { floor: [] as ColdStart[], app: [] as ColdStart[] };
  for (let run = 0; run < warmUps + runs; run += 1) {
    for (const page of pages) {
      const result = await coldStart(browser, baseURL!, page);
      if (run >= warmUps) measured[page.name].push(result);
    }
  }
  const { floor, app } = measured;
  for (const [key, name] of Object.entries(rows) as [keyof ColdStart, string][]) {
    if (key !== 'interactive' && key !== 'complete' && key !== 'inert')
      record({ group, name: `floor ${name}`, values: spread(floor, key) });
    record({ group, name: `app ${name}`, values: spread(app, key) });
  }
  const median = (results: readonly ColdStart[], key: keyof ColdStart) => spread(results, key).median;
  const appMedians: ColdStartMedians = {
    fcp: median(app, 'fcp'),
    lcp: median(app, 'lcp'),
    interactive: median(app, 'interactive'),
    inert: median(app, 'inert'),
    tbt: median(app, 'tbt'),
  };
  const floorMedians = { fcp: median(floor, 'fcp'), lcp: median(floor, 'lcp') };
  record({
    group,
    name: 'ratios app / floor',
    values: {
      fcp: appMedians.fcp / floorMedians.fcp,
      'interactive / floor fcp': appMedians.interactive / floorMedians.fcp,
      lcp: appMedians.lcp / floorMedians.lcp,
      bytes: median(app, 'bytes') / median(floor, 'bytes'),
    },
  });
  // Reported, never asserted: a missed target stands out in the table and fails nothing.
  const checks = coldStartTargets(appMedians, floorMedians, sizeReport().initialJsGzip);
  for (const { target, figure, limit, met } of checks) {
    record({
      group,
      name: `target ${target}`,
      values: { app: figure, limit, result: met ? 'met' : 'MISSED' },
    });
  }
  const missed = checks.filter((check) => !check.met).length;
  record({ group, name: 'targets', values: { met: checks.length - missed, MISSED: missed } });
  record(loadAverageRow(group, 'at the end'));
});
