// Nested scrollers pass a drag on as native nested scrolling does: the drag goes to the innermost scroller
// that can still move the way it goes, chosen once as the drag starts. A list at its top hands a downward
// drag to the sheet around it; a list that shows all of its content hands on every drag.

export interface ScrollExtent {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Less than this from an end counts as at the end: offsets are fractional on a scaled screen. */
const endTolerance = 0.5;

/** Whether a scroller can move its content by `delta` (positive: towards its end) from where it is. */
function canScrollBy({ scrollTop, scrollHeight, clientHeight }: ScrollExtent, delta: number): boolean {
  if (delta > 0) return scrollTop < scrollHeight - clientHeight - endTolerance;
  if (delta < 0) return scrollTop > endTolerance;
  return false;
}

/**
 * Which scroller of a chain, innermost first, a drag moves; `delta` is the scroll the drag asks for
 * (a finger moving up asks for a positive one). None, when no scroller of the chain can follow.
 */
export function chainedScroller(chain: readonly ScrollExtent[], delta: number): number | null {
  const index = chain.findIndex((extent) => canScrollBy(extent, delta));
  return index === -1 ? null : index;
}
