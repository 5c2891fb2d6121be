import { expect, test } from './bridge_test';
import { mapHeading, openMap } from './home_actions';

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
    await Promise.all([bridge.plugins.app.pressBack(), bridge.plugins.app.pressBack()]);
    await expect(mapHeading(page)).toHaveCount(0);
    await bridge.settled();
    expect(bridge.java.callsOf('App', 'exitApp')).toEqual([]);
    await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
  });
});
