import type { GestureStep, Point } from './view_transform';

const midpoint = (p: Point, q: Point): Point => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 });
const distance = (p: Point, q: Point): number => Math.hypot(p.x - q.x, p.y - q.y);

/**
 * The pointers on the viewer, turned into gesture steps: one pointer pans by its movement; with two or more,
 * the first two pinch about their midpoint and pan with it. Steps are taken between consecutive positions,
 * so a finger joining or leaving never makes the picture jump.
 */
export class PointerTracker {
  private readonly points = new Map<number, Point>();

  get count(): number {
    return this.points.size;
  }

  has(id: number): boolean {
    return this.points.has(id);
  }

  down(id: number, at: Point): void {
    this.points.set(id, at);
  }

  up(id: number): void {
    this.points.delete(id);
  }

  clear(): void {
    this.points.clear();
  }

  /** The step that moving pointer `id` to `at` makes, or null for a pointer not being tracked. */
  move(id: number, at: Point): GestureStep | null {
    const before = this.points.get(id);
    if (before === undefined) return null;
    const [first, second] = [...this.points.keys()];
    this.points.set(id, at);
    if (second === undefined)
      return { pan: { x: at.x - before.x, y: at.y - before.y }, factor: 1, focal: at };
    // A third finger rests on the glass without taking part.
    if (id !== first && id !== second) return null;
    const other = this.points.get(id === first ? second : first!)!;
    const focalBefore = midpoint(before, other);
    const focal = midpoint(at, other);
    const gapBefore = distance(before, other);
    const factor = gapBefore > 0 ? distance(at, other) / gapBefore : 1;
    return { pan: { x: focal.x - focalBefore.x, y: focal.y - focalBefore.y }, factor, focal };
  }
}
