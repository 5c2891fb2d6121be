// The window of a list whose entries all have the same height: which entries a scroller shows at a
// given scroll position. Fixed heights make it plain arithmetic, with nothing to measure.

export interface FixedListMetrics {
  readonly count: number;
  readonly itemHeight: number;
  readonly gap: number;
}

export interface ListRange {
  /** First entry built, inclusive. */
  readonly start: number;
  /** Entry after the last one built. */
  readonly end: number;
}

export function trackHeight({ count, itemHeight, gap }: FixedListMetrics): number {
  return count === 0 ? 0 : count * itemHeight + (count - 1) * gap;
}

export function itemOffset(index: number, { itemHeight, gap }: FixedListMetrics): number {
  return index * (itemHeight + gap);
}

export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  metrics: FixedListMetrics,
  overscan = 0,
): ListRange {
  const { count, itemHeight, gap } = metrics;
  if (count === 0 || viewportHeight <= 0) return { start: 0, end: 0 };
  const pitch = itemHeight + gap;
  const top = Math.max(scrollTop, 0);
  // An entry is in view when any of it lies between top and bottom; the gap after it does not count.
  const first = Math.floor(top / pitch);
  const firstVisible = top - first * pitch >= itemHeight ? first + 1 : first;
  const lastVisible = Math.ceil((top + viewportHeight) / pitch) - 1;
  return {
    start: Math.min(Math.max(firstVisible - overscan, 0), count),
    end: Math.min(Math.max(lastVisible + 1 + overscan, 0), count),
  };
}

export const sameRange = (a: ListRange, b: ListRange): boolean => a.start === b.start && a.end === b.end;
