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
export function easeInOut(x: number): number {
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
