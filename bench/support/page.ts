/*
 * Opens throttled pages for the benchmarks and reads long tasks, animation frames and heap size
 * from them. openBenchPage installs a long-task observer that fills a list on the page's window;
 * longTasks reads that list, and recordFrames keeps the tasks that began during its interaction.
 * Both need a page from openBenchPage.
 */
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from '@playwright/test';
import { phoneAtDensityOne } from '../../config/test_browser.ts';
import { touchSession } from '../../e2e/support/touch.ts';

export const cpuThrottle = 4;

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** Bytes received over the network so far (encoded, as transferred). */
  bytesTransferred(): number;
  close(): Promise<void>;
}

export type BenchDevice = Pick<
  BrowserContextOptions,
  'viewport' | 'deviceScaleFactor' | 'hasTouch' | 'isMobile' | 'userAgent'
>;

/** A fresh context (cold caches) on `device` (by default the phone at density 1), the CPU throttled. */
export async function openBenchPage(
  browser: Browser,
  baseURL: string,
  device: BenchDevice = phoneAtDensityOne,
): Promise<BenchPage> {
  const context = await browser.newContext({ baseURL, ...device });
  const page = await context.newPage();
  // Registered before any navigation, so it runs ahead of the page's own scripts, and it runs
  // again in each new document, which starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await touchSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  // Network events arrive only once the domain is enabled, so this comes before the caller can
  // navigate.
  await cdp.send('Network.enable');
  let bytes = 0;
  // Adds up requests that finished; one that fails raises a different event and adds nothing.
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  return {
    context,
    page,
    cdp,
    bytesTransferred: () => bytes,
    close: () => context.close(),
  };
}

export async function longTasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(
    () => (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks,
  );
}

/** Records animation-frame timestamps while `interaction` runs; returns them with the long tasks in that span. */
export async function recordFrames(page: Page, interaction: () => Promise<void>) {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__frames = [];
    w.__recording = true;
    const tick = (time: number) => {
      // Clearing the flag ends the loop: the callback still pending adds no time and asks for no
      // further frame.
      if (!w.__recording) return;
      w.__frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Read from the page's clock, which long-task start times also use, so the two can be compared
  // below.
  const startedAt = await page.evaluate(() => performance.now());
  await interaction();
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean };
    w.__recording = false;
    return w.__frames;
  });
  const endedAt = await page.evaluate(() => performance.now());
  const tasks = (await longTasks(page)).filter((task) => task.start >= startedAt && task.start <= endedAt);
  return { frames, longTasks: tasks.length };
}

export async function jsHeapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  // A second pass can free objects that the first only made unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
