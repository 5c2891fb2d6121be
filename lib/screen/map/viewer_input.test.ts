/*
 * Dispatches key and touch events at an element with `attachViewerInput` on it, then looks at
 * which keys reached the handler and whether the browser's default was prevented. `viewerTaking`
 * stores the function that detaches the listeners in `release`, which the clean-up after each test
 * calls, so a test should attach one viewer at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { attachViewerInput } from './viewer_input';

let release = () => {};
afterEach(() => {
  release();
  document.body.replaceChildren();
});

/** A viewer whose key handler takes the keys in `taken`, recording every key it is asked about. */
function viewerTaking(taken: readonly string[]) {
  const viewport = document.createElement('div');
  document.body.append(viewport);
  const asked: string[] = [];
  release = attachViewerInput(viewport, {
    onStep: () => {},
    onPress: () => {},
    onRelease: () => {},
    onKey: (key) => {
      // Recorded before the answer, so a refused key shows up too.
      asked.push(key);
      return taken.includes(key);
    },
  });
  return { viewport, asked };
}

const press = (target: Element, key: string, modifiers: KeyboardEventInit = {}) => {
  // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers });
  target.dispatchEvent(event);
  return event;
};

describe('keys on the viewer', () => {
  it.each([
    ['a key the viewer takes is kept from the page', 'ArrowLeft', {}, ['ArrowLeft'], true],
    ['a key it leaves alone goes on to the page', 'q', {}, ['q'], false],
    ['Ctrl with + is the browser zoom, never the map', '+', { ctrlKey: true }, [], false],
    ['Alt with an arrow is the browser history', 'ArrowLeft', { altKey: true }, [], false],
    ['Meta with 0 is the system', '0', { metaKey: true }, [], false],
  ] as const)('%s', (_, key, modifiers, asked, kept) => {
    // The keys of the modifier cases are ones this viewer would take, so an empty `asked` shows
    // that the modifier alone turned them away.
    const viewer = viewerTaking(['ArrowLeft', '+', '0']);
    expect(press(viewer.viewport, key, modifiers).defaultPrevented).toBe(kept);
    expect(viewer.asked).toEqual(asked);
  });

  it('once released, hears no key and leaves every touch move to the browser', () => {
    const viewer = viewerTaking(['ArrowLeft']);
    // The clean-up calls this a second time, which is harmless: aborting again and clearing an
    // empty tracker change nothing.
    release();
    expect(press(viewer.viewport, 'ArrowLeft').defaultPrevented).toBe(false);
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    viewer.viewport.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(false);
    expect(viewer.asked).toEqual([]);
  });

  it('while attached, takes every touch move, so the browser starts no fling of its own', () => {
    const viewer = viewerTaking([]);
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    viewer.viewport.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });
});
