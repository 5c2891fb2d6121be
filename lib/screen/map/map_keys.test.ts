/*
 * Presses keys through `viewAfterKey` on a fixed geometry and checks the matrix that comes back.
 * Most cases start from `middle`, which is far enough from the limits for one press to act in
 * full, and the limit cases repeat a press until the view can go no further. Nothing is kept
 * between tests: each press gets the matrix the one before returned.
 */
import { describe, expect, it } from 'vitest';
import { shownAt, viewAt } from '../../test/view_matrix';
import { viewAfterKey } from './map_keys';
import { identity, type Matrix, type ViewerGeometry } from './view_transform';

const geometry: ViewerGeometry = { viewWidth: 412, viewHeight: 859, pictureWidth: 2400, pictureHeight: 1800 };
const centre = { x: 206, y: 429.5 };
// At scale 1.2, away from every edge.
const middle = viewAt(1.2, -900, -500);
// One press of an arrow moves the view 64 screen pixels; one press of a zoom key zooms by 1.25.
const step = 64;
const zoomStep = 1.25;

/**
 * A key that answers null leaves the matrix as it was, so here an unhandled key looks the same as
 * one that moves nothing. The test for such keys therefore calls `viewAfterKey` itself.
 */
function press(key: string, times: number, from: Matrix = middle): Matrix {
  let m = from;
  for (let i = 0; i < times; i += 1) m = viewAfterKey(key, m, geometry) ?? m;
  return m;
}

describe('keys on the map', () => {
  it.each([
    ['ArrowLeft', { e: middle.e + step, f: middle.f }],
    ['ArrowRight', { e: middle.e - step, f: middle.f }],
    ['ArrowUp', { e: middle.e, f: middle.f + step }],
    ['ArrowDown', { e: middle.e, f: middle.f - step }],
  ])('%s shows more of the map that way', (key, moved) => {
    expect(press(key, 1)).toEqual({ ...middle, ...moved });
  });

  it.each([
    ['+', zoomStep],
    ['=', zoomStep],
    ['-', 1 / zoomStep],
  ])('%s zooms about the centre of the view', (key, factor) => {
    // Neither result reaches an edge, where clamping would shift the centre: scale 1.2 becomes 1.5
    // or 0.96.
    const zoomed = press(key, 1);
    expect(zoomed.a).toBeCloseTo(1.2 * factor, 12);
    expect(shownAt(zoomed, centre).x).toBeCloseTo(shownAt(middle, centre).x, 9);
    expect(shownAt(zoomed, centre).y).toBeCloseTo(shownAt(middle, centre).y, 9);
  });

  it.each(['0', 'Home'])('%s goes back to scale 1 with the top-left corner in view', (key) => {
    expect(press(key, 1)).toEqual(identity);
  });

  it.each([
    ['zooming in', '+', { scale: 2 }],
    // The picture grown by its 2-pixel margin fills the view's height at that scale.
    ['zooming out', '-', { scale: 859 / 1804 }],
    ['panning left', 'ArrowLeft', { e: 2 * 1.2 }],
    ['panning right', 'ArrowRight', { e: 412 - 1.2 * 2402 }],
    ['panning up', 'ArrowUp', { f: 2 * 1.2 }],
    ['panning down', 'ArrowDown', { f: 859 - 1.2 * 1802 }],
  ])('%s stops at the viewer limits', (_name, key, limit) => {
    // A hundred presses ask for 6400 pixels, while the longest way here, from -900 to -2470.4,
    // takes 25.
    const end = press(key, 100);
    if ('scale' in limit) expect(end.a).toBeCloseTo(limit.scale, 12);
    else
      expect(end).toMatchObject(
        Object.fromEntries(Object.entries(limit).map(([k, v]) => [k, expect.closeTo(v, 9)])),
      );
  });

  it.each(['a', 'Enter', ' ', 'Tab', 'PageDown'])('leaves %j to the page', (key) => {
    expect(viewAfterKey(key, middle, geometry)).toBeNull();
  });
});
