import { dragSlop, pastSlop, swallowClicks } from '../../ui/drag_press';
import type { PageController } from '../../ui/page_controller';
import { fingersOn } from '../../ui/page_gesture';
import { addSample, type MotionSample } from '../../ui/release_velocity';
import { pageAfterDrag, pageVelocity } from './drag_release';

/**
 * How long after a finger lets go of the pages the browser's own snap of its fling may still run. Chromium
 * runs it by the clock, each frame's step a fixed fraction of the one before, until a step would move less
 * than a pixel: about 0.7 s for a phone's page, under a second for a tablet's. A press does not stop it, and
 * while the pages cannot scroll it only cannot move them: let go before its time is up, it carries on from
 * wherever its clock has got to, in one jump.
 */
const browserSnapMs = 1200;

/**
 * What the app is doing with the pages, as the scroller's `data-hold` shows: following a mouse that drags
 * them, holding them still under a press that caught them moving, settling them on a page after either,
 * or keeping them where they settled until the browser's snap of a fling they were caught in has run out.
 * While it holds them the browser cannot scroll them; without it the browser scrolls and snaps them itself.
 */
type HoldState = 'dragging' | 'caught' | 'settling' | 'guarding';

interface Hold {
  /** A finger is followed by its touch events: once the browser takes it for a pan, its pointer is cancelled. */
  readonly input: 'pointer' | 'touch';
  readonly pointerId: number;
  readonly slop: number;
  readonly caught: boolean;
  readonly startPage: number;
  touchId: number | null;
  /** Where the press came down, then, once it drags, the slop's end; and the offset the drag starts from. */
  startX: number;
  startScroll: number;
  /** The latest positions, each at its event's timestamp. */
  readonly samples: MotionSample[];
  dragging: boolean;
}

/**
 * Lets the app hold the pages where the browser would not: a mouse drags them as a finger does natively,
 * and a press of any kind on pages that are still moving catches them, as a native paging view does. The
 * caught pages stop where they are, follow the press if it drags, and settle on a page when it lifts; the
 * press is no tap, so nothing under it takes a click. Returns the function that removes every listener.
 */
export function holdPages(scroller: HTMLElement, controller: PageController, count: number): () => void {
  let hold: Hold | null = null;
  const listening = new AbortController();
  const clicks = swallowClicks(scroller, listening.signal);
  /** Until when (on the performance clock) a fling the browser was given may still be snapping. */
  let browserSnapUntil = 0;
  let guardTimer = 0;

  /** What the app does with the pages now: the scroller's attribute only shows it. */
  let shown: HoldState | null = null;
  const show = (state: HoldState | null) => {
    shown = state;
    if (state === null) delete scroller.dataset.hold;
    else scroller.dataset.hold = state;
  };

  /** Gives the pages back to the browser once no press holds them and its snap can no longer move them. */
  const handBack = () => {
    window.clearTimeout(guardTimer);
    if (hold !== null) return;
    const left = browserSnapUntil - performance.now();
    if (left <= 0) {
      show(null);
      return;
    }
    show('guarding');
    guardTimer = window.setTimeout(handBack, left);
  };

  // The settle is over when the controller has the pages at rest on its page.
  const removeRestListener = controller.addListener(() => {
    if (shown === 'settling' && controller.resting) handBack();
  });

  const settleOn = (target: number) => {
    if (controller.page === target) {
      handBack();
      return;
    }
    show('settling');
    controller.animateToPage(target);
  };

  /** Moves the pages with the press; tells whether this move is the one that made the press a drag. */
  const follow = (x: number, time: number): boolean => {
    if (hold === null) return false;
    let started = false;
    if (!hold.dragging) {
      const dx = x - hold.startX;
      if (!pastSlop(dx, hold.slop)) return false;
      // The pages follow the press from where they are, by what it moves beyond the slop: no jump.
      hold.dragging = true;
      started = true;
      hold.startX += Math.sign(dx) * hold.slop;
      hold.startScroll = scroller.scrollLeft;
      if (!hold.caught) show('dragging');
    }
    addSample(hold.samples, { x, y: 0, time });
    scroller.scrollLeft = hold.startScroll - (x - hold.startX);
    return started;
  };

  const release = (time: number) => {
    const ended = hold;
    hold = null;
    if (ended === null) return;
    if (!ended.caught && !ended.dragging) {
      handBack();
      return;
    }
    clicks.swallowNext();
    const velocity = ended.dragging ? pageVelocity(ended.samples, time, controller.pageExtent) : 0;
    settleOn(pageAfterDrag(ended.startPage, controller.page ?? ended.startPage, velocity, count));
  };

  const onDown = (event: PointerEvent) => {
    clicks.letThrough();
    if (hold !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const caught = controller.settling;
    // Only a mouse needs the app to drag the pages; a finger or a pen drags them natively unless it caught
    // them, or the app still keeps them from the browser.
    const kept = shown !== null;
    if (!caught && !kept && event.pointerType !== 'mouse') return;
    const page = controller.page;
    if (page === null) return;
    window.clearTimeout(guardTimer);
    if (caught) {
      // Out of the browser's hands: its fling stops with its scrolling, an animated scroll with a new one.
      show('caught');
      scroller.scrollTo({ left: scroller.scrollLeft, behavior: 'instant' });
      clicks.swallowNext();
    }
    hold = {
      input: event.pointerType === 'touch' ? 'touch' : 'pointer',
      pointerId: event.pointerId,
      slop: dragSlop(event.pointerType),
      caught,
      startPage: page,
      touchId: null,
      startX: event.clientX,
      startScroll: scroller.scrollLeft,
      samples: [{ x: event.clientX, y: 0, time: event.timeStamp }],
      dragging: false,
    };
  };

  const onPointer = (event: PointerEvent) => {
    if (hold?.input !== 'pointer' || event.pointerId !== hold.pointerId) return;
    if (event.type !== 'pointermove') {
      release(event.timeStamp);
      return;
    }
    // A busy page gets several moves in one event; each keeps its own position and timestamp.
    const moves = event.getCoalescedEvents?.() ?? [];
    for (const move of moves.length > 0 ? moves : [event]) {
      // Captured only once it is a drag, so that a plain click still reaches what lies under the mouse.
      if (follow(move.clientX, move.timeStamp)) scroller.setPointerCapture(event.pointerId);
    }
  };

  // A caught finger is the first touch to come down after its pointer. Moves sent while the browser takes
  // it for a pan can come late or not at all; where it lifts is sure.
  const onTouch = (event: TouchEvent) => {
    if (hold?.input !== 'touch') {
      // The last finger the browser scrolled the pages with has lifted: a fling of theirs may snap on.
      const lifted = event.type === 'touchend' || event.type === 'touchcancel';
      if (lifted && fingersOn(scroller, event.touches) === 0) {
        browserSnapUntil = performance.now() + browserSnapMs;
      }
      return;
    }
    const changed = Array.from(event.changedTouches);
    if (event.type === 'touchstart') {
      hold.touchId ??= changed[0]?.identifier ?? null;
      return;
    }
    const touch = changed.find((one) => one.identifier === hold?.touchId);
    if (touch === undefined) return;
    follow(touch.clientX, event.timeStamp);
    if (event.type !== 'touchmove') release(event.timeStamp);
  };

  // The browser's snap after a gesture can run on where a stop at the same offset does not reach it: the
  // caught pages are put back where they were caught until the press drags or lifts.
  const onScroll = () => {
    if (hold?.caught && !hold.dragging && scroller.scrollLeft !== hold.startScroll) {
      scroller.scrollTo({ left: hold.startScroll, behavior: 'instant' });
    }
  };

  const options = { signal: listening.signal };
  const passive = { signal: listening.signal, passive: true };
  scroller.addEventListener('pointerdown', onDown, { signal: listening.signal, capture: true });
  for (const type of ['pointermove', 'pointerup', 'pointercancel']) {
    scroller.addEventListener(type, onPointer as EventListener, options);
  }
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) {
    scroller.addEventListener(type, onTouch as EventListener, passive);
  }
  scroller.addEventListener('scroll', onScroll, passive);
  return () => {
    listening.abort();
    removeRestListener();
    window.clearTimeout(guardTimer);
    show(null);
  };
}
