/*
 * Checks that repeated requests for the same stylesheets leave one style element for each, in the
 * order first asked for.
 */
import { describe, expect, it } from 'vitest';
import { adoptStyleSheet } from './style_sheets';

/**
 * Reads every style element in the head, so one added elsewhere would show up too.
 */
const styles = () => [...document.head.querySelectorAll('style')].map((style) => style.textContent);

describe('adoptStyleSheet', () => {
  it('puts each stylesheet into the page once, however often a part drawn again asks for it', () => {
    for (let draw = 0; draw < 3; draw += 1) {
      adoptStyleSheet('.map-frame{display:flex}');
      adoptStyleSheet('.map-viewport{touch-action:none}');
    }
    expect(styles()).toEqual(['.map-frame{display:flex}', '.map-viewport{touch-action:none}']);
  });
});
