import type { Velocity } from '../../ui/release_velocity';
import { type Matrix, pan, type ViewerGeometry } from './view_transform';

// The glide after a flick of the map, as the standard pannable view does it: the speed the finger let go
// with decays exponentially, so the picture carries on and slows down, and the boundary stops it dead.

/** The share of its speed a glide keeps after one second: the standard pannable view's friction. */
const glideDrag = 0.0000135;
/** Let go slower than this (pixels per second), the picture stays where the finger left it. */
const minGlideSpeed = 50;
/** Slower than this, a glide has come to rest: what is left of it would move the picture by under a pixel. */
const restGlideSpeed = 10;

const speedOf = (velocity: Velocity) => Math.hypot(velocity.x, velocity.y);

/** The glide a release starts, or null when the finger was let go too slowly to carry the picture on. */
export function startGlide(velocity: Velocity): Velocity | null {
  return speedOf(velocity) < minGlideSpeed ? null : velocity;
}

export interface GlideFrame {
  readonly matrix: Matrix;
  /** What is left of the glide, or null once it has come to rest or both directions have met an edge. */
  readonly velocity: Velocity | null;
}

/**
 * One frame of a glide, `elapsedMs` after the last: the picture moves as far as the decaying speed takes it
 * in that time, however long the frame was, within the boundary. Along a direction that meets an edge the
 * glide stops there, with no overshoot, and goes on only along the other.
 */
export function glideFrame(m: Matrix, velocity: Velocity, elapsedMs: number, g: ViewerGeometry): GlideFrame {
  const t = Math.max(elapsedMs, 0) / 1000;
  const kept = glideDrag ** t;
  const travel = (kept - 1) / Math.log(glideDrag);
  const wanted = { x: velocity.x * travel, y: velocity.y * travel };
  const matrix = pan(m, wanted, g);
  const blocked = (moved: number, want: number) => Math.abs(moved - want) > 1e-9;
  const next = {
    x: blocked(matrix.e - m.e, wanted.x) ? 0 : velocity.x * kept,
    y: blocked(matrix.f - m.f, wanted.y) ? 0 : velocity.y * kept,
  };
  return { matrix, velocity: speedOf(next) < restGlideSpeed ? null : next };
}
