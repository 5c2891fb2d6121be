/** Distance-to-size factor before easing: a page one page away from the position is drawn at f = 0.6. */
export const shrinkPerPage = 0.4;

export const fullBoxWidth = 500;
export const fullBoxHeight = 300;

const easeX1 = 0.42;
const easeX2 = 0.58;
const easeY1 = 0;
const easeY2 = 1;

// One coordinate of a cubic Bezier from (0,0) to (1,1) with inner control values c1 and c2.
function bezier(t: number, c1: number, c2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t;
}

function bezierSlope(t: number, c1: number, c2: number): number {
  const u = 1 - t;
  return 3 * u * u * c1 + 6 * u * t * (c2 - c1) + 3 * t * t * (1 - c2);
}

/**
 * The standard ease-in-out timing curve, the cubic Bezier with control points (0.42, 0) and (0.58, 1),
 * solved for its y at x. Newton steps converge in a handful of iterations on this curve; bisection takes
 * over wherever the slope is too flat for Newton to be trusted.
 */
export function cubicBezierEaseInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const tolerance = 1e-7;
  let t = x;
  for (let step = 0; step < 8; step += 1) {
    const error = bezier(t, easeX1, easeX2) - x;
    if (Math.abs(error) < tolerance) return bezier(t, easeY1, easeY2);
    const slope = bezierSlope(t, easeX1, easeX2);
    if (Math.abs(slope) < 1e-6) break;
    t -= error / slope;
  }
  let low = 0;
  let high = 1;
  t = x;
  while (high - low > tolerance) {
    const value = bezier(t, easeX1, easeX2);
    if (Math.abs(value - x) < tolerance) break;
    if (value < x) low = t;
    else high = t;
    t = (low + high) / 2;
  }
  return bezier(t, easeY1, easeY2);
}

/** The eased scale e of page `index` with the view at `page`; null means not laid out yet, drawn full size. */
export function pageScale(page: number | null, index: number): number {
  if (page === null) return 1;
  const f = Math.min(1, Math.max(0, 1 - shrinkPerPage * Math.abs(page - index)));
  return cubicBezierEaseInOut(f);
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export function pageBoxSize(scale: number, pageWidth: number): BoxSize {
  return { width: Math.min(fullBoxWidth * scale, pageWidth), height: fullBoxHeight * scale };
}

export interface PageRange {
  readonly first: number;
  readonly last: number;
}

/** The pages that are on screen at `page`: one at rest, the two either side while moving. */
export function pagesInView(page: number, count: number): PageRange {
  const clamped = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  const first = Math.floor(clamped);
  const last = Math.ceil(clamped);
  return { first: Math.min(first, count - 1), last: Math.min(last, count - 1) };
}

export interface BoxTransform {
  /** Scale of the clipping frame, drawn at full size, down to the box's current size. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** How far the layers move up, at unit scale, to stay centred in a box that shrinks towards its top. */
  readonly shiftY: number;
}

// A frame scaled to nothing could not be scaled back.
const smallestScale = 1e-3;

/**
 * The page box as transforms of a full-size box: the frame scaled to the current size, its layers scaled
 * back to unit size and moved to the centre of what is left. Only transforms change from frame to frame,
 * so resizing the box needs neither layout nor paint.
 */
export function pageBoxTransform(scale: number, pageWidth: number): BoxTransform {
  const full = pageBoxSize(1, pageWidth);
  const now = pageBoxSize(scale, pageWidth);
  return {
    scaleX: Math.max(full.width > 0 ? now.width / full.width : scale, smallestScale),
    scaleY: Math.max(scale, smallestScale),
    shiftY: -(fullBoxHeight / 2) * (1 - scale),
  };
}
