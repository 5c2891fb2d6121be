import { describe, expect, it } from 'vitest';
import { createWebTextScale } from './text_scale_web';

/** What the browser's text scale hands its follower, at once, for a page at `search`. */
function scaleFor(search: string): number[] {
  const scales: number[] = [];
  createWebTextScale(search).follow((scale) => scales.push(scale));
  return scales;
}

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
    expect(scaleFor(search)).toEqual([scale]);
  });

  it('is handed over at once, before the caller goes on', () => {
    expect(scaleFor('?text-scale=1.5')).toEqual([1.5]);
  });
});
