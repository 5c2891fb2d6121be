/*
 * Checks how a page's query string becomes a text scale, and that a follower gets it
 * synchronously. Each refused value falls back to 1 instead of being clamped: 2.01 gives 1, not 2.
 */
import { describe, expect, it } from 'vitest';
import { createWebTextScale, textScaleOfPage } from './text_scale_web';

describe('the text scale a page asks for', () => {
  it.each([
    ['', 1],
    ['?text-scale=1', 1],
    ['?text-scale=1.3', 1.3],
    ['?text-scale=2', 2],
    ['?start-up-fault=firebase&text-scale=1.5', 1.5],
    // Anything but a plain number from 1 to 2 is the standard scale.
    ['?text-scale=0.8', 1],
    ['?text-scale=2.01', 1],
    ['?text-scale=', 1],
    ['?text-scale=big', 1],
    ['?text-scale=1.5px', 1],
    ['?text-scale=-1.5', 1],
    ['?text-scale=1e0', 1],
    ['?text-scale=%201.5', 1],
  ])('%s gives %s', (search, scale) => {
    expect(textScaleOfPage(search)).toBe(scale);
  });

  it('is handed over at once, before the caller goes on', () => {
    const scales: number[] = [];
    createWebTextScale('?text-scale=1.5').follow((scale) => scales.push(scale));
    // Nothing is awaited here, so a scale handed over later would fail the test.
    expect(scales).toEqual([1.5]);
  });
});
