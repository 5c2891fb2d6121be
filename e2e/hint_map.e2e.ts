import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { mapHeading } from './support/full_screen_ad';
import { homeHeading, openMap, type ViewState, viewerCentre, viewState } from './support/map_probe';
import { restMouse } from './support/mouse';
import { drag, pinch, quickTaps } from './support/touch';

/** Repeats a gesture until the picture stops moving: the limit has been reached. */
async function untilStill(page: Page, gesture: () => Promise<void>): Promise<ViewState> {
  let before = await viewState(page);
  for (let round = 0; round < 40; round += 1) {
    await gesture();
    const after = await viewState(page);
    if (Math.abs(after.left - before.left) < 0.01 && Math.abs(after.top - before.top) < 0.01) {
      if (Math.abs(after.scale - before.scale) < 1e-6) return after;
    }
    before = after;
  }
  throw new Error('the picture never came to a stop');
}

function expectAtStart(state: ViewState): void {
  expect(state.scale).toBe(1);
  expect(state.left).toBeCloseTo(0, 1);
  expect(state.top).toBeCloseTo(0, 1);
  expect(state.right - state.left).toBeCloseTo(state.naturalWidth, 1);
  expect(state.bottom - state.top).toBeCloseTo(state.naturalHeight, 1);
}

test.describe('on the map', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openMap(page);
  });

  test('the map opens with the picture at its natural size, its top-left at the viewer top-left', async ({
    page,
  }) => {
    expectAtStart(await viewState(page));
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(page.locator('.map-viewport')).toHaveCSS('touch-action', 'none');
  });

  test('a pinch in stops at twice the natural size, keeping the midpoint under the fingers', async ({
    page,
  }) => {
    const centre = await viewerCentre(page);
    const start = await viewState(page);
    await pinch(page, centre, 100, 150);
    const once = await viewState(page);
    expect(once.scale).toBeCloseTo(1.5, 2);
    // The picture point under the midpoint at the start is still under it.
    const viewer = await page.locator('.map-viewport').boundingBox();
    const mid = { x: centre.x - viewer!.x, y: centre.y - viewer!.y };
    expect((mid.x - once.left) / once.scale).toBeCloseTo(mid.x - start.left, 0);
    expect((mid.y - once.top) / once.scale).toBeCloseTo(mid.y - start.top, 0);

    const end = await untilStill(page, () => pinch(page, centre, 80, 240));
    expect(end.scale).toBe(2);
    expect(end.right - end.left).toBeCloseTo(2 * end.naturalWidth, 1);
    expect(end.bottom - end.top).toBeCloseTo(2 * end.naturalHeight, 1);
  });

  test('a pinch out stops where the picture with its 2-pixel margin would no longer fill the view', async ({
    page,
  }) => {
    const centre = await viewerCentre(page);
    const end = await untilStill(page, () => pinch(page, centre, 260, 80));
    const lowest = Math.max(
      0.1,
      end.viewWidth / (end.naturalWidth + 4),
      end.viewHeight / (end.naturalHeight + 4),
    );
    expect(end.scale).toBeCloseTo(lowest, 5);
    // Covered in both directions, with at most the margin showing on each side.
    expect(end.left).toBeLessThanOrEqual(2 * end.scale + 0.01);
    expect(end.top).toBeLessThanOrEqual(2 * end.scale + 0.01);
    expect(end.right).toBeGreaterThanOrEqual(end.viewWidth - 2 * end.scale - 0.01);
    expect(end.bottom).toBeGreaterThanOrEqual(end.viewHeight - 2 * end.scale - 0.01);
  });

  test('panning toward each edge stops 2 pixels past it, twice as far on screen at twice the size', async ({
    page,
  }) => {
    // A large picture takes many drags to cross.
    test.setTimeout(90_000);
    const viewer = (await page.locator('.map-viewport').boundingBox())!;
    const c = await viewerCentre(page);
    const by = (dx: number, dy: number) => () => drag(page, c, { x: c.x + dx, y: c.y + dy }, { steps: 8 });
    // Zooms in next to a corner, so the corner is only a few drags away afterwards.
    const zoomNear = (x: number, y: number) => untilStill(page, () => pinch(page, { x, y }, 80, 240));

    const topLeft = await untilStill(page, by(300, 300));
    expect(topLeft.left).toBeCloseTo(2, 1);
    expect(topLeft.top).toBeCloseTo(2, 1);

    const bottomRight = await untilStill(page, by(-350, -350));
    expect(bottomRight.right).toBeCloseTo(bottomRight.viewWidth - 2, 1);
    expect(bottomRight.bottom).toBeCloseTo(bottomRight.viewHeight - 2, 1);

    // The margin belongs to the picture, so at twice the size it shows twice as wide.
    await zoomNear(viewer.x + viewer.width - 130, viewer.y + viewer.height - 60);
    const zoomedBottomRight = await untilStill(page, by(-350, -350));
    expect(zoomedBottomRight.scale).toBe(2);
    expect(zoomedBottomRight.right).toBeCloseTo(zoomedBottomRight.viewWidth - 4, 1);
    expect(zoomedBottomRight.bottom).toBeCloseTo(zoomedBottomRight.viewHeight - 4, 1);

    await page.getByRole('button', { name: 'Back' }).click();
    await openMap(page);
    await zoomNear(viewer.x + 130, viewer.y + 60);
    const zoomedTopLeft = await untilStill(page, by(350, 350));
    expect(zoomedTopLeft.scale).toBe(2);
    expect(zoomedTopLeft.left).toBeCloseTo(4, 1);
    expect(zoomedTopLeft.top).toBeCloseTo(4, 1);
  });

  test('a mouse drag pans and Ctrl with the wheel zooms about the pointer, within the same limits', async ({
    page,
  }) => {
    const c = await viewerCentre(page);
    await page.mouse.move(c.x, c.y);
    await page.mouse.down();
    await page.mouse.move(c.x - 120, c.y - 90, { steps: 6 });
    // The hand rests before letting go (300 ms always counts as a rest), so the picture does not glide on.
    await restMouse(page, { x: c.x - 120, y: c.y - 90 }, 400);
    await page.mouse.up();
    const panned = await viewState(page);
    expect(panned.left).toBeCloseTo(-120, 1);
    expect(panned.top).toBeCloseTo(-90, 1);

    await page.keyboard.down('Control');
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await expect.poll(async () => (await viewState(page)).scale).toBe(2);
  });

  test('leaving and opening the map again shows the top-left at scale 1, and the gestures start from there', async ({
    page,
  }) => {
    const c = await viewerCentre(page);
    await pinch(page, c, 100, 180, { pan: { x: -60, y: -80 } });
    expect((await viewState(page)).scale).not.toBe(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeHeading(page)).toBeVisible();
    await openMap(page);
    const start = await viewState(page);
    expectAtStart(start);

    // A pinch on the new opening scales from its own start, keeping the point under the midpoint there.
    await pinch(page, c, 100, 150);
    const pinched = await viewState(page);
    expect(pinched.scale).toBeCloseTo(1.5, 2);
    const viewer = (await page.locator('.map-viewport').boundingBox())!;
    const mid = { x: c.x - viewer.x, y: c.y - viewer.y };
    expect((mid.x - pinched.left) / pinched.scale).toBeCloseTo(mid.x - start.left, 0);
    expect((mid.y - pinched.top) / pinched.scale).toBeCloseTo(mid.y - start.top, 0);

    // One finger then moves the picture by as much as the finger moves.
    await drag(page, c, { x: c.x - 70, y: c.y - 50 }, { steps: 8 });
    const panned = await viewState(page);
    expect(panned.scale).toBe(pinched.scale);
    expect(panned.left - pinched.left).toBeCloseTo(-70, 0);
    expect(panned.top - pinched.top).toBeCloseTo(-50, 0);
  });

  test.describe('Back returns to the home screen as it was left, and only there', () => {
    const ways = {
      'the back button': (page: Page) => page.getByRole('button', { name: 'Back' }).click(),
      "the browser's Back": (page: Page) => page.goBack(),
    };
    for (const [way, goBack] of Object.entries(ways)) {
      test(way, async ({ page }) => {
        const url = page.url();
        await goBack(page);
        await expect(mapHeading(page)).toHaveCount(0);
        await expect(homeHeading(page)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
        await expect(page.locator('.page-home')).not.toHaveAttribute('inert');
        expect(page.url()).toBe(url);
        // Still inside the app's own history, and the map opens again.
        await openMap(page);
        await goBack(page);
        await expect(homeHeading(page)).toBeVisible();
        expect(page.url()).toBe(url);
      });
    }
  });

  test('the bottom banner stays on screen while the map is shown and after it is closed', async ({
    page,
  }) => {
    const banner = page.getByRole('link', { name: /^Test ad: banner/ }).first();
    await expect(banner).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeHeading(page)).toBeVisible();
    await expect(banner).toBeVisible();
  });
});

test('two quick taps on Back close the map only, and the player stays in the app', async ({ page }) => {
  // The page the player came from: a second step back would land there and close the app.
  const cameFrom = 'data:text/html,<title>Before the guide</title>';
  await page.goto(cameFrom);
  await openApp(page);
  const home = page.url();
  await openMap(page);
  const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  await quickTaps(page, { x: back.x + back.width / 2, y: back.y + back.height / 2 }, 2);
  await expect(page.locator('.page-pushed')).toHaveCount(0);
  await expect(homeHeading(page)).toBeVisible();
  expect(page.url()).toBe(home);
  // Steps through history are taken in order, so the browser's Back comes after any step the taps took:
  // it reaches the page before the app only if the two taps took one step between them.
  await page.goBack();
  expect(page.url()).toBe(cameFrom);
});
