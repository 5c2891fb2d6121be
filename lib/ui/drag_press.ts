// What the app's own drags share, the carousel's pages and the sheet's scrollers alike: when a press stops
// being a tap, and the click a drag leaves behind.

// A fingertip wobbles more than a mouse.
const slopByPointer: Readonly<Record<string, number>> = { mouse: 4, pen: 8, touch: 8 };

/** Movement in pixels after which a press of this kind of pointer is a drag, and no longer a tap. */
export function dragSlop(pointerType: string): number {
  return slopByPointer[pointerType] ?? slopByPointer.touch!;
}

/** Whether a press that has moved `offset` pixels along its axis since it came down is past its slop. */
export function pastSlop(offset: number, slop: number): boolean {
  return Math.abs(offset) >= slop;
}

export interface ClickSwallower {
  /** The next click on the element reaches nothing. */
  swallowNext(): void;
  /** A new press: whatever it turns out to be decides about its own click. */
  letThrough(): void;
}

/**
 * Catches, before anything inside `element` hears it, the click the browser sends after a press that was
 * no tap (a drag, a catch of moving pages). Listens until `signal` aborts.
 */
export function swallowClicks(element: HTMLElement, signal: AbortSignal): ClickSwallower {
  let swallowing = false;
  element.addEventListener(
    'click',
    (event) => {
      if (!swallowing) return;
      swallowing = false;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true, signal },
  );
  return {
    swallowNext: () => {
      swallowing = true;
    },
    letThrough: () => {
      swallowing = false;
    },
  };
}
