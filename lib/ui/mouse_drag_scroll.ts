import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { dragSlop, pastSlop, swallowClicks } from './drag_press';
import { chainedScroller } from './scroll_chain';

const mouseDragSlop = dragSlop('mouse');

const scrollerMark = 'data-mouse-drag-scroll';

/** The scrollers a press inside `element` could move, innermost first. */
function scrollerChain(element: HTMLElement): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let at: HTMLElement | null = element; at !== null; at = at.parentElement) {
    at = at.closest<HTMLElement>(`[${scrollerMark}]`);
    if (at === null) break;
    chain.push(at);
  }
  return chain;
}

/**
 * Lets a mouse drag a native scroller the way a finger does (touch and the wheel already scroll it
 * natively). A press that turns into a drag swallows the click that follows it. When scrollers are nested,
 * the innermost one under the press handles the drag and, once it goes past the slop, hands it to the
 * innermost scroller that can move that way, as touch does.
 */
export function useMouseDragScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.setAttribute(scrollerMark, '');
    let drag: {
      pointerId: number;
      startY: number;
      chain: HTMLElement[];
      startTops: number[];
      target: HTMLElement | null;
      moved: boolean;
    } | null = null;
    const listening = new AbortController();
    const clicks = swallowClicks(element, listening.signal);
    // The window's listeners of one drag, from its press to its release.
    let dragListening: AbortController | null = null;

    const onMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const dy = event.clientY - drag.startY;
      if (!drag.moved) {
        if (!pastSlop(dy, mouseDragSlop)) return;
        drag.moved = true;
        const chosen = chainedScroller(drag.chain, -dy);
        // When none can follow, the one under the press keeps the drag; it only meets its own end.
        drag.target = chosen === null ? element : drag.chain[chosen]!;
      }
      const target = drag.target ?? element;
      target.scrollTop = drag.startTops[drag.chain.indexOf(target)]! - dy;
    };
    const stop = () => {
      dragListening?.abort();
      dragListening = null;
    };
    const onUp = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      if (drag.moved) clicks.swallowNext();
      drag = null;
      stop();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(`[${scrollerMark}]`) !== element) return;
      clicks.letThrough();
      const chain = scrollerChain(element);
      drag = {
        pointerId: event.pointerId,
        startY: event.clientY,
        chain,
        startTops: chain.map((scroller) => scroller.scrollTop),
        target: null,
        moved: false,
      };
      // A press whose release never came (it went to another window) leaves its listeners behind.
      stop();
      dragListening = new AbortController();
      const { signal } = dragListening;
      window.addEventListener('pointermove', onMove, { signal });
      window.addEventListener('pointerup', onUp, { signal });
      window.addEventListener('pointercancel', onUp, { signal });
    };
    element.addEventListener('pointerdown', onDown, { signal: listening.signal });
    return () => {
      stop();
      listening.abort();
      element.removeAttribute(scrollerMark);
    };
  }, [ref]);
}
