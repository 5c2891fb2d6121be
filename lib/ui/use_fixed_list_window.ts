import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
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
  // Read by the listeners, so a new entry count (another edition) needs no new subscription.
  const latest = useRef({ metrics, fallbackHeight, overscan });
  latest.current = { metrics, fallbackHeight, overscan };

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const update = () => {
      const { metrics: current, fallbackHeight: fallback, overscan: extra } = latest.current;
      const next = { scrollTop: element.scrollTop, height: element.clientHeight || fallback };
      // A scroll offset is kept only when it changes the entries in view; the overscan covers what a kept
      // offset could miss after the entry count changes.
      setViewport((shown) =>
        shown.height === next.height &&
        sameRange(
          visibleRange(shown.scrollTop, shown.height, current, extra),
          visibleRange(next.scrollTop, next.height, current, extra),
        )
          ? shown
          : next,
      );
    };
    element.addEventListener('scroll', update, { passive: true });
    // Its first call, once the scroller is laid out, replaces the fallback height.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (observer === null) update();
    else observer.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [ref]);

  return visibleRange(viewport.scrollTop, viewport.height, metrics, overscan);
}
