import { PointerTracker } from './pointer_tracker';
import type { GestureStep, Point } from './view_transform';

/** Wheel distance, in pixels, that zooms by a factor of e (Chromium reports a trackpad pinch this way). */
const wheelZoomDistance = 200;
const lineHeight = 16;

function wheelPixels(event: WheelEvent): Point {
  const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? lineHeight : 1;
  return { x: event.deltaX * unit, y: event.deltaY * unit };
}

/**
 * Turns the pointers and the wheel over `viewport` into gesture steps: fingers and a pressed mouse button
 * drag and pinch; the wheel pans, and with Ctrl held (or as a trackpad pinch) zooms about the pointer.
 * Everything is registered here and released by the function it returns.
 */
export function attachViewerInput(viewport: HTMLElement, onStep: (step: GestureStep) => void): () => void {
  const tracker = new PointerTracker();
  const listening = new AbortController();
  const options = { signal: listening.signal };
  const local = (event: MouseEvent): Point => {
    const box = viewport.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const release = (event: PointerEvent) => tracker.up(event.pointerId);

  viewport.addEventListener(
    'pointerdown',
    (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      event.preventDefault();
      viewport.setPointerCapture(event.pointerId);
      tracker.down(event.pointerId, local(event));
    },
    options,
  );
  viewport.addEventListener(
    'pointermove',
    (event) => {
      const step = tracker.move(event.pointerId, local(event));
      if (step !== null) onStep(step);
    },
    options,
  );
  viewport.addEventListener('pointerup', release, options);
  viewport.addEventListener('pointercancel', release, options);
  viewport.addEventListener('lostpointercapture', release, options);
  viewport.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      const delta = wheelPixels(event);
      const focal = local(event);
      onStep(
        event.ctrlKey
          ? { pan: { x: 0, y: 0 }, factor: Math.exp(-delta.y / wheelZoomDistance), focal }
          : { pan: { x: -delta.x, y: -delta.y }, factor: 1, focal },
      );
    },
    { signal: listening.signal, passive: false },
  );
  // A long press would otherwise offer to save the picture in the middle of a pan.
  viewport.addEventListener(
    'contextmenu',
    (event) => {
      if (tracker.count > 0) event.preventDefault();
    },
    options,
  );

  return () => {
    listening.abort();
    tracker.clear();
  };
}
