import { test as base, expect } from '@playwright/test';
import { openApp, waitForApp } from '../support/app';
import { putOnBridge } from './bridge_page';
import type { JavaSide } from './java_side';

export { expect };

export interface AndroidBridge {
  readonly java: JavaSide;
  readonly plugins: JavaSide['plugins'];
  /** Every line the page wrote to the console, in order. */
  readonly log: string[];
  /** Opens the app as the launcher does, and waits until the whole home screen answers. */
  start(): Promise<void>;
  /** Opens the app without waiting for anything. */
  open(): Promise<void>;
  /** Lets one uncaught error matching the pattern pass, where start-up is meant to fail. */
  allowPageError(pattern: RegExp): void;
  lines(prefix: string): string[];
  /**
   * Lets the page finish what the last answer or event started (its promise jobs and one task), so every
   * call it made meanwhile has reached the Java side: what has not arrived by then was not made.
   */
  settled(): Promise<void>;
  /** Waits until the Java side has answered `count` calls of `plugin.method`, and the page has taken them in. */
  answered(plugin: string, method: string, count?: number): Promise<void>;
  /** The methods called on a plugin, in order, leaving out the listeners. */
  methods(plugin: string): string[];
}

/**
 * A test with the page on the Android bridge. It fails if the page met what no Android app should: an
 * uncaught error, a console error, a plugin call the Java side does not have, or one its stand-in cannot
 * answer.
 */
export const test = base.extend<{ bridge: AndroidBridge }>({
  bridge: async ({ page }, use) => {
    const { java, refused } = await putOnBridge(page, { debugBuild: false });
    const log: string[] = [];
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    const allowed: RegExp[] = [];
    page.on('console', (message) => {
      log.push(message.text());
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const settled = () => page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const open = async () => {
      await openApp(page, { build: 'android', until: 'committed' });
    };
    await use({
      java,
      plugins: java.plugins,
      log,
      open,
      async start() {
        await open();
        await waitForApp(page);
      },
      allowPageError: (pattern) => allowed.push(pattern),
      lines: (prefix) => log.filter((line) => line.startsWith(prefix)),
      settled,
      async answered(plugin, method, count = 1) {
        const answers = () =>
          java.replies.filter((reply) => reply.pluginId === plugin && reply.methodName === method).length;
        await expect.poll(answers).toBeGreaterThanOrEqual(count);
        await settled();
      },
      methods: (plugin) =>
        java
          .callsOf(plugin)
          .map((call) => call.method)
          .filter((method) => method !== 'addListener' && method !== 'removeListener'),
    });
    java.stop();
    const unexpectedErrors = pageErrors.filter((error) => {
      const index = allowed.findIndex((pattern) => pattern.test(error));
      if (index < 0) return true;
      allowed.splice(index, 1);
      return false;
    });
    expect(
      [
        ...java.problems,
        ...refused,
        ...unexpectedErrors.map((e) => `uncaught: ${e}`),
        ...consoleErrors.map((e) => `console error: ${e}`),
      ],
      'what no Android app should meet',
    ).toEqual([]);
  },
});
