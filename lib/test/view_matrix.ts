import type { Matrix, Point } from '../screen/map/view_transform';

// The map's tests read a view the way the screen shows it: the viewer only ever scales uniformly and
// moves, so a view is a scale and the picture's top-left corner.

/** The view at `scale` with the picture's top-left corner drawn at (`left`, `top`) of the viewer. */
export function viewAt(scale: number, left = 0, top = 0): Matrix {
  return { a: scale, b: 0, c: 0, d: scale, e: left, f: top };
}

/** Where the picture point `p` is drawn in the viewer. */
export function drawnAt(m: Matrix, p: Point): Point {
  return { x: m.a * p.x + m.e, y: m.d * p.y + m.f };
}

/** The picture point drawn at the viewer point `p`. */
export function shownAt(m: Matrix, p: Point): Point {
  return { x: (p.x - m.e) / m.a, y: (p.y - m.f) / m.d };
}
