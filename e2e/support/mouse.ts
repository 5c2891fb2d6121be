import type { Page } from '@playwright/test';
import { type Point, touchSession } from './touch';

export type MouseEventType = 'mousePressed' | 'mouseMoved' | 'mouseReleased';

export interface MouseEventOptions {
  readonly pointerType?: 'mouse' | 'pen';
  /** Stamps the event with its own time (ms since the epoch) instead of when the browser gets it. */
  readonly atMs?: number;
}

/** One event of a mouse or pen whose left button is down from the press until the release. */
export async function sendMouse(
  page: Page,
  type: MouseEventType,
  at: Point,
  { pointerType = 'mouse', atMs }: MouseEventOptions = {},
): Promise<void> {
  const cdp = await touchSession(page);
  await cdp.send('Input.dispatchMouseEvent', {
    type,
    x: at.x,
    y: at.y,
    button: 'left',
    buttons: type === 'mouseReleased' ? 0 : 1,
    clickCount: 1,
    pointerType,
    ...(atMs === undefined ? {} : { timestamp: atMs / 1000 }),
  });
}

/**
 * Keeps a pressed mouse or pen at `at` for `ms`, moving it there again and again as a resting hand does,
 * so that the page sees it stop rather than a gap in its moves.
 */
export async function restMouse(
  page: Page,
  at: Point,
  ms: number,
  options: MouseEventOptions = {},
): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) await sendMouse(page, 'mouseMoved', at, options);
}

export interface StampedDragOptions {
  readonly steps?: number;
  /** Time between the press and each move, by the events' own times. */
  readonly intervalMs?: number;
  /** Time from the last move to the release: one interval, as a throw lets go, unless the mouse rests. */
  readonly restMs?: number;
}

/**
 * A mouse drag from `from` to `to` in `steps` moves. Each event carries the time a mouse would have given
 * it, and the page judges a release by those times: however late a busy page gets the events, it sees the
 * drag the test meant, not the delays of the machine running it.
 */
export async function stampedMouseDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 6, intervalMs = 16, restMs = intervalMs }: StampedDragOptions = {},
): Promise<void> {
  const start = Date.now();
  await sendMouse(page, 'mousePressed', from, { atMs: start });
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    const at = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await sendMouse(page, 'mouseMoved', at, { atMs: start + step * intervalMs });
  }
  await sendMouse(page, 'mouseReleased', to, { atMs: start + steps * intervalMs + restMs });
}
