import { describe, expect, it } from 'vitest';
import { viewAt } from '../../test/view_matrix';
import type { Velocity } from '../../ui/release_velocity';
import { glideFrame, startGlide } from './map_glide';
import type { Matrix, ViewerGeometry } from './view_transform';

const geometry: ViewerGeometry = { viewWidth: 412, viewHeight: 859, pictureWidth: 2400, pictureHeight: 1800 };
// Well inside the picture: 1000 px of room on the left, 988 on the right, 500 above, 443 below.
const middle = viewAt(1, -1000, -500);

// The standard pannable view's friction: a glide keeps 0.0000135 of its speed after one second, so one
// that never stopped would go its speed over -ln(0.0000135) in all. Slower than 10 px/s it stops.
const fullDistance = (speed: number) => speed / -Math.log(0.0000135);
const restSpeed = 10;

/** Runs a glide to its end in frames of `frameMs`, with the offsets it went through. */
function glide(start: Matrix, velocity: Velocity, frameMs: number) {
  let matrix = start;
  let left: Velocity | null = velocity;
  const offsets: { x: number; y: number }[] = [];
  let frames = 0;
  while (left !== null && frames < 10_000) {
    ({ matrix, velocity: left } = glideFrame(matrix, left, frameMs, geometry));
    offsets.push({ x: matrix.e, y: matrix.f });
    frames += 1;
  }
  return { matrix, offsets, frames };
}

describe('a glide', () => {
  it.each([
    ['let go slowly, the picture stays', { x: 49, y: 0 }, null],
    ['a flick glides on', { x: 50, y: 0 }, { x: 50, y: 0 }],
    ['a diagonal flick glides on', { x: -40, y: 40 }, { x: -40, y: 40 }],
  ])('%s', (_name, velocity, started) => {
    expect(startGlide(velocity)).toEqual(started);
  });

  it.each([
    ['at 60 frames a second', 1000 / 60],
    ['at 20 frames a second, on a busy phone', 50],
    ['in frames of every length', 0],
  ])('carries on, slows down and stops short of its full distance %s', (_name, frameMs) => {
    const velocity = { x: -1500, y: 600 };
    let matrix = middle;
    let left: Velocity | null = velocity;
    const steps: number[] = [];
    // Frames of 5 to 45 ms in turn when no length is given.
    for (let frame = 0; left !== null; frame += 1) {
      const ms = frameMs === 0 ? 5 + (frame % 5) * 10 : frameMs;
      const before = matrix;
      ({ matrix, velocity: left } = glideFrame(matrix, left, ms, geometry));
      steps.push(Math.hypot(matrix.e - before.e, matrix.f - before.f) / ms);
    }
    for (let i = 1; i < steps.length; i += 1) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
    const travelled = Math.hypot(matrix.e - middle.e, matrix.f - middle.f);
    const full = fullDistance(Math.hypot(velocity.x, velocity.y));
    expect(travelled).toBeGreaterThan(full - fullDistance(restSpeed) - 1e-6);
    expect(travelled).toBeLessThan(full);
    // Along the direction of the flick.
    expect((matrix.f - middle.f) / (matrix.e - middle.e)).toBeCloseTo(600 / -1500, 9);
  });

  it('goes as far in long frames as in short ones', () => {
    const velocity = { x: 900, y: -300 };
    const short = glide(middle, velocity, 8).matrix;
    const long = glide(middle, velocity, 64).matrix;
    // Each run ends on a whole frame, after 408 and 448 ms, so the untravelled remainders differ a
    // little; zero digits tolerates a gap under half a pixel.
    expect(long.e).toBeCloseTo(short.e, 0);
    expect(long.f).toBeCloseTo(short.f, 0);
  });

  it.each([
    ['left edge', { x: 40_000, y: 0 }, { e: 2 }],
    ['right edge', { x: -40_000, y: 0 }, { e: 412 - 2402 }],
    ['top edge', { x: 0, y: 40_000 }, { f: 2 }],
    ['bottom edge', { x: 0, y: -40_000 }, { f: 859 - 1802 }],
  ])('a flick towards the %s stops 2 pixels past it, with no overshoot', (_name, velocity, edge) => {
    const { matrix, offsets, frames } = glide(middle, velocity, 1000 / 60);
    expect(matrix).toMatchObject(edge);
    // Never beyond the edge on the way, and over as soon as it is reached.
    const [axis, stop] = Object.entries(edge)[0] as ['e' | 'f', number];
    const along = offsets.map((offset) => (axis === 'e' ? offset.x : offset.y));
    // The sign turns the comparison round for the far edges: with a stop of 2 the offset may not
    // exceed 2, with a stop of -1990 it may not fall below -1990.
    for (const at of along) expect(Math.sign(stop) * (at - stop)).toBeLessThanOrEqual(1e-9);
    expect(along.at(-2)).not.toBe(stop);
    expect(frames).toBe(along.indexOf(stop) + 1);
  });

  it('along an edge it stops in that direction and glides on in the other', () => {
    const first = glideFrame(viewAt(1, 0, -500), { x: 2000, y: -2000 }, 16, geometry);
    expect(first.matrix.e).toBe(2);
    expect(first.velocity?.x).toBe(0);
    expect(first.velocity?.y).toBeLessThan(0);
    expect(first.matrix.f).toBeLessThan(-500);
  });
});
