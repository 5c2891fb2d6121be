import type { PageController } from '../../ui/page_controller';
import { type DragSample, pageAfterDrag, recentSamples, releaseVelocity } from './drag_release';

// A press that moves less than this is a click, not a drag.
const dragSlop = 4;
// A settle that never reports its end still hands the pages back to snapping.
const settleFallbackMs = 1000;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startScroll: number;
  readonly startPage: number;
  /** The latest positions, each at its event's timestamp. */
  readonly samples: DragSample[];
  dragging: boolean;
}

/**
 * Lets a mouse drag the pages, as a finger does natively: snapping is off while the mouse holds the
 * pages and a smooth scroll settles them on release. Touch and pen are left to the browser. Returns the
 * function that removes every listener it added.
 */
export function followMouseDrags(
  scroller: HTMLElement,
  controller: PageController,
  count: number,
): () => void {
  let drag: Drag | null = null;
  let swallowNextClick = false;
  let settleTimer = 0;

  const endSettle = () => {
    window.clearTimeout(settleTimer);
    scroller.removeEventListener('scrollend', endSettle);
    delete scroller.dataset.dragging;
  };

  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const page = controller.page;
    if (page === null) return;
    endSettle();
    drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScroll: scroller.scrollLeft,
      startPage: page,
      samples: [{ x: event.clientX, time: event.timeStamp }],
      dragging: false,
    };
  };

  const onMove = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!drag.dragging) {
      if (Math.abs(dx) < dragSlop) return;
      drag.dragging = true;
      // Captured only once it is a drag, so that a plain click still reaches what lies under the mouse.
      scroller.setPointerCapture(event.pointerId);
      scroller.dataset.dragging = '';
    }
    // A busy page gets several moves in one event; each keeps its own position and timestamp.
    const moves = event.getCoalescedEvents?.() ?? [];
    for (const move of moves.length > 0 ? moves : [event]) {
      drag.samples.push({ x: move.clientX, time: move.timeStamp });
    }
    drag.samples.splice(0, Math.max(drag.samples.length - recentSamples, 0));
    scroller.scrollLeft = drag.startScroll - dx;
  };

  const onUp = (event: PointerEvent) => {
    if (drag === null || event.pointerId !== drag.pointerId) return;
    const ended = drag;
    drag = null;
    if (!ended.dragging) return;
    swallowNextClick = true;
    const velocity = releaseVelocity(ended.samples, event.timeStamp, controller.pageExtent);
    const page = controller.page ?? ended.startPage;
    const target = pageAfterDrag(ended.startPage, page, velocity, count);
    const left = target * controller.pageExtent;
    if (Math.abs(scroller.scrollLeft - left) < 1) {
      endSettle();
      return;
    }
    scroller.addEventListener('scrollend', endSettle);
    settleTimer = window.setTimeout(endSettle, settleFallbackMs);
    scroller.scrollTo({ left, behavior: 'smooth' });
  };

  const onClick = (event: MouseEvent) => {
    if (!swallowNextClick) return;
    swallowNextClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const onPress = () => {
    swallowNextClick = false;
  };

  scroller.addEventListener('pointerdown', onPress, { capture: true });
  scroller.addEventListener('pointerdown', onDown);
  scroller.addEventListener('pointermove', onMove);
  scroller.addEventListener('pointerup', onUp);
  scroller.addEventListener('pointercancel', onUp);
  scroller.addEventListener('click', onClick, { capture: true });
  return () => {
    endSettle();
    scroller.removeEventListener('pointerdown', onPress, { capture: true });
    scroller.removeEventListener('pointerdown', onDown);
    scroller.removeEventListener('pointermove', onMove);
    scroller.removeEventListener('pointerup', onUp);
    scroller.removeEventListener('pointercancel', onUp);
    scroller.removeEventListener('click', onClick, { capture: true });
  };
}
