import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';

/** Movement in pixels after which a mouse press becomes a drag and no longer counts as a click. */
export const mouseDragSlop = 4;

const scrollerMark = 'data-mouse-drag-scroll';

/**
 * Lets a mouse drag a native scroller the way a finger does (touch and the wheel already scroll it
 * natively). A press that turns into a drag swallows the click that follows it. When scrollers are nested,
 * the innermost one under the press takes the drag.
 */
export function useMouseDragScroll(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.setAttribute(scrollerMark, '');
    let drag: { pointerId: number; startY: number; startTop: number; moved: boolean } | null = null;
    let swallowClick = false;

    const onMove = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      const dy = event.clientY - drag.startY;
      if (!drag.moved && Math.abs(dy) < mouseDragSlop) return;
      drag.moved = true;
      element.scrollTop = drag.startTop - dy;
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
    const onUp = (event: PointerEvent) => {
      if (drag === null || event.pointerId !== drag.pointerId) return;
      swallowClick = drag.moved;
      drag = null;
      stop();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(`[${scrollerMark}]`) !== element) return;
      swallowClick = false;
      drag = { pointerId: event.pointerId, startY: event.clientY, startTop: element.scrollTop, moved: false };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('click', onClick, true);
    return () => {
      stop();
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('click', onClick, true);
      element.removeAttribute(scrollerMark);
    };
  }, [ref]);
}
