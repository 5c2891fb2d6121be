import { addSample, type MotionSample, releaseVelocity, type Velocity } from '../../ui/release_velocity';
import { PointerTracker } from './pointer_tracker';
import type { GestureStep, Point } from './view_transform';

/** Wheel distance, in pixels, that zooms by a factor of e (Chromium reports a trackpad pinch this way). */
const wheelZoomDistance = 200;
const lineHeight = 16;

function wheelPixels(event: WheelEvent): Point {
  const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? lineHeight : 1;
  return { x: event.deltaX * unit, y: event.deltaY * unit };
}

export interface ViewerInputHandlers {
  readonly onStep: (step: GestureStep) => void;
  /** Any touch, click or wheel on the viewer: whatever moves the view by itself stops. */
  readonly onPress: () => void;
  /** The last finger let go while it panned, at `velocity` (viewer pixels per second) at time `time`. */
  readonly onRelease: (velocity: Velocity, time: number) => void;
  /** A key pressed on the focused viewer, with no modifier held; answers whether the viewer took it. */
  readonly onKey: (key: string) => boolean;
}

/**
 * Turns the pointers, the wheel and the keys over `viewport` into gesture steps: fingers and a pressed
 * mouse button drag and pinch; the wheel pans, and with Ctrl held (or as a trackpad pinch) zooms about the
 * pointer. A pan that one pointer ends is handed on with its velocity, for the glide. Everything is
 * registered here and released by the function it returns.
 */
export function attachViewerInput(viewport: HTMLElement, handlers: ViewerInputHandlers): () => void {
  const { onStep, onPress, onRelease, onKey } = handlers;
  const tracker = new PointerTracker();
  // Positions of the one pointer that pans, since it became the only one.
  const samples: MotionSample[] = [];
  const listening = new AbortController();
  const options = { signal: listening.signal };
  const local = (event: MouseEvent): Point => {
    const box = viewport.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const lift = (event: PointerEvent) => {
    const panning = tracker.count === 1 && tracker.has(event.pointerId);
    tracker.up(event.pointerId);
    if (panning && event.type === 'pointerup') {
      onRelease(releaseVelocity(samples, event.timeStamp), event.timeStamp);
    }
    samples.length = 0;
  };

  viewport.addEventListener(
    'pointerdown',
    (event) => {
      onPress();
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      event.preventDefault();
      viewport.setPointerCapture(event.pointerId);
      tracker.down(event.pointerId, local(event));
      samples.length = 0;
    },
    options,
  );
  viewport.addEventListener(
    'pointermove',
    (event) => {
      const at = local(event);
      const step = tracker.move(event.pointerId, at);
      if (step === null) return;
      if (tracker.count === 1) addSample(samples, { ...at, time: event.timeStamp });
      onStep(step);
    },
    options,
  );
  // The viewer moves the picture itself, so a finger's moves are the page's and no scroll of the
  // browser's. Left to it, a flick would start a fling of its own, and the browser would take the next tap
  // anywhere on the page, Back's too, for that fling's end and click nothing.
  viewport.addEventListener('touchmove', (event) => event.preventDefault(), {
    signal: listening.signal,
    passive: false,
  });
  viewport.addEventListener('pointerup', lift, options);
  viewport.addEventListener('pointercancel', lift, options);
  viewport.addEventListener('lostpointercapture', lift, options);
  viewport.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      onPress();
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
  // A key with a modifier is the browser's or the system's.
  viewport.addEventListener(
    'keydown',
    (event) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (onKey(event.key)) event.preventDefault();
    },
    options,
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
