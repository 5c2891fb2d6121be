import { expect, type Page, test } from '@playwright/test';
import { nearestPage } from '../lib/ui/page_rest';
import { openApp } from './support/app';
import { readCarousel, recordTaps, settled, stripY } from './support/carousel_probe';
import { type MouseEventType, sendMouse } from './support/mouse';
import { Finger, type Point, swipe } from './support/touch';

// A press on pages that are still moving (a fling, a snap, a settle) catches them, as a native paging view
// does: they stop where they are, and settle on the nearest page once the press lifts. The press is no tap,
// so whatever lies under it (a cover, a backdrop with its video) takes no click.

/** The strip's middle: the cover at rest, and whatever of two pages passes there while they move. */
const pressAt: Point = { x: 206, y: 56 + 150 };

const video = (page: Page) => page.getByRole('dialog', { name: 'Test ad: rewarded video' });

/** Where the pages are once the frame that was under way when the press came has been drawn. */
async function pageAfterFrames(page: Page): Promise<number> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return (await readCarousel(page)).page;
}

const between = (position: number) => Math.abs(position - Math.round(position)) > 0.05;

interface Press {
  down(at: Point): Promise<void>;
  /** Keeps the press where it is for `ms`, as a resting finger or hand does. */
  hold(ms: number): Promise<void>;
  up(): Promise<void>;
}

function fingerPress(finger: Finger): Press {
  return { down: (at) => finger.down(at), hold: (ms) => finger.hold(ms), up: () => finger.up() };
}

function mousePress(page: Page): Press {
  return {
    down: async (at) => {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    },
    hold: async (ms) => {
      const until = Date.now() + ms;
      while (Date.now() < until) await page.mouse.move(pressAt.x, pressAt.y);
    },
    up: () => page.mouse.up(),
  };
}

function penPress(page: Page): Press {
  let at: Point = pressAt;
  const send = (type: MouseEventType) => sendMouse(page, type, at, { pointerType: 'pen' });
  return {
    down: async (point) => {
      at = point;
      await send('mousePressed');
    },
    hold: async (ms) => {
      const until = Date.now() + ms;
      while (Date.now() < until) await send('mouseMoved');
    },
    up: () => send('mouseReleased'),
  };
}

/** Sets the pages moving from a page at rest: a fling with a finger, or the keys' animated scroll. */
const setMoving = {
  fling: async (page: Page, from: number) => {
    const [start, end] = from < 7 ? [300, 140] : [140, 300];
    await swipe(page, { x: start, y: stripY }, { x: end, y: stripY }, 4);
  },
  keys: async (page: Page, from: number) => {
    await page.locator('.edition-scroller').focus();
    await page.keyboard.press(from < 4 ? 'End' : 'Home');
  },
};

interface Caught {
  readonly page: number;
  /** Taps that presses which came too late (on pages already at rest) made, before the catch. */
  readonly tapsBefore: number;
}

/**
 * Where the pages were as the next press came down, read by the page itself in that press's own event,
 * before anything of the app's has seen it.
 */
async function notePressPosition(page: Page): Promise<void> {
  await page.evaluate(() => {
    const note = () => {
      document.documentElement.dataset.pressedAtPage = String(window.carouselPosition!().page);
    };
    window.addEventListener('pointerdown', note, { capture: true, once: true });
  });
}

const pressedAtPage = (page: Page) =>
  page.evaluate(() => {
    const noted = document.documentElement.dataset.pressedAtPage;
    delete document.documentElement.dataset.pressedAtPage;
    return noted === undefined ? null : Number(noted);
  });

/**
 * Sets the pages moving and presses while they are between pages, the press kept down. Whether a press
 * lands before the pages come to rest is up to the machine's pace: one that found them already at rest
 * tests nothing, so it lets go and the pages are set moving again. A press that found them moving must
 * catch them, at once.
 */
async function catchMoving(
  page: Page,
  start: (page: Page, from: number) => Promise<void>,
  press: Press,
  taps: () => Promise<string[]>,
): Promise<Caught> {
  for (let attempt = 0; attempt < 8; attempt += 1) {
    const tapsBefore = (await taps()).length;
    await start(page, (await readCarousel(page)).page);
    let moving = false;
    for (let read = 0; read < 50 && !moving; read += 1) moving = between((await readCarousel(page)).page);
    if (moving) {
      await notePressPosition(page);
      await press.down(pressAt);
      const pressedAt = await pressedAtPage(page);
      if (pressedAt !== null && between(pressedAt)) {
        const caught = await pageAfterFrames(page);
        expect(between(caught), `pages pressed at ${pressedAt} went on to ${caught}`).toBe(true);
        return { page: caught, tapsBefore };
      }
      await press.up();
    }
    await settled(page);
  }
  throw new Error('no press came down while the pages were between two pages');
}

const presses = { finger: (page: Page) => fingerPress(new Finger(page)), mouse: mousePress, pen: penPress };
const movers = { finger: 'fling', mouse: 'keys', pen: 'fling' } as const;

for (const [name, makePress] of Object.entries(presses)) {
  test(`a ${name} on moving pages stops them, settles on the nearest page when lifted, and is no tap`, async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.locator('#test-ad-layer')).toHaveAttribute('data-rewarded-video', 'loaded');
    const taps = await recordTaps(page);
    const press = makePress(page);
    const caught = await catchMoving(page, setMoving[movers[name as keyof typeof movers]], press, taps);

    await press.hold(300);
    expect((await readCarousel(page)).page).toBeCloseTo(caught.page, 3);
    await press.up();
    const rest = await settled(page);
    expect(rest.page).toBe(nearestPage(caught.page));
    expect(rest.selected).toBe(rest.page);
    expect((await taps()).slice(caught.tapsBefore)).toEqual([]);
    await expect(video(page)).toHaveCount(0);
  });
}

test('a finger that catches the pages then drags carries them along, and they settle where it lets go', async ({
  page,
}) => {
  await openApp(page);
  const taps = await recordTaps(page);
  const finger = new Finger(page);
  const caught = await catchMoving(page, setMoving.fling, fingerPress(finger), taps);
  const { pageWidth } = await readCarousel(page);
  // Away from the page the catch is nearer to: half a page or more away, the drag cannot reach another.
  const towards = nearestPage(caught.page) > caught.page ? 1 : -1;
  await finger.move({ x: pressAt.x + towards * 60, y: pressAt.y }, 10);
  await finger.hold(100);
  // Handed back inside an object, so that the handle does not wait for the lift it is to hear.
  const lift = await page.evaluateHandle(() => {
    const at = new Promise<number>((resolve) => {
      const onLift = () => resolve(window.carouselPosition!().page);
      window.addEventListener('touchend', onLift, { once: true });
    });
    return { at };
  });
  await finger.up();
  // Where the pages were as the finger lifted, before they settled: moved with it, less the touch slop.
  const dragged = await lift.evaluate((handle) => handle.at);
  expect(dragged - caught.page).toBeCloseTo((-towards * (60 - 8)) / pageWidth, 1);
  expect((await settled(page)).page).toBe(nearestPage(dragged));
  expect((await taps()).slice(caught.tapsBefore)).toEqual([]);
});
