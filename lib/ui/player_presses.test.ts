/*
 * Sends events to a button in the document and checks which clicks reach it, what is counted and
 * whether the page is marked. Time has two parts: `clockMs`, which the watcher reads, and the fake
 * timers that fire its callbacks. Tests move them together or apart, and each calls `watch` before
 * its first press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchPlayerPresses } from './player_presses';

let listening: AbortController;
let clockMs: number;
let button: HTMLButtonElement;
let taps: number;

beforeEach(() => {
  vi.useFakeTimers();
  listening = new AbortController();
  clockMs = 0;
  taps = 0;
  document.body.innerHTML = '<button type="button">Hint map</button>';
  button = document.querySelector('button')!;
  button.addEventListener('click', () => {
    taps += 1;
  });
});

afterEach(() => {
  // The document outlives each test, so without this abort an earlier watcher would go on hearing
  // the next test's presses.
  listening.abort();
  vi.useRealTimers();
});

const watch = () => watchPlayerPresses(document, listening.signal, () => clockMs);
const press = () => button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
const key = (repeat = false) =>
  button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, repeat }));
const click = () => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
const held = () => document.documentElement.hasAttribute('data-taps-held');

/** Moves the page's clock and its timers on together. */
function wait(ms: number) {
  // The clock goes first: a timer firing against the old time would find the hold unfinished and
  // arm itself again.
  clockMs += ms;
  vi.advanceTimersByTime(ms);
}

describe("the player's presses", () => {
  it('are counted by finger, pen, mouse or key, a key held down counting once', () => {
    const presses = watch();
    press();
    key();
    key(true);
    expect(presses.count).toBe(2);
  });

  it('hold back, for the time asked, the taps that come or begin in it, and mark the page meanwhile', () => {
    const presses = watch();
    presses.holdTaps(300);
    expect(held()).toBe(true);
    wait(100);
    press();
    wait(100);
    click();
    // Begun in the hold, lifted after it.
    press();
    wait(150);
    click();
    expect(taps).toBe(0);
    expect(held()).toBe(false);
    press();
    click();
    expect(taps).toBe(1);
  });

  it('keep the mark until the clock has passed the hold, however early its timer fires', () => {
    const presses = watch();
    presses.holdTaps(300);
    // The timer fires while the page's clock still reads a moment before the end.
    clockMs += 299.5;
    vi.advanceTimersByTime(300);
    // With 0.5 ms left, the timer is armed again for its minimum of 1 ms, and the next wait brings
    // the clock to 300.5.
    expect(held()).toBe(true);
    wait(1);
    expect(held()).toBe(false);
  });

  it('are heard no more once the owner lets go, and leave no mark', () => {
    const presses = watch();
    presses.holdTaps(300);
    listening.abort();
    expect(held()).toBe(false);
    press();
    click();
    presses.holdTaps(300);
    // The clock still reads 0, inside the time of both holds asked for, yet this click gets
    // through.
    click();
    expect(presses.count).toBe(0);
    expect(taps).toBe(2);
    expect(held()).toBe(false);
  });
});
