import type { Page } from '@playwright/test';
import { type Point, touchSession } from './touch';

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
  const cdp = await touchSession(page);
  const start = Date.now();
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: Point, afterMs: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: (start + afterMs) / 1000,
    });
  await send('mousePressed', from, 0);
  for (let step = 1; step <= steps; step += 1) {
    const t = step / steps;
    const at = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await send('mouseMoved', at, step * intervalMs);
  }
  await send('mouseReleased', to, steps * intervalMs + restMs);
}
