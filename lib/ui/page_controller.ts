import {
  animated,
  driven,
  fingersOn,
  type GestureState,
  letGo,
  liveGesture,
  noGesture,
  resized,
  type TouchType,
  touched,
} from './page_gesture';
import {
  isAtRest,
  isWholePage,
  nearestPage,
  neighbours,
  pageAfterResize,
  pageAt,
  pageToSettleOn,
} from './page_rest';
import { whenStill } from './still_frames';

export type PageListener = () => void;

export interface PageControllerOptions {
  readonly initialPage?: number;
  /** Fraction of the viewport one page fills. */
  readonly viewportFraction?: number;
}

// Frames without movement, once the last finger has left the view, after which the browser's fling and
// snap are taken to be over: wherever they left the view, it is brought to rest on a page from there.
const quietFrames = 3;
// A scroll the browser never reports the end of (as when a scroll to where the view already is replaces
// it) counts as ended once the view has been still for this many frames.
const unreportedEndFrames = 10;

type ViewListener = readonly [
  type: string,
  listener: (event: Event) => void,
  options: AddEventListenerOptions,
];

/** Where no resize observer reports the width, the layout's own fractional one. */
function measuredWidth(element: HTMLElement): number {
  return element.getBoundingClientRect().width;
}

/**
 * Holds and reports a horizontal paging view's position. The view it is attached to scrolls natively;
 * the controller reads its offset, so `page` is a real number while the pages move and whole at rest.
 * Before the first layout there are no dimensions and `page` is null. The position outlives the view:
 * a view attached again starts where the last one was, and a view that changes width stays on its page.
 * Where the browser's snapping falls short, the controller brings the view to rest on a page itself.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private element: HTMLElement | null = null;
  /** Releases the listeners on the attached view. */
  private listening: AbortController | null = null;
  private resizeObserver: ResizeObserver | null = null;
  /**
   * The view's width as laid out, fractional, as its offsets are: `clientWidth` rounds it to a whole pixel,
   * which at a phone's width would put every page but the first a little off its own edge. 0 until known.
   */
  private width = 0;
  private lastPage: number;
  /** Which way the pages last moved: 1 towards higher pages, -1 back, 0 not yet. */
  private direction = 0;
  /** Which input moves the view, and what is known of the touch gesture that last moved it. */
  private input: GestureState = noGesture;
  /** The page an animation asked for is heading to, until the view gets there or the player takes over. */
  private pendingTarget: number | null = null;
  /** Whether the scroll to `pendingTarget` has been asked for again since the controller last asked for it. */
  private resumed = false;
  /** Stops the watch on a released view, while one runs. */
  private restWatch: (() => void) | null = null;
  /** Whether the view has scrolled since its last scroll ended. */
  private scrolling = false;
  private stopEndWatch: (() => void) | null = null;
  /** Whether the listeners were last told of a view at rest. */
  private reportedRest = false;
  private readonly listeners = new Set<PageListener>();

  private readonly onScroll = () => {
    const element = this.element;
    this.scrolling = true;
    if (element !== null && this.stopEndWatch === null) {
      this.stopEndWatch = whenStill(() => element.scrollLeft, unreportedEndFrames, this.onScrollEnd);
    }
    // Until the resize observer has run, the offset is still in the old width's pixels, unless the browser
    // has already snapped the view in the new one: a reading between the two says nothing of where the
    // pages are, and the resize goes by the readings before it. The rounded width tells of a new one.
    if (element !== null && this.resizeObserver === null) this.width = measuredWidth(element);
    const widthUnsettled =
      this.resizeObserver !== null && element !== null && Math.abs(element.clientWidth - this.width) >= 1;
    const page = this.page;
    if (element !== null && page !== null && !widthUnsettled) {
      if (page !== this.lastPage) this.direction = Math.sign(page - this.lastPage);
      this.lastPage = page;
      // A fling can pause and carry on: the view is watched again until it rests.
      if (this.input.motion === 'released' && this.restWatch === null) this.watchForRest(element);
    }
    this.notify();
  };

  private readonly onScrollEnd = () => {
    this.endScroll();
    const page = this.page;
    const target = this.pendingTarget;
    if (page !== null && target !== null && isWholePage(page)) {
      // The end reported can be that of the scroll before the one asked for last, if the pages reached a
      // page just as a key asked for the next one: the browser may then drop the newer scroll. It is asked
      // for once more; a view that stops short of its target again is left where it is.
      if (Math.round(page) !== target && !this.resumed) {
        this.resumed = true;
        this.element?.scrollTo({ left: target * this.pageExtent, behavior: 'smooth' });
      } else {
        this.pendingTarget = null;
      }
    }
    this.restMayHaveChanged();
  };

  private readonly onTouch = (event: Event) => {
    const element = this.element;
    if (element === null) return;
    const fingers = fingersOn(element, (event as TouchEvent).touches);
    const lifted = this.input.fingers > 0 && fingers === 0;
    this.input = touched(this.input, event.type as TouchType, fingers, this.lastPage);
    if (event.type === 'touchstart') this.takeOver();
    else if (lifted) this.watchForRest(element);
    this.restMayHaveChanged();
  };

  // A finger is followed by its touch events; a mouse or a pen has none.
  private readonly onPointerDown = (event: Event) => {
    if ((event as PointerEvent).pointerType === 'touch') return;
    this.takeOver();
    this.input = driven(this.input);
    this.restMayHaveChanged();
  };

  private readonly onWheel = () => {
    this.takeOver();
    this.input = driven(this.input);
    this.restMayHaveChanged();
  };

  private readonly viewListeners: readonly ViewListener[] = [
    ['scroll', this.onScroll, { passive: true }],
    ['scrollend', this.onScrollEnd, { passive: true }],
    ['touchstart', this.onTouch, { passive: true, capture: true }],
    ['touchend', this.onTouch, { passive: true, capture: true }],
    ['touchcancel', this.onTouch, { passive: true, capture: true }],
    ['pointerdown', this.onPointerDown, { passive: true, capture: true }],
    ['wheel', this.onWheel, { passive: true }],
  ];

  private readonly onResize = (entries: readonly ResizeObserverEntry[]) => {
    const element = this.element;
    const entry = entries.find((one) => one.target === element);
    if (element === null || entry === undefined || entry.contentRect.width === this.width) return;
    const page = this.lastPage;
    const known = this.width > 0;
    this.width = entry.contentRect.width;
    if (!known) {
      // Laid out for the first time: the view goes where the controller's page is.
      this.place(element, page);
      this.notify();
      return;
    }
    const gesture = liveGesture(this.input);
    if (this.input.motion === 'held' && gesture !== null) {
      // The finger that holds the pages keeps its place among them.
      this.input = resized(this.input, page);
      this.place(element, page);
    } else {
      // A new width moves every page's offset: put the view on the page it showed or was heading to.
      const bounds = neighbours(gesture?.start ?? nearestPage(page));
      const target = this.pendingTarget ?? pageAfterResize(page, this.direction, bounds);
      this.input = resized(this.input, target);
      this.pendingTarget = null;
      this.place(element, target);
      this.lastPage = target;
    }
    this.notify();
  };

  constructor({ initialPage = 0, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.lastPage = initialPage;
  }

  get hasDimensions(): boolean {
    return this.element !== null && this.width > 0;
  }

  /** Width of one page, fractional as laid out; 0 before layout. */
  get pageExtent(): number {
    return this.element === null ? 0 : this.width * this.viewportFraction;
  }

  /**
   * Whether the pages are moving with no finger holding them: a fling, a snap or an animated step on its
   * way. A press now catches them, rather than tapping what lies under it.
   */
  get settling(): boolean {
    const page = this.page;
    return page !== null && this.input.motion !== 'held' && !isWholePage(page);
  }

  /**
   * The current page, or null before the attached view has been laid out: whole when the view is as near
   * a page's edge as a scroll offset can land.
   */
  get page(): number | null {
    const element = this.element;
    const extent = this.pageExtent;
    if (element === null || extent === 0) return null;
    return pageAt(element.scrollLeft, extent, element.ownerDocument.defaultView?.devicePixelRatio ?? 1);
  }

  /**
   * Whether the view has come to rest on a whole page: no finger holds it, its last scroll has ended, no
   * fling is running out and no animation has still to go. Listeners hear each change of it.
   */
  get resting(): boolean {
    return isAtRest({
      page: this.page,
      held: this.input.motion === 'held',
      scrolling: this.scrolling,
      watching: this.restWatch !== null,
      target: this.pendingTarget,
    });
  }

  /** The page the view shows now, or last showed: whole at rest. */
  get lastKnownPage(): number {
    return this.page ?? this.lastPage;
  }

  /**
   * The page the view is on its way to: the one an animation asked for until it arrives, else the nearest.
   * Steps counted from here add up however fast they come.
   */
  get targetPage(): number {
    return this.pendingTarget ?? nearestPage(this.lastKnownPage);
  }

  attach(element: HTMLElement): void {
    if (this.element !== null) this.detach(this.element);
    this.element = element;
    const listening = new AbortController();
    this.listening = listening;
    for (const [type, listener, options] of this.viewListeners) {
      element.addEventListener(type, listener, { ...options, signal: listening.signal });
    }
    if (typeof ResizeObserver === 'undefined') {
      this.width = measuredWidth(element);
    } else {
      // The observer's first report, before the next paint, gives the width the layout has.
      this.width = 0;
      this.resizeObserver = new ResizeObserver(this.onResize);
      this.resizeObserver.observe(element);
    }
    this.place(element, this.lastPage);
    this.notify();
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.lastPage = this.page ?? this.lastPage;
    this.stopWatching();
    this.listening?.abort();
    this.listening = null;
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.input = letGo(this.input);
    this.pendingTarget = null;
    this.endScroll();
    this.element = null;
    this.width = 0;
  }

  /** Listeners hear every scroll of the view, every change of its width, and each change of `resting`. */
  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpToPage(page: number): void {
    this.go(page, 'instant');
  }

  animateToPage(page: number): void {
    this.go(page, 'smooth');
  }

  dispose(): void {
    if (this.element !== null) this.detach(this.element);
    this.listeners.clear();
  }

  private go(page: number, behavior: ScrollBehavior): void {
    const element = this.element;
    this.input = animated(this.input);
    this.lastPage = page;
    this.pendingTarget = behavior === 'smooth' ? page : null;
    this.resumed = false;
    if (element === null || this.pageExtent === 0) return;
    element.scrollTo({ left: page * this.pageExtent, behavior });
    this.restMayHaveChanged();
  }

  private place(element: HTMLElement, page: number): void {
    const extent = this.pageExtent;
    if (extent > 0) element.scrollLeft = page * extent;
  }

  /** The player's own input takes the view over from whatever the controller was doing with it. */
  private takeOver(): void {
    this.pendingTarget = null;
    this.stopWatching();
  }

  private watchForRest(element: HTMLElement): void {
    this.stopWatching();
    this.restWatch = whenStill(
      () => element.scrollLeft,
      quietFrames,
      () => {
        this.restWatch = null;
        const page = this.page;
        const target = page === null ? null : pageToSettleOn(page, this.input.gesture);
        if (target !== null) this.animateToPage(target);
        else this.restMayHaveChanged();
      },
    );
  }

  private endScroll(): void {
    this.scrolling = false;
    this.stopEndWatch?.();
    this.stopEndWatch = null;
  }

  private stopWatching(): void {
    this.restWatch?.();
    this.restWatch = null;
  }

  private notify(): void {
    this.reportedRest = this.resting;
    for (const listener of this.listeners) listener();
  }

  /** Tells the listeners of a view that came to rest, or left it, without a scroll to report. */
  private restMayHaveChanged(): void {
    if (this.resting !== this.reportedRest) this.notify();
  }
}
