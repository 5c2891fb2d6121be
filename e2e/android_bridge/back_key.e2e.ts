/*
 * Presses Android's back key from the Java side while the map is open, and tells from the page and
 * the recorded exitApp calls whether the app went home or asked to be closed. Each test begins
 * with the bridge started and the map opened. A check that no exitApp was made comes after
 * bridge.settled(), since a call still on its way from the page would otherwise go unseen.
 */
import { mapHeading } from '../support/full_screen_ad';
import { expect, test } from './bridge_test';
import { openMap } from './home_actions';

test.describe("Android's back key, with the map open", () => {
  test.beforeEach(async ({ bridge, page }) => {
    await bridge.start();
    await openMap(page);
  });

  test('returns home as the back button does, and on the home screen leaves the app', async ({
    bridge,
    page,
  }) => {
    await bridge.plugins.app.pressBack();
    await expect(mapHeading(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
    // Once the map has gone, not only on its way out, the home screen takes the next press.
    await expect(page.locator('.page-pushed')).toHaveCount(0);
    await bridge.settled();
    expect(bridge.java.callsOf('App', 'exitApp')).toEqual([]);

    await bridge.plugins.app.pressBack();
    await expect.poll(() => bridge.java.callsOf('App', 'exitApp')).toHaveLength(1);
    expect(bridge.plugins.app.finished).toBe(true);
  });

  test('pressed twice in quick succession, returns home and stays in the app', async ({ bridge, page }) => {
    // The second press goes out without waiting for the first to be dealt with, so it can reach
    // the page before the map has gone.
    await Promise.all([bridge.plugins.app.pressBack(), bridge.plugins.app.pressBack()]);
    await expect(mapHeading(page)).toHaveCount(0);
    await bridge.settled();
    expect(bridge.java.callsOf('App', 'exitApp')).toEqual([]);
    await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
  });

  test('with less motion asked for, pressed again just after the map has gone with no animation, stays in the app', async ({
    bridge,
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const secondPress = await page.evaluateHandle(() => {
      // The second press is the first one's own message again, sent from inside the page: only there can
      // it be timed from the moment the map went from view, 50 ms on, as a player's quick second press.
      const bridgeIn = (window as unknown as { androidBridge: { onmessage(event: { data: string }): void } })
        .androidBridge;
      // Bound before onmessage is replaced, so the repeated press goes straight to the bridge and
      // not through the recorder below.
      const deliver = bridgeIn.onmessage.bind(bridgeIn);
      let backPress: { data: string } | null = null;
      bridgeIn.onmessage = (event) => {
        const reply = JSON.parse(event.data) as { pluginId: string; data?: { canGoBack?: unknown } };
        // Only the first App message that carries canGoBack is kept, and every message is still
        // delivered.
        if (backPress === null && reply.pluginId === 'App' && reply.data?.canGoBack !== undefined) {
          backPress = event;
        }
        deliver(event);
      };
      const delivered = new Promise<void>((resolve) => {
        new MutationObserver((changes, observer) => {
          const leaving = changes.some(
            (change) => (change.target as HTMLElement).dataset.phase === 'leaving',
          );
          if (!leaving || backPress === null) return;
          observer.disconnect();
          const again = backPress;
          setTimeout(() => {
            deliver(again);
            resolve();
          }, 50);
        }).observe(document.body, { subtree: true, attributeFilter: ['data-phase'] });
      });
      // The promise is wrapped in an object because evaluateHandle would wait for a bare one,
      // while the press that leads to its resolving is sent only afterwards.
      return { delivered };
    });
    await bridge.plugins.app.pressBack();
    // Until the repeated press has been delivered, the absence of an exitApp call would prove
    // nothing.
    await secondPress.evaluate((press) => press.delivered);
    await secondPress.dispose();
    await bridge.settled();
    expect(bridge.java.callsOf('App', 'exitApp')).toEqual([]);
    await expect(page.locator('.page-pushed')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
  });
});
