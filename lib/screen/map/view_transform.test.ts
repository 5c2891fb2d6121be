/*
 * Checks the limits on scale and offset first, then whole gestures, where `PointerTracker` turns
 * finger positions into steps and `applyStep` folds them into a matrix. The expected values come
 * from the geometry: a picture point must stay under the same screen point, or an edge of the
 * picture grown by its margin must meet the view's edge. Matrices are never changed in place, so
 * the fixtures can be shared, but a tracker remembers positions and each gesture test makes its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { drawnAt, shownAt, viewAt } from '../../test/view_matrix';
import { PointerTracker } from './pointer_tracker';
import {
  applyStep,
  identity,
  type Matrix,
  type Point,
  pan,
  type ViewerGeometry,
  zoomAbout,
} from './view_transform';

const view = { viewWidth: 412, viewHeight: 859 };
/**
 * Each picture settles the lowest scale differently. `wide` needs about 0.856 to cover the height
 * but 0.293 for the width; `tall` needs about 0.512 for the width but 0.286 for the height; `huge`
 * would cover the view at 0.054, so the floor of 0.1 holds; `tiny` would need 6.9, so the cap of 2
 * holds.
 */
const wide: ViewerGeometry = { ...view, pictureWidth: 1400, pictureHeight: 1000 };
const tall: ViewerGeometry = { ...view, pictureWidth: 800, pictureHeight: 3000 };
const huge: ViewerGeometry = { ...view, pictureWidth: 20000, pictureHeight: 16000 };
const tiny: ViewerGeometry = { ...view, pictureWidth: 100, pictureHeight: 120 };

const centre: Point = { x: 206, y: 430 };
// The lowest scale each fixture allows: the largest of a tenth, and the view over the picture grown by its
// 2-pixel margin, across and down; a picture too small to cover the view even at twice its size leaves 2.
const lowest = new Map<ViewerGeometry, number>([
  [wide, 859 / 1004],
  [tall, 412 / 804],
  [huge, 0.1],
  [tiny, 2],
]);

function repeat(m: Matrix, times: number, step: (m: Matrix) => Matrix): Matrix {
  let result = m;
  for (let i = 0; i < times; i += 1) result = step(result);
  return result;
}

// Where the grown picture's edges are on screen, so a test can say "2 past the edge" in one place.
function grownEdges(m: Matrix, g: ViewerGeometry) {
  const topLeft = drawnAt(m, { x: -2, y: -2 });
  const bottomRight = drawnAt(m, { x: g.pictureWidth + 2, y: g.pictureHeight + 2 });
  return { left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y };
}

describe('scale limits', () => {
  it.each([
    ['wider than tall: the height decides', wide],
    ['taller than wide: the width decides', tall],
    ['far larger than the view: a tenth', huge],
    ['too small to cover the view: only the largest scale', tiny],
  ])('zooming out stops at the lowest scale, %s', (_name, geometry) => {
    // Sixty steps of 0.8 ask for about a millionth of the size, far below each limit. For `tiny`
    // the first step out already raises the scale from 1 to 2, as its range holds no other value.
    const zoomed = repeat(identity, 60, (m) => zoomAbout(m, 0.8, centre, geometry));
    expect(zoomed.a).toBeCloseTo(lowest.get(geometry)!, 10);
  });

  it.each([wide, tall, huge, tiny])('zooming in stops at twice the natural size (%o)', (geometry) => {
    const zoomed = repeat(identity, 20, (m) => zoomAbout(m, 1.3, centre, geometry));
    // Exact equality works because a view at scale 2 is multiplied by 2 / 2 = 1 from then on, so
    // further steps add no rounding.
    expect(zoomed.a).toBe(2);
  });

  // `tiny` is left out: grown and at scale 2 it measures 208 by 248, which cannot cover the view.
  it.each([wide, tall, huge])(
    'at the lowest scale the grown picture still covers the view (%o)',
    (geometry) => {
      const zoomed = repeat(identity, 60, (m) => zoomAbout(m, 0.8, centre, geometry));
      // At that scale the grown picture still covers the whole view.
      const edges = grownEdges(zoomed, geometry);
      // In the direction that decides the scale the picture fits with nothing to spare, so
      // rounding may leave an edge a hair inside the view. For `wide`, 1004 picture pixels at 859
      // / 1004 are just the 859 of the view.
      expect(edges.left).toBeLessThanOrEqual(1e-9);
      expect(edges.top).toBeLessThanOrEqual(1e-9);
      expect(edges.right).toBeGreaterThanOrEqual(geometry.viewWidth - 1e-9);
      expect(edges.bottom).toBeGreaterThanOrEqual(geometry.viewHeight - 1e-9);
    },
  );

  it('zooms about the focal point while no edge is reached', () => {
    const start = viewAt(1, -300, -200);
    const focal = { x: 100, y: 500 };
    // The picture point here is (400, 700). Zooming by 1.5 takes the offsets to -500 and -550,
    // still inside their lowest values of -1691 and -644, so no clamping moves the point away.
    const under = shownAt(start, focal);
    const zoomed = zoomAbout(start, 1.5, focal, wide);
    expect(zoomed.a).toBeCloseTo(1.5, 12);
    expect(shownAt(zoomed, focal).x).toBeCloseTo(under.x, 9);
    expect(shownAt(zoomed, focal).y).toBeCloseTo(under.y, 9);
  });
});

describe('panning', () => {
  // Far enough in every direction to reach any edge of any fixture.
  const far = 100_000;
  it.each([
    ['right: the left edge stops 2 past the view', { x: far, y: 0 }, 'left', 0],
    ['down: the top edge stops 2 past the view', { x: 0, y: far }, 'top', 0],
    ['left: the right edge stops 2 past the view', { x: -far, y: 0 }, 'right', 412],
    ['up: the bottom edge stops 2 past the view', { x: 0, y: -far }, 'bottom', 859],
  ] as const)('dragging %s', (_name, delta, edge, viewEdge) => {
    for (const geometry of [wide, tall]) {
      for (const scale of [1, 2, lowest.get(geometry)!]) {
        const start = viewAt(scale);
        const moved = pan(start, delta, geometry);
        expect(grownEdges(moved, geometry)[edge]).toBeCloseTo(viewEdge, 9);
      }
    }
  });

  it('at scale 1 the picture itself ends exactly 2 pixels inside the stop', () => {
    // The second pan, by nothing, shows that a view already at the stop is not shifted again. The
    // offsets are 412 - 1402 = -990 and 859 - 1002 = -143, which puts the picture's corner at
    // (410, 857).
    const moved = pan(pan(identity, { x: -far, y: -far }, wide), { x: 0, y: 0 }, wide);
    expect(drawnAt(moved, { x: wide.pictureWidth, y: wide.pictureHeight })).toEqual({
      x: 412 - 2,
      y: 859 - 2,
    });
    expect(drawnAt(pan(identity, { x: far, y: far }, wide), { x: 0, y: 0 })).toEqual({ x: 2, y: 2 });
  });

  it('a pan inside the boundary moves the picture by exactly the drag', () => {
    // The drag ends at -141 down, just short of the stop at -143. A drag more than 2 pixels longer
    // that way would be clamped and no longer match.
    const start = viewAt(1, -500, -100);
    expect(pan(start, { x: 37, y: -41 }, wide)).toEqual(viewAt(1, -463, -141));
  });

  it('a picture too small for the view keeps its top-left in view', () => {
    // At scale 2 the lowest offset across, 412 - 204 = 208, lies above the highest, 4.
    // `clampOffset` then returns the highest whatever the drag, and the same happens down.
    const moved = pan(viewAt(2), { x: -300, y: 250 }, tiny);
    expect(drawnAt(moved, { x: -2, y: -2 })).toEqual({ x: 0, y: 0 });
  });
});

describe('gestures from pointers', () => {
  // Away from every edge of the tall picture, so no limit interferes with what these cases look at.
  const start = viewAt(1.2, -200, -1000);

  function run(m: Matrix, tracker: PointerTracker, moves: readonly [number, Point][]): Matrix {
    let result = m;
    for (const [id, at] of moves) {
      // Each step is measured from the pointer's last position, so it has to be applied to the
      // result of the step before, in the order of the moves.
      const step = tracker.move(id, at);
      if (step !== null) result = applyStep(result, step, tall);
    }
    return result;
  }

  function pinchMoves(from: number, to: number, mid: Point, panBy: Point, steps: number) {
    const moves: [number, Point][] = [];
    for (let i = 1; i <= steps; i += 1) {
      const t = i / steps;
      const gap = from + (to - from) * t;
      const m = { x: mid.x + panBy.x * t, y: mid.y + panBy.y * t };
      // The fingers move one after the other, as pointer events arrive, so between the two the
      // midpoint is off its path. Spreading from 100 to 160 in 12 steps, finger 1 goes 2.5 left
      // and pulls the midpoint 1.25 left, then finger 2 brings it back.
      moves.push([1, { x: m.x - gap / 2, y: m.y }], [2, { x: m.x + gap / 2, y: m.y }]);
    }
    return moves;
  }

  it.each([
    ['a spread in place', 100, 160, { x: 0, y: 0 }],
    ['a squeeze in place', 160, 120, { x: 0, y: 0 }],
    ['a spread that also pans', 100, 150, { x: 40, y: 70 }],
    ['a squeeze that also pans', 180, 140, { x: -60, y: 30 }],
  ])('%s keeps the picture point under the midpoint under the fingers', (_name, from, to, panBy) => {
    const mid = { x: 200, y: 400 };
    const tracker = new PointerTracker();
    tracker.down(1, { x: mid.x - from / 2, y: mid.y });
    tracker.down(2, { x: mid.x + from / 2, y: mid.y });
    const under = shownAt(start, mid);
    const end = run(start, tracker, pinchMoves(from, to, mid, panBy, 12));
    // The factors of the steps are ratios of consecutive gaps, so their product is the last gap
    // over the first. For 100 to 160 that gives 1.92, still under the cap of 2; a case beyond the
    // cap would fail here.
    expect(end.a).toBeCloseTo((1.2 * to) / from, 9);
    const endMid = { x: mid.x + panBy.x, y: mid.y + panBy.y };
    expect(shownAt(end, endMid).x).toBeCloseTo(under.x, 9);
    expect(shownAt(end, endMid).y).toBeCloseTo(under.y, 9);
  });

  it('pinch, then lifting one finger and panning with the other, composes without a jump', () => {
    const tracker = new PointerTracker();
    tracker.down(1, { x: 150, y: 400 });
    tracker.down(2, { x: 250, y: 400 });
    const pinched = run(start, tracker, pinchMoves(100, 150, { x: 200, y: 400 }, { x: 0, y: 0 }, 6));
    tracker.up(2);
    // Finger 1 ended the pinch here, half the gap of 150 left of the midpoint at 200. With finger
    // 2 gone, its next move is a plain pan by (30, -20) from this position.
    const at = { x: 125, y: 400 };
    const under = shownAt(pinched, at);
    const panned = run(pinched, tracker, [[1, { x: 155, y: 380 }]]);
    expect(panned.a).toBeCloseTo(1.8, 9);
    expect(shownAt(panned, { x: 155, y: 380 }).x).toBeCloseTo(under.x, 9);
    expect(shownAt(panned, { x: 155, y: 380 }).y).toBeCloseTo(under.y, 9);
  });

  it('a third finger takes no part, and an unknown pointer makes no step', () => {
    const tracker = new PointerTracker();
    tracker.down(1, { x: 100, y: 100 });
    tracker.down(2, { x: 200, y: 100 });
    tracker.down(3, { x: 300, y: 300 });
    expect(tracker.move(3, { x: 350, y: 350 })).toBeNull();
    expect(tracker.move(9, { x: 0, y: 0 })).toBeNull();
    // The gap to finger 1 grows from 100 to 200, hence the factor 2, and the midpoint goes from
    // 150 to 200, hence the pan of 50. Which two fingers pinch depends on the order they came
    // down.
    expect(tracker.move(2, { x: 300, y: 100 })).toEqual({
      pan: { x: 50, y: 0 },
      factor: 2,
      focal: { x: 200, y: 100 },
    });
  });
});
