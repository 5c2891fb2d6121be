// The hint map's view transformation: picture coordinates to viewer coordinates. The viewer only ever scales
// uniformly and translates, so the 4×4 matrix it stands for reduces to the plane's affine part
// [a c e; b d f; 0 0 1], which is also what CSS `matrix(a, b, c, d, e, f)` takes.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Matrix {
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly e: number;
  readonly f: number;
}

export const identity: Matrix = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

/** `m · n`: first `n`, then `m`. */
function multiply(m: Matrix, n: Matrix): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

function translation(dx: number, dy: number): Matrix {
  return { a: 1, b: 0, c: 0, d: 1, e: dx, f: dy };
}

/** Scaling by `k` that leaves `focal` where it is. */
function scalingAbout(k: number, focal: Point): Matrix {
  return { a: k, b: 0, c: 0, d: k, e: focal.x * (1 - k), f: focal.y * (1 - k) };
}

function scaleOf(m: Matrix): number {
  return Math.hypot(m.a, m.b);
}

export function cssMatrix(m: Matrix): string {
  return `matrix(${m.a}, ${m.b}, ${m.c}, ${m.d}, ${m.e}, ${m.f})`;
}

export interface ViewerGeometry {
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

const minScale = 0.1;
const maxScale = 2.0;
/** How far, in picture pixels, the view may pass each edge of the picture. */
const boundaryMargin = 2;

/**
 * The scales a gesture may reach: zooming out stops as soon as the picture with its margin would stop
 * covering the view in either direction. A picture too small to cover the view even at the largest scale
 * leaves only the largest scale.
 */
function scaleRange(g: ViewerGeometry): { readonly min: number; readonly max: number } {
  const grownWidth = g.pictureWidth + 2 * boundaryMargin;
  const grownHeight = g.pictureHeight + 2 * boundaryMargin;
  const min = Math.max(minScale, g.viewWidth / grownWidth, g.viewHeight / grownHeight);
  return { min: Math.min(min, maxScale), max: maxScale };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

// Along one axis: the view [0, view] must stay inside the grown picture [-margin, picture + margin] once
// scaled by s and moved by t. If it cannot, the picture's leading edge stays where the view starts.
function clampOffset(t: number, s: number, view: number, picture: number): number {
  const highest = s * boundaryMargin;
  const lowest = view - s * (picture + boundaryMargin);
  return lowest <= highest ? clamp(t, lowest, highest) : highest;
}

/** Keeps the view inside the picture's boundary; assumes the scale is already in range. */
function clampTranslation(m: Matrix, g: ViewerGeometry): Matrix {
  const s = scaleOf(m);
  return {
    ...m,
    e: clampOffset(m.e, s, g.viewWidth, g.pictureWidth),
    f: clampOffset(m.f, s, g.viewHeight, g.pictureHeight),
  };
}

export function pan(m: Matrix, delta: Point, g: ViewerGeometry): Matrix {
  return clampTranslation(multiply(translation(delta.x, delta.y), m), g);
}

/** Zooms by `factor` about the viewer point `focal`, the scale held to its range. */
export function zoomAbout(m: Matrix, factor: number, focal: Point, g: ViewerGeometry): Matrix {
  const { min, max } = scaleRange(g);
  const s = scaleOf(m);
  const k = clamp(s * factor, min, max) / s;
  return clampTranslation(multiply(scalingAbout(k, focal), m), g);
}

/** One step of a gesture: the focal point moved by `pan`, then a zoom by `factor` about where it now is. */
export interface GestureStep {
  readonly pan: Point;
  readonly factor: number;
  readonly focal: Point;
}

/** Applies a step as one change, so the limits are met once and the focal point is not pulled twice. */
export function applyStep(m: Matrix, step: GestureStep, g: ViewerGeometry): Matrix {
  return zoomAbout(multiply(translation(step.pan.x, step.pan.y), m), step.factor, step.focal, g);
}
