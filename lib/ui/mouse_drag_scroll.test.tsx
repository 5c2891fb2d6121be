/*
 * Checks that useMouseDragScroll leaves no listener on the window once a drag is released,
 * replaced by a new press or cut off by unmounting. Each test renders a scroller, starts recording
 * the abort signals of window listeners, sends pointer events, and expects every recorded signal
 * to be aborted.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMouseDragScroll } from './mouse_drag_scroll';

function Scroller() {
  const ref = useRef<HTMLDivElement>(null);
  useMouseDragScroll(ref);
  return (
    <div ref={ref} data-testid="scroller">
      <p>entries</p>
    </div>
  );
}

/** The signals of every listener added to the window from now on. */
function windowSignals(): AbortSignal[] {
  const signals: AbortSignal[] = [];
  // Taken before the spy is in place, or the replacement would call itself.
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (typeof options === 'object' && options.signal !== undefined) signals.push(options.signal);
    add(type, listener, options);
  });
  return signals;
}

/**
 * The hook accepts only the mouse's primary button, and the event has to bubble from the paragraph
 * to the scroller's listener.
 */
const press = (target: Element, pointerId: number) =>
  fireEvent(
    target,
    new PointerEvent('pointerdown', { pointerType: 'mouse', button: 0, pointerId, bubbles: true }),
  );
const release = (pointerId: number) =>
  fireEvent(window, new PointerEvent('pointerup', { pointerType: 'mouse', pointerId, bubbles: true }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a mouse drag on a scroller', () => {
  it.each([
    ['released', [1], [1]],
    ['pressed again before its release came', [1, 2], [2]],
    ['pressed again with the same pointer', [1, 1], [1]],
  ])('lets go of every window listener once %s', (_, presses, releases) => {
    const view = render(<Scroller />);
    const signals = windowSignals();
    const entries = view.getByText('entries');
    // Presses 1 and 2 give six signals, three each: the second press aborts the first three, and
    // release 2 the rest.
    for (const pointerId of presses) press(entries, pointerId);
    for (const pointerId of releases) release(pointerId);
    // An empty list would pass the next check without proving anything.
    expect(signals.length).toBeGreaterThan(0);
    expect(signals.filter((signal) => !signal.aborted)).toEqual([]);
  });

  it('lets go of a drag still under way when the scroller goes', () => {
    const view = render(<Scroller />);
    const signals = windowSignals();
    press(view.getByText('entries'), 1);
    act(() => view.unmount());
    expect(signals.filter((signal) => !signal.aborted)).toEqual([]);
  });
});
