import { type RefObject, useEffect, useState } from 'react';
import { type FixedListMetrics, type ListRange, sameRange, visibleRange } from './fixed_list_window';

interface Viewport {
  readonly scrollTop: number;
  readonly height: number;
}

/**
 * The entries a fixed-height list shows. It renders again only when the set of entries in view changes,
 * not on every scroll event. `fallbackHeight` stands in until the scroller has been laid out.
 */
export function useFixedListWindow(
  ref: RefObject<HTMLElement | null>,
  metrics: FixedListMetrics,
  fallbackHeight: number,
  overscan = 2,
): ListRange {
  const [viewport, setViewport] = useState<Viewport>({ scrollTop: 0, height: fallbackHeight });
  const { count, itemHeight, gap } = metrics;

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const listMetrics = { count, itemHeight, gap };
    const update = () => {
      const next = { scrollTop: element.scrollTop, height: element.clientHeight || fallbackHeight };
      setViewport((current) =>
        sameRange(
          visibleRange(current.scrollTop, current.height, listMetrics, overscan),
          visibleRange(next.scrollTop, next.height, listMetrics, overscan),
        )
          ? current
          : next,
      );
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [ref, count, itemHeight, gap, fallbackHeight, overscan]);

  return visibleRange(viewport.scrollTop, viewport.height, metrics, overscan);
}
