/*
 * Checks how a tap keeper holds back clicks on a part and later replays them, using real DOM
 * events. Each test builds a small page whose log records the clicks that reach a button or the
 * panel around it, so an empty log means the taps were held. Replay takes one task per tap, so the
 * tests wait for the phase to become `through` before reading the final order.
 */
import { waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { keepTaps } from './tap_keeper';

afterEach(() => {
  document.body.replaceChildren();
});

/** A panel holding a part with three buttons; every click that reaches a button or the panel is logged. */
function page() {
  document.body.innerHTML =
    '<div id="panel"><div id="part"><button id="a">a</button><button id="b">b</button><button id="c">c</button></div></div>';
  const log: string[] = [];
  const byId = (id: string) => document.getElementById(id)!;
  for (const id of ['a', 'b', 'c']) byId(id).addEventListener('click', () => log.push(id));
  byId('panel').addEventListener('click', (event) => log.push(`panel:${(event.target as Element).id}`));
  return { log, byId, part: byId('part'), panel: byId('panel') };
}

/**
 * Bubbling lets the panel log the click as well as the button; `clientX` lets a test check that
 * the replayed click keeps its position.
 */
const click = (element: Element, clientX = 0) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX }));

describe('a part that keeps its taps', () => {
  it('keeps them until released, then applies each once, in order, with the taps that come meanwhile behind', async () => {
    const { log, byId, part } = page();
    const keeper = keepTaps(part);
    const seenAt: number[] = [];
    byId('b').addEventListener('click', (event) => seenAt.push(event.clientX));
    click(byId('a'));
    click(byId('b'), 37);
    expect(log).toEqual([]);

    // The player taps again while the kept taps are still being applied.
    byId('a').addEventListener('click', () => click(byId('c')), { once: true });
    // The first kept tap is dispatched inside this call. Its listener clicks `c`, which is not a
    // handed-on event and so queues behind `b`.
    keeper.release();
    // `b` and `c` still wait for later tasks.
    expect(keeper.phase).toBe('handing-on');
    await waitFor(() => expect(keeper.phase).toBe('through'));
    expect(log).toEqual(['a', 'panel:a', 'b', 'panel:b', 'c', 'panel:c']);
    expect(seenAt).toEqual([37]);

    click(byId('a'));
    expect(log.slice(6)).toEqual(['a', 'panel:a']);
  });

  it('applies nothing once dropped, and nothing on an element taken away before its tap is applied', async () => {
    const dropped = page();
    const gone = keepTaps(dropped.part);
    click(dropped.byId('a'));
    gone.drop();
    // A release after a drop does nothing, because only a keeper still in `keeping` can start
    // handing on.
    gone.release();
    expect(gone.phase).toBe('dropped');
    expect(dropped.log).toEqual([]);
    // Nothing is kept any more either.
    click(dropped.byId('b'));
    expect(dropped.log).toEqual(['b', 'panel:b']);

    const removed = page();
    const keeper = keepTaps(removed.part);
    const a = removed.byId('a');
    click(a);
    click(removed.byId('b'));
    // The tap on `a` is skipped because the part no longer contains its target; `b` behind it is
    // still handed on.
    a.remove();
    keeper.release();
    await waitFor(() => expect(keeper.phase).toBe('through'));
    expect(removed.log).toEqual(['b', 'panel:b']);
  });

  it('inside another: keeps what the outer one hands on until it answers itself, and lets its own through the outer one', async () => {
    const { log, byId, part, panel } = page();
    const outer = keepTaps(panel);
    click(byId('a'));
    click(byId('b'));
    const inner = keepTaps(part);
    outer.release();
    await waitFor(() => expect(outer.phase).toBe('through'));
    // The outer keeper has replayed both taps, but the inner one, still keeping, caught them on
    // the way down.
    expect(log).toEqual([]);

    // With both applying their taps at once, neither queues the other's.
    click(byId('c'));
    const second = keepTaps(panel);
    click(panel);
    click(panel);
    second.release();
    inner.release();
    await waitFor(() => expect([second.phase, inner.phase]).toEqual(['through', 'through']));
    // The two queues take turns, one tap per task. The second keeper lets the inner one's replayed
    // clicks pass, so `a` lands between the two panel taps.
    expect(log).toEqual(['panel:panel', 'a', 'panel:a', 'panel:panel', 'b', 'panel:b', 'c', 'panel:c']);
  });
});
