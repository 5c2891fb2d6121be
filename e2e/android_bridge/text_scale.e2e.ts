/*
 * Checks how the phone's font size reaches the page: the tests set the plugin's preferred zoom,
 * then read the root's --text-scale and the title's computed size. A change made while the app
 * runs counts only once a resume event has been sent.
 */
import type { Page } from '@playwright/test';
import { refuses } from '../../lib/test/scripted_answer';
import { expect, test } from './bridge_test';

/**
 * Reads the inline style alone. An empty string means that no scale is set, which is how the
 * standard size shows.
 */
const rootTextScale = (page: Page) =>
  page.evaluate(() => document.documentElement.style.getPropertyValue('--text-scale'));

const titleSize = (page: Page) =>
  page.getByRole('heading', { name: 'Korvane: Cheat Codes (Tavistry Edition)' }).evaluate((title) => {
    return Number.parseFloat(getComputedStyle(title).fontSize);
  });

test.describe("the phone's font size", () => {
  test("is taken as the app's own text scale at start-up, with the WebView's zoom turned off first", async ({
    bridge,
    page,
  }) => {
    bridge.plugins.textZoom.preferred = 1.3;
    await bridge.start();
    await expect.poll(() => rootTextScale(page)).toBe('1.3');
    // The title is 12 px at the standard size, so 1.3 gives 15.6, matched here to within 0.05.
    expect(await titleSize(page)).toBeCloseTo(12 * 1.3, 1);
    expect(bridge.plugins.textZoom.zoom).toBe(1);

    // Both go out before start-up's first wait, and the resume listener is in place for a later change.
    const called = bridge.java.calls.map((call) => `${call.plugin}.${call.method}`);
    const firstWait = called.indexOf('FirebaseApp.getName');
    expect(called.indexOf('TextZoom.set')).toBeLessThan(firstWait);
    expect(called.indexOf('TextZoom.getPreferred')).toBeLessThan(firstWait);
    expect(bridge.java.callsOf('TextZoom', 'set')[0]?.options).toEqual({ value: 1 });
    expect(bridge.java.callsOf('App', 'addListener').map((call) => call.options.eventName)).toContain(
      'resume',
    );
  });

  test('changed in the settings while the app runs, is taken when the app comes back to the front', async ({
    bridge,
    page,
  }) => {
    await bridge.start();
    // Without this wait the empty scale below could just mean that the preferred zoom had not been
    // read yet.
    await bridge.answered('TextZoom', 'getPreferred');
    expect(await rootTextScale(page)).toBe('');

    bridge.plugins.textZoom.preferred = 2;
    bridge.plugins.app.resume();
    await expect.poll(() => rootTextScale(page)).toBe('2');
    expect(await titleSize(page)).toBeCloseTo(24, 1);

    bridge.plugins.textZoom.preferred = 1;
    bridge.plugins.app.resume();
    await expect.poll(() => rootTextScale(page)).toBe('');
    // One read at start-up and one for each of the two resumes.
    expect(bridge.java.callsOf('TextZoom', 'getPreferred')).toHaveLength(3);
  });

  test('is left at the standard size when the WebView keeps its own zoom, so no text is scaled twice', async ({
    bridge,
    page,
  }) => {
    bridge.plugins.textZoom.preferred = 1.5;
    bridge.java.script('TextZoom', 'set', refuses);
    await bridge.start();
    await bridge.answered('TextZoom', 'getPreferred');
    bridge.plugins.app.resume();
    // A poll for the empty scale would pass at once, before the resume had any effect, so the test
    // waits first and then reads once.
    await bridge.settled();
    expect(await rootTextScale(page)).toBe('');
    expect(await titleSize(page)).toBe(12);
  });
});
