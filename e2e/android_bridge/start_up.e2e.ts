/*
 * Checks the app's start-up by the calls that reach the Java side and by what the page shows
 * meanwhile. Scripts for refused or held answers are set before the page opens, as start-up asks
 * early. The tests then poll the recorded calls, and tell by one performance mark whether the home
 * screen has become interactive.
 */
import type { Page } from '@playwright/test';
import { androidWebView } from '../../config/test_browser';
import { holds, refuses } from '../../lib/test/scripted_answer';
import { expect, test } from './bridge_test';

test('start-up over the wire: bars and orientation, then Firebase, consent, the ad network and the start-up banner', async ({
  bridge,
}) => {
  await bridge.start();
  // The banner is the last call in the list below, so once it is recorded the earlier ones can be
  // checked without waiting.
  await expect.poll(() => bridge.java.callsOf('AdMob', 'showBanner')).toHaveLength(1);
  const order = [
    'StatusBar.hide',
    'ScreenOrientation.lock',
    'FirebaseApp.getName',
    'FirebaseApp.getOptions',
    'AdMob.requestConsentInfo',
    'AdMob.initialize',
    'AdMob.showBanner',
  ];
  const called = bridge.java.calls.map((call) => `${call.plugin}.${call.method}`);
  // The filter drops calls outside the list, such as TextZoom.set, and the slice drops repeats
  // after the first seven. A listed call made twice before the banner would still fail the test.
  expect(called.filter((name) => order.includes(name)).slice(0, order.length)).toEqual(order);
  expect(bridge.java.callsOf('ScreenOrientation', 'lock')[0]?.options).toEqual({
    orientation: 'portrait-primary',
  });
  expect(bridge.java.callsOf('AdMob', 'showBanner')[0]?.options).toMatchObject({
    position: 'BOTTOM_CENTER',
    adSize: 'BANNER',
    margin: 0,
  });
});

/**
 * Null until the app has set the mark. The fallback matters because not.toBeNull() would let
 * undefined pass.
 */
const homeInteractiveAt = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('korvane:home-interactive')[0]?.startTime ?? null);

test.describe('the splash', () => {
  test("comes down only after the home screen's first interactive frame", async ({ bridge, page }) => {
    await bridge.start();
    await expect.poll(() => bridge.java.callsOf('SplashScreen', 'hide')).toHaveLength(1);
    const interactiveAt = await homeInteractiveAt(page);
    expect(interactiveAt).not.toBeNull();
    // This holds only while the call's time and the mark's startTime count from the same origin.
    expect(bridge.java.callsOf('SplashScreen', 'hide')[0]!.at).toBeGreaterThanOrEqual(interactiveAt!);
  });

  test('comes down to an empty screen when Firebase is not configured, and the ad network is never contacted', async ({
    bridge,
    page,
  }) => {
    bridge.java.script('FirebaseApp', 'getOptions', refuses);
    // The plugin's refusal is the error start-up ends with, reported once.
    bridge.allowPageError(/Default FirebaseApp is not initialized/);
    // The wait starts before the page opens, or an error thrown during loading could be missed.
    const failed = page.waitForEvent('pageerror');
    await bridge.open();
    expect((await failed).message).toMatch(/Default FirebaseApp is not initialized/);
    await expect.poll(() => bridge.java.callsOf('SplashScreen', 'hide')).toHaveLength(1);
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.getByRole('button')).toHaveCount(0);
    expect(await homeInteractiveAt(page)).toBeNull();
    expect(bridge.java.callsOf('AdMob')).toEqual([]);
  });
});

test('the first view built into the page is taken over without a box moving', async ({ bridge, page }) => {
  // Firebase's answer is held, so the page shows the built view while start-up waits for it.
  bridge.java.script('FirebaseApp', 'getName', holds);
  await bridge.open();
  await expect.poll(() => bridge.java.callsOf('FirebaseApp', 'getName')).toHaveLength(1);
  const boxes = async () => ({
    map: await page.getByRole('button', { name: 'Hint map' }).boundingBox(),
    sheet: await page.locator('.guide-panel').boundingBox(),
  });
  const built = await boxes();
  expect(built.map).toMatchObject({ width: 48, height: 48 });
  // No mark yet proves that the boxes just measured belong to the built view and not to the
  // running app.
  expect(await homeInteractiveAt(page)).toBeNull();

  bridge.java.release('FirebaseApp', 'getName');
  await expect.poll(() => homeInteractiveAt(page)).not.toBeNull();
  const taken = await boxes();
  // Within one device pixel: the sheet's place becomes a scroll position, which lands on a whole one.
  for (const name of ['map', 'sheet'] as const) {
    for (const edge of ['x', 'y', 'width', 'height'] as const) {
      // The limit is in CSS pixels: at a scale factor of 2 an edge would have to move less than
      // 0.5.
      expect(Math.abs(taken[name]![edge] - built[name]![edge]), `${name} ${edge}`).toBeLessThan(
        1 / androidWebView.deviceScaleFactor,
      );
    }
  }
});
