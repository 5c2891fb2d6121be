import AxeBuilder from '@axe-core/playwright';
import { expect, type JSHandle, type Page, test } from '@playwright/test';
import places from '../lib/screen/map/hint_map_places.json' with { type: 'json' };
import { openApp } from './support/app';
import { afterTwoFrames } from './support/frames';
import { closeFullScreenAd, fullScreenAdReady, mapHeading } from './support/full_screen_ad';
import { homeHeading, openMap, picture, viewerCentre, viewState } from './support/map_probe';
import { drag, Finger, type Point, flick as stampedFlick, swipe, tapOn } from './support/touch';

// The map for every hand: a flick glides on as the standard pannable view does, the keys pan and zoom,
// the focus never falls to the page, and a screen reader hears what the picture shows.

interface Offset {
  /**
   * The translation in pixels, e across and f down, and the horizontal scale a, as they stand in
   * the transform matrix.
   */
  readonly e: number;
  readonly f: number;
  readonly a: number;
}

interface Glide {
  /** The picture's offset as the finger lifted. */
  readonly released: Offset;
  /** The offset on every frame after, until it has stood still a while. */
  readonly frames: readonly Offset[];
}

/**
 * Watches the picture from the next lift of a finger on until it stands still. Handed back inside an object,
 * so that the handle does not wait for the glide it is to see.
 */
function watchGlide(page: Page): Promise<JSHandle<{ glide: Promise<Glide> }>> {
  return page.evaluateHandle(() => {
    const img = document.querySelector<HTMLImageElement>('.map-picture')!;
    // Reads the inline transform rather than a computed one. An empty transform parses as the
    // identity matrix, so a picture not yet moved reads as offset 0, 0 at scale 1.
    const read = (): Offset => {
      const m = new DOMMatrixReadOnly(img.style.transform);
      return { e: m.e, f: m.f, a: m.a };
    };
    // The executor runs at once, so the listener is in place before the handle gets back to the
    // test and the coming swipe cannot slip past it.
    const glide = new Promise<Glide>((resolve) => {
      document.addEventListener(
        'pointerup',
        () => {
          // Taken in the capture phase on the document, before pointerup handlers on the elements
          // below can move the picture, so this is the offset the glide starts from.
          const released = read();
          const frames: Offset[] = [];
          let still = 0;
          const frame = () => {
            const now = read();
            const last = frames.at(-1) ?? released;
            // Counts unmoved frames in a row, and one moved frame sets it back to 0. The first
            // frame has no predecessor in the list and is compared with the released offset.
            still = now.e === last.e && now.f === last.f ? still + 1 : 0;
            frames.push(now);
            // Ten still frames end the watch, and the slice then cuts those ten off: 25 recorded
            // frames leave the 15 up to the last movement. With no glide at all the list comes
            // back empty.
            if (still < 10) requestAnimationFrame(frame);
            else resolve({ released, frames: frames.slice(0, -still) });
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
    return { glide };
  });
}

async function flick(page: Page, from: Point, by: Point, steps: number): Promise<Glide> {
  const watching = await watchGlide(page);
  await swipe(page, from, { x: from.x + by.x, y: from.y + by.y }, steps);
  // Evaluate waits for the promise inside the object, so flick returns once the picture has come
  // to rest.
  return watching.evaluate((handle) => handle.glide);
}

const viewer = (page: Page) => page.getByRole('group', { name: 'Hint map' });

/** Resolves at the first frame the picture moves after the next lift of a finger, or with false if it never does. */
function watchGlideStart(page: Page): Promise<JSHandle<{ moved: Promise<boolean> }>> {
  return page.evaluateHandle(() => {
    const img = document.querySelector<HTMLImageElement>('.map-picture')!;
    const moved = new Promise<boolean>((resolve) => {
      document.addEventListener(
        'pointerup',
        () => {
          const released = img.style.transform;
          let frames = 0;
          const frame = () => {
            frames += 1;
            if (img.style.transform !== released) resolve(true);
            else if (frames > 30) resolve(false);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
    return { moved };
  });
}

test.describe('a flick on the map', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await openMap(page);
  });

  test('glides on the way it went and slows down, inside the 2-pixel boundary', async ({ page }) => {
    const c = await viewerCentre(page);
    const { released, frames } = await flick(page, c, { x: -150, y: -100 }, 4);
    const end = frames.at(-1) ?? released;
    expect(released.e - end.e).toBeGreaterThan(10);
    expect(released.f - end.f).toBeGreaterThan(5);
    // Slower at the end than at the start: the first and last thirds of its frames.
    const third = Math.max(1, Math.floor(frames.length / 3));
    const moved = (from: Offset, to: Offset) => Math.hypot(to.e - from.e, to.f - from.f);
    expect(moved(released, frames[third - 1]!)).toBeGreaterThan(moved(frames.at(-third - 1)!, end));
    const { viewWidth, naturalWidth } = await viewState(page);
    for (const frame of frames) {
      expect(frame.e).toBeLessThanOrEqual(2 + 1e-6);
      expect(frame.e).toBeGreaterThanOrEqual(viewWidth - naturalWidth - 2 - 1e-6);
    }
  });

  test('stops at the edge 2 pixels past it, with no overshoot', async ({ page }) => {
    const c = await viewerCentre(page);
    // A rested drag leaves the left edge 75 pixels off; the flick itself covers less than that, and only
    // its glide can reach the edge.
    await drag(page, c, { x: c.x - 75, y: c.y }, { steps: 10 });
    expect((await viewState(page)).left).toBeCloseTo(-75, 1);
    const { released, frames } = await flick(page, c, { x: 60, y: 0 }, 3);
    expect(released.e).toBeLessThan(-5);
    expect(frames.at(-1)!.e).toBeCloseTo(2, 6);
    for (const frame of frames) expect(frame.e).toBeLessThanOrEqual(2 + 1e-9);
  });

  test('a touch stops the glide where it is', async ({ page }) => {
    const c = await viewerCentre(page);
    const gliding = await watchGlideStart(page);
    await swipe(page, c, { x: c.x - 150, y: c.y - 100 }, 4);
    expect(await gliding.evaluate((handle) => handle.moved)).toBe(true);
    const finger = new Finger(page);
    await finger.down(c);
    await afterTwoFrames(page);
    const held = await viewState(page);
    await finger.hold(200);
    const after = await viewState(page);
    expect(after.left).toBe(held.left);
    expect(after.top).toBe(held.top);
    await finger.up();
  });

  // Chromium takes a tap soon after a fling for the fling's end and clicks nothing, unless the page itself
  // took the flick's touches.
  test('Back answers the first tap while the map still glides', async ({ page }) => {
    const c = await viewerCentre(page);
    const gliding = await watchGlideStart(page);
    await stampedFlick(page, c, { x: c.x - 150, y: c.y - 100 }, 4);
    expect(await gliding.evaluate((handle) => handle.moved)).toBe(true);
    await tapOn(page, page.getByRole('button', { name: 'Back' }));
    await expect(page.locator('.page-pushed')).toHaveCount(0);
    await expect(homeHeading(page)).toBeVisible();
  });
});

test('the keyboard pans with the arrows, zooms about the centre, and 0 or Home go back to the start', async ({
  page,
}) => {
  await openApp(page);
  await openMap(page);
  await viewer(page).focus();
  // One press of an arrow moves the view 64 pixels, one press of a zoom key zooms by 1.25.
  const step = 64;
  const press = async (key: string, times = 1) => {
    for (let i = 0; i < times; i += 1) await page.keyboard.press(key);
    return viewState(page);
  };
  expect(await press('ArrowRight', 2)).toMatchObject({ left: -2 * step, top: 0, scale: 1 });
  expect(await press('ArrowDown')).toMatchObject({ left: -2 * step, top: -step });
  expect(await press('ArrowLeft')).toMatchObject({ left: -step, top: -step });

  // The picture point at the centre of the view stays there.
  const before = await viewState(page);
  const centre = { x: before.viewWidth / 2, y: before.viewHeight / 2 };
  const zoomed = await press('+');
  expect(zoomed.scale).toBeCloseTo(1.25, 9);
  expect((centre.x - zoomed.left) / zoomed.scale).toBeCloseTo(centre.x - before.left, 6);
  expect((centre.y - zoomed.top) / zoomed.scale).toBeCloseTo(centre.y - before.top, 6);
  expect((await press('=', 10)).scale).toBe(2);
  expect(await press('0')).toMatchObject({ left: 0, top: 0, scale: 1 });

  const lowest = await press('-', 30);
  expect(lowest.scale).toBeCloseTo(
    Math.max(
      0.1,
      lowest.viewWidth / (lowest.naturalWidth + 4),
      lowest.viewHeight / (lowest.naturalHeight + 4),
    ),
    6,
  );
  await press('ArrowUp', 30);
  expect(await press('Home')).toMatchObject({ left: 0, top: 0, scale: 1 });
});

test.describe('the focus never falls to the page', () => {
  const back = (page: Page) => page.getByRole('button', { name: 'Back' });
  const mapButton = (page: Page) => page.getByRole('button', { name: 'Hint map' });
  const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });

  test('by touch: after the map’s ad it is on Back, the next Tab on the map; after Back, on the map button', async ({
    page,
  }) => {
    await openApp(page);
    await fullScreenAdReady(page);
    await tapOn(page, mapButton(page));
    await expect(closeAd(page)).toBeFocused();
    await closeFullScreenAd(page);
    await expect(mapHeading(page)).toBeVisible();
    await expect(back(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(viewer(page)).toBeFocused();
    await tapOn(page, back(page));
    await expect(mapHeading(page)).toHaveCount(0);
    await expect(mapButton(page)).toBeFocused();
  });

  test('by keyboard alone, with no ad ready: the map takes the focus, and Back gives it back', async ({
    page,
  }) => {
    await openApp(page, { offline: true });
    await expect(page.locator('#test-ad-layer')).toHaveAttribute('data-full-screen-loading', '0');
    await mapButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(back(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(mapHeading(page)).toHaveCount(0);
    await expect(mapButton(page)).toBeFocused();
  });
});

test.describe('a screen reader on the map', () => {
  // Switches off the page's content security policy for this group, where axe puts its own script
  // into the page to examine it.
  test.use({ bypassCSP: true });

  test('hears every numbered place and belt piece the picture shows, and how the keys move it', async ({
    page,
  }) => {
    await openApp(page);
    await openMap(page);
    await expect(viewer(page)).toMatchAriaSnapshot(`
      - group "Hint map":
        - img /^Hint map of Korvane. .*Numbered places. 1 Mercer Hill School, .*18 The Boardwalk\\. .*belt. 1 under the Ironbridge, .*6 Ashgrove Observatory\\.$/
    `);
    await expect(viewer(page)).toHaveAccessibleDescription(/^Arrow keys move the map/);
    const alt = (await picture(page).getAttribute('alt'))!;
    // The numbers start again at 1 in each list, so index 0 of the landmarks and index 0 of the
    // belt pieces both become 1. The pattern above pins the order and the ends; this loop covers
    // the names between.
    const numbered = (names: readonly string[]) => names.map((name, index) => `${index + 1} ${name}`);
    for (const item of [...numbered(places.landmarks), ...numbered(places.beltPieces)]) {
      expect(alt).toContain(item);
    }

    await viewer(page).focus();
    await page.keyboard.press('+');
    const results = await new AxeBuilder({ page }).analyze();
    // Comparing rule ids instead of a count makes a failure name the broken rules.
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
  });
});
