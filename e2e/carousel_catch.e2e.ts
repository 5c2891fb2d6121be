import { expect, type Page, test } from '@playwright/test';
import { nearestPage } from '../lib/ui/page_rest';
import { openApp } from './support/app';
import {
  type Frame,
  readCarousel,
  recordFrames,
  recordTaps,
  settled,
  stripY,
} from './support/carousel_probe';
import { type MouseEventType, sendMouse } from './support/mouse';
import { atPhoneWidth, fractionalPhone, phoneWidthName } from './support/phone_width';
import { Finger, flick, type Point } from './support/touch';

// A press on pages that are still moving (a fling, a snap, a settle) catches them, as a native paging view
// does: they stop where they are, and settle on the page nearest to where they were caught once the press
// lifts. The press is no tap, so whatever lies under it (a cover, a backdrop with its video) takes no click.

/** The strip's middle: the cover at rest, and whatever of two pages passes there while they move. */
const pressAt: Point = { x: 206, y: 56 + 150 };

/** The page every catch starts from: there is a page either side of it. */
const startPage = 2;

const video = (page: Page) => page.getByRole('dialog', { name: 'Test ad: rewarded video' });

interface Press {
  /** Sends the press at once, with no wait before it goes out. */
  down(at: Point): Promise<void>;
  /** Keeps the press where it is for `ms`, as a resting finger or hand does. */
  hold(ms: number): Promise<void>;
  up(): Promise<void>;
}

function fingerPress(finger: Finger): Press {
  return { down: (at) => finger.down(at), hold: (ms) => finger.hold(ms), up: () => finger.up() };
}

function pointerPress(page: Page, pointerType: 'mouse' | 'pen'): Press {
  let at: Point = pressAt;
  const send = (type: MouseEventType) => sendMouse(page, type, at, { pointerType });
  return {
    down: (point) => {
      at = point;
      return send('mousePressed');
    },
    hold: async (ms) => {
      const until = Date.now() + ms;
      while (Date.now() < until) await send('mouseMoved');
    },
    up: () => send('mouseReleased'),
  };
}

/** How far a throw moves the pages before they are let go: a little, or most of the way to the next page. */
type Reach = 'a little' | 'far';

/**
 * Resolves once the pages, let go by a finger, have moved on by themselves in `direction`: the browser's
 * fling, and its snap to a page, are under way.
 */
async function flingUnderWay(page: Page, direction: 1 | -1): Promise<() => Promise<void>> {
  const armed = await page.evaluateHandle((towards) => {
    const underWay = new Promise<void>((resolve) => {
      const onLift = () => {
        const from = window.carouselPosition!().page;
        const watch = () => {
          if ((window.carouselPosition!().page - from) * towards > 0) resolve();
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      };
      window.addEventListener('touchend', onLift, { capture: true, once: true });
    });
    return { underWay };
  }, direction);
  return () => armed.evaluate((handle) => handle.underWay);
}

/**
 * Sets the pages moving away from `startPage` in `direction`, then presses. A finger flings them, and the
 * press comes once the browser's own snap of the fling has them moving; a mouse drags them and lets go, the
 * press right behind the release, and the app settles them.
 */
async function throwAndPress(
  page: Page,
  kind: 'finger' | 'mouse',
  direction: 1 | -1,
  reach: Reach,
  press: Press,
): Promise<void> {
  const stroke = reach === 'a little' ? 40 : 240;
  const from = direction > 0 ? 360 : 50;
  const to = from - direction * stroke;
  if (kind === 'finger') {
    const flung = await flingUnderWay(page, direction);
    await flick(page, { x: from, y: stripY }, { x: to, y: stripY }, reach === 'a little' ? 2 : 4);
    await flung();
    await press.down(pressAt);
    return;
  }
  const steps = 8;
  await sendMouse(page, 'mousePressed', { x: from, y: stripY });
  for (let step = 1; step <= steps; step += 1) {
    await sendMouse(page, 'mouseMoved', { x: from + ((to - from) * step) / steps, y: stripY });
  }
  await Promise.all([sendMouse(page, 'mouseReleased', { x: to, y: stripY }), press.down(pressAt)]);
}

/**
 * Where the pages were as the press that follows a throw came down, read by the page itself in that
 * press's own event, before anything of the app's has seen it: the throw's is the first pointer to come
 * down, the press's the second.
 */
async function notePressPosition(page: Page): Promise<() => Promise<number>> {
  const noted = await page.evaluateHandle(() => {
    const at = new Promise<number>((resolve) => {
      let downs = 0;
      const onDown = () => {
        downs += 1;
        if (downs < 2) return;
        window.removeEventListener('pointerdown', onDown, { capture: true });
        resolve(window.carouselPosition!().page);
      };
      window.addEventListener('pointerdown', onDown, { capture: true });
    });
    return { at };
  });
  return () => noted.evaluate((handle) => handle.at);
}

/** The largest move of the pages from one frame to the next. */
function largestStep(frames: readonly Frame[]): number {
  let largest = 0;
  for (let index = 1; index < frames.length; index += 1) {
    largest = Math.max(largest, Math.abs(frames[index]!.page - frames[index - 1]!.page));
  }
  return largest;
}

const presses = {
  finger: { mover: 'finger', make: (page: Page) => fingerPress(new Finger(page)) },
  pen: { mover: 'finger', make: (page: Page) => pointerPress(page, 'pen') },
  mouse: { mover: 'mouse', make: (page: Page) => pointerPress(page, 'mouse') },
} as const;

for (const width of [null, fractionalPhone]) {
  test.describe(`a catch${width === null ? '' : `, ${phoneWidthName(width)}`}`, () => {
    if (width !== null) atPhoneWidth(width);

    /** Opens the app on `startPage`, the video loaded, recording taps. */
    async function openOnStartPage(page: Page) {
      await openApp(page);
      await expect(page.locator('#test-ad-layer')).toHaveAttribute('data-rewarded-video', 'loaded');
      await page.locator('.edition-scroller').focus();
      for (let step = 0; step < startPage; step += 1) await page.keyboard.press('ArrowRight');
      expect(await settled(page)).toMatchObject({ page: startPage, selected: startPage });
      return recordTaps(page);
    }

    // The pages follow the finger by what it moves beyond the touch slop of 8 px, whichever way it goes.
    for (const [way, drag] of [
      ['left', -40],
      ['right', 40],
    ] as const) {
      test(`a finger that catches the pages then drags 40 px ${way} carries them 32 px along, and they settle where it lets go`, async ({
        page,
      }) => {
        const taps = await openOnStartPage(page);
        const finger = new Finger(page);
        const pressedAt = await notePressPosition(page);
        await throwAndPress(page, 'finger', 1, 'a little', fingerPress(finger));
        const caught = await pressedAt();
        const { pageWidth } = await readCarousel(page);
        await finger.move({ x: pressAt.x + drag, y: pressAt.y }, 10);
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
        // Where the pages were as the finger lifted, before they settled: the pages move against it.
        const dragged = await lift.evaluate((handle) => handle.at);
        const moved = (dragged - caught) * pageWidth;
        expect(Math.abs(moved - -Math.sign(drag) * 32), `moved ${moved} px`).toBeLessThanOrEqual(2);
        expect((await settled(page)).page).toBe(nearestPage(dragged));
        expect(await taps()).toEqual([]);
      });
    }

    for (const [name, { mover, make }] of Object.entries(presses)) {
      for (const direction of [1, -1] as const) {
        for (const reach of ['a little', 'far'] as const) {
          test(`a ${name} on pages thrown ${reach} ${direction > 0 ? 'on' : 'back'} stops them, settles them on the page nearest to where it caught them, and is no tap`, async ({
            page,
          }) => {
            const taps = await openOnStartPage(page);
            const press = make(page);
            const frames = await recordFrames(page);
            const pressedAt = await notePressPosition(page);
            await throwAndPress(page, mover, direction, reach, press);
            const caught = await pressedAt();
            const nearest = nearestPage(caught);
            expect(Number.isInteger(caught), `caught at ${caught}`).toBe(false);
            test.info().annotations.push({ type: 'caught', description: `${caught - startPage}` });
            // Let go well before the browser's snap of a fling would have run its course (over half a second).
            await press.hold(100);
            await press.up();
            const seen = await frames.finalRest();

            const firstCaught = seen.findIndex((frame) => frame.hold === 'caught');
            const settling = seen.filter((frame) => frame.hold === 'settling');
            const lastSettling = seen.lastIndexOf(settling.at(-1)!);
            // Stopped: in every frame until the press lifts, the pages are where it found them.
            const held = seen.filter((frame) => frame.hold === 'caught').map((frame) => frame.page - caught);
            expect(held.length).toBeGreaterThan(0);
            expect(held.filter((off) => Math.abs(off) >= 1e-3)).toEqual([]);
            // Settled on the page nearest to that, sliding there, and never moved again.
            const fromCatch = seen.slice(firstCaught);
            expect(largestStep(fromCatch)).toBeLessThanOrEqual(largestStep(settling));
            expect(new Set(seen.slice(lastSettling).map((frame) => frame.page))).toEqual(new Set([nearest]));
            // The selection reads the nearest page throughout: it never changes once they are caught.
            expect(new Set(fromCatch.map((frame) => frame.selected))).toEqual(new Set([nearest]));
            expect(await taps()).toEqual([]);
            await expect(video(page)).toHaveCount(0);
          });
        }
      }
    }
  });
}
