import type { Page } from '@playwright/test';
import { touchSession } from './touch';

export interface OpenedApp {
  /** Every line the page wrote to the console, in order. */
  readonly log: string[];
}

/** Opens the app (at `path`, by default its start page) in the phone viewport with touch on, recording the console. */
export async function openApp(
  page: Page,
  { offline = false, path = '/' }: { offline?: boolean; path?: string } = {},
): Promise<OpenedApp> {
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(`pageerror: ${error.message}`));
  await touchSession(page);
  if (offline) {
    // The page itself has to arrive; the network goes away as soon as the app's script is in, before it starts.
    let wentOffline: Promise<void> | null = null;
    page.on('response', (response) => {
      if (wentOffline === null && response.request().resourceType() === 'script') {
        wentOffline = page.context().setOffline(true);
      }
    });
    await page.goto(path, { waitUntil: 'domcontentloaded' });
    await wentOffline;
  } else {
    await page.goto(path);
  }
  await waitForApp(page);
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
