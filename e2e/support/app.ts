import type { Page } from '@playwright/test';
import { androidPort, consentPort, e2ePort } from '../../config/test_browser';
import { touchSession } from './touch';

/**
 * The builds the suite serves, each made as it ships: the browser build; the browser build whose test
 * network asks for consent first; the Android build, for the run on Capacitor's Android bridge.
 */
export type Build = 'browser' | 'consent' | 'android';

const buildOrigins: Readonly<Record<Build, string>> = {
  browser: `http://127.0.0.1:${e2ePort}`,
  consent: `http://127.0.0.1:${consentPort}`,
  android: `http://127.0.0.1:${androidPort}`,
};

export interface OpenOptions {
  readonly build?: Build;
  /** The page to open, from the build's root. */
  readonly path?: string;
  /** The network goes away once the app's script has arrived, before the app starts. */
  readonly offline?: boolean;
  /**
   * How far to wait: until the whole app answers (`app`), the page's load event (`loaded`, for a page that
   * runs no script or whose start-up is meant to fail), or only the page's arrival (`committed`, for a
   * start-up a test holds or watches from its first step).
   */
  readonly until?: 'app' | 'loaded' | 'committed';
}

export interface OpenedApp {
  /** Every line the page wrote to the console, in order. */
  readonly log: string[];
}

/** Opens one of the builds in the phone viewport with touch on, recording the console. */
export async function openApp(
  page: Page,
  { build = 'browser', path = '/', offline = false, until = 'app' }: OpenOptions = {},
): Promise<OpenedApp> {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(`pageerror: ${error.message}`));
  await touchSession(page);
  const url = new URL(path, buildOrigins[build]).href;
  if (offline) {
    // The page itself has to arrive; the network goes away as soon as the app's script is in, before it starts.
    let wentOffline: Promise<void> | null = null;
    page.on('response', (response) => {
      if (wentOffline === null && response.request().resourceType() === 'script') {
        wentOffline = page.context().setOffline(true);
      }
    });
    await page.goto(url, { waitUntil: 'domcontentloaded' });
    await wentOffline;
  } else {
    await page.goto(url, { waitUntil: until === 'committed' ? 'commit' : 'load' });
  }
  if (until === 'app') await waitForApp(page);
  return { log };
}

/**
 * Waits until the app, not just the built first view, is on the screen: it has painted its own frame, and
 * its guide sections, taken over last, answer too.
 */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('korvane:home-complete').length > 0);
}

export function linesStarting(log: readonly string[], prefix: string): string[] {
  return log.filter((line) => line.startsWith(prefix));
}

/** Waits until the pushed page is shown and its entrance animation has run to its end. */
export async function pushedPageSettled(page: Page): Promise<void> {
  await page.locator('.page-pushed[data-phase="shown"]').waitFor();
  await page
    .locator('.page-pushed')
    .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
}
