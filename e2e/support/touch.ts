import type { CDPSession, Locator, Page } from '@playwright/test';

// Real touch input through Chromium's input pipeline (CDP Input.dispatchTouchEvent): the page sees
// trusted touch and pointer events, native scrolling and scroll snapping react, flings carry on.

export interface Point {
  readonly x: number;
  readonly y: number;
}

const frameMs = 16;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** A CDP session with touch emulation on (so the page reports touch points), one per page. */
export function touchSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = (async () => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      return cdp;
    })();
    sessions.set(page, session);
  }
  return session;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/** A touch point; without an id of its own it takes its place in the list as one. */
type TouchPoint = Point & { readonly id?: number };

/** Sends touch events; `atMs` (ms since the epoch) stamps an event with its own time instead of now. */
async function send(
  page: Page,
  type: TouchType,
  points: readonly TouchPoint[],
  atMs?: number,
): Promise<void> {
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    ...(atMs === undefined ? {} : { timestamp: atMs / 1000 }),
    touchPoints: points.map((point, index) => ({
      x: point.x,
      y: point.y,
      id: point.id ?? index,
      radiusX: 1,
      radiusY: 1,
      force: 1,
    })),
  });
}

function between(from: Point, to: Point, t: number): Point {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

// Paces input as a hand does: a gesture's events spread over frames, never sent all at once.
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One finger, driven step by step, for tests that look at the page in the middle of a gesture. */
export class Finger {
  private at: Point | null = null;

  constructor(private readonly page: Page) {}

  async down(point: Point): Promise<void> {
    this.at = point;
    await send(this.page, 'touchStart', [point]);
  }

  /** Moves in `steps` frames of about 16 ms each. */
  async move(to: Point, steps = 10): Promise<void> {
    const from = this.at;
    if (from === null) throw new Error('the finger is not down');
    for (let step = 1; step <= steps; step += 1) {
      this.at = between(from, to, step / steps);
      await send(this.page, 'touchMove', [this.at]);
      await pause(frameMs);
    }
  }

  async hold(ms: number): Promise<void> {
    if (this.at === null) throw new Error('the finger is not down');
    // Repeating the last position keeps the velocity tracker at zero, as a finger resting on glass does.
    const until = Date.now() + ms;
    while (Date.now() < until) {
      await send(this.page, 'touchMove', [this.at]);
      await pause(frameMs);
    }
  }

  async up(): Promise<void> {
    this.at = null;
    await send(this.page, 'touchEnd', []);
  }
}

/** Several fingers on the screen at once, each keeping its own id, put down and lifted in any order. */
export class Hand {
  private readonly fingers = new Map<number, Point>();

  constructor(private readonly page: Page) {}

  private points(): TouchPoint[] {
    return [...this.fingers].map(([id, point]) => ({ id, ...point }));
  }

  async down(id: number, point: Point): Promise<void> {
    this.fingers.set(id, point);
    await send(this.page, 'touchStart', this.points());
  }

  /** Moves the given fingers together in `steps` frames; the others stay where they are. */
  async move(to: ReadonlyMap<number, Point>, steps = 10): Promise<void> {
    const from = new Map(this.fingers);
    for (let step = 1; step <= steps; step += 1) {
      for (const [id, target] of to) this.fingers.set(id, between(from.get(id)!, target, step / steps));
      await send(this.page, 'touchMove', this.points());
      await pause(frameMs);
    }
  }

  async up(id: number): Promise<void> {
    this.fingers.delete(id);
    await send(this.page, 'touchEnd', this.points());
  }
}

export async function tap(page: Page, point: Point): Promise<void> {
  await send(page, 'touchStart', [point]);
  // A finger on the glass for as long as a quick tap takes.
  await pause(40);
  await send(page, 'touchEnd', []);
}

/** The centre of an element's box, for gestures that do more with it than one tap. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing there');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps on an element: at its centre, or at `offset` from its top left corner. */
export async function tapOn(page: Page, target: Locator, offset?: Point): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const at = offset ?? { x: box.width / 2, y: box.height / 2 };
  await tap(page, { x: box.x + at.x, y: box.y + at.y });
}

/** A quick stroke released while moving: a fling. */
export async function swipe(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  const finger = new Finger(page);
  await finger.down(from);
  await finger.move(to, steps);
  await finger.up();
}

/**
 * A quick stroke released while moving whose events carry their own times, a frame apart, however late a
 * busy machine sends them. The browser judges a fling by those times, and one that sees more than a few
 * tens of ms between two moves takes the finger for one that stopped: for tests of the fling itself.
 */
export async function flick(page: Page, from: Point, to: Point, steps = 6): Promise<void> {
  const start = Date.now();
  await send(page, 'touchStart', [from], start);
  for (let step = 1; step <= steps; step += 1) {
    await pause(frameMs);
    await send(page, 'touchMove', [between(from, to, step / steps)], start + step * frameMs);
  }
  await send(page, 'touchEnd', [], start + (steps + 1) * frameMs);
}

/** A slow drag that rests before the release, so nothing is flung. */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 20, holdMs = 150 } = {},
): Promise<void> {
  const finger = new Finger(page);
  await finger.down(from);
  await finger.move(to, steps);
  await finger.hold(holdMs);
  await finger.up();
}

export interface PinchOptions {
  readonly steps?: number;
  /** Moves the midpoint during the pinch, to pan with two fingers. */
  readonly pan?: Point;
  readonly holdMs?: number;
}

/** Two fingers on a horizontal line through `centre`, from `startGap` apart to `endGap` apart. */
export async function pinch(
  page: Page,
  centre: Point,
  startGap: number,
  endGap: number,
  { steps = 12, pan = { x: 0, y: 0 }, holdMs = 100 }: PinchOptions = {},
): Promise<void> {
  const fingers = (gap: number, t: number): Point[] => {
    const mid = { x: centre.x + pan.x * t, y: centre.y + pan.y * t };
    return [
      { x: mid.x - gap / 2, y: mid.y },
      { x: mid.x + gap / 2, y: mid.y },
    ];
  };
  await send(page, 'touchStart', fingers(startGap, 0).slice(0, 1));
  await send(page, 'touchStart', fingers(startGap, 0));
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    await send(page, 'touchMove', fingers(startGap + (endGap - startGap) * t, t));
    await pause(frameMs);
  }
  const last = fingers(endGap, 1);
  const until = Date.now() + holdMs;
  while (Date.now() < until) {
    await send(page, 'touchMove', last);
    await pause(frameMs);
  }
  await send(page, 'touchEnd', last.slice(0, 1));
  await send(page, 'touchEnd', []);
}

/**
 * Taps `count` times at one point as quickly as a finger can, each tap sent without waiting for the page
 * to have handled the one before: the taps all arrive before the page can answer the first.
 */
export async function quickTaps(page: Page, point: Point, count: number): Promise<void> {
  const events: Promise<void>[] = [];
  for (let i = 0; i < count; i += 1)
    events.push(send(page, 'touchStart', [point]), send(page, 'touchEnd', []));
  await Promise.all(events);
}
