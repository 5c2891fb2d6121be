// Where a paging view comes to rest when the browser's own snapping cannot be trusted to bring it there.

/**
 * How near a page's edge the view's offset must lie, in device pixels, to be on that page. A scroll offset
 * lands on a device pixel, and at a fractional width (a phone 1080 pixels wide at density 2.625 lays its page
 * out 411.43 wide) a page's edge seldom does: the view comes to rest on the nearest one, up to half a device
 * pixel off. A full device pixel off is a step the eye can see.
 */
export const restToleranceDevicePixels = 1;

/**
 * The page the view is at when it is `offset` CSS pixels along, with pages `extent` wide and `density`
 * device pixels to the CSS pixel: whole when the offset is as near a page's edge as the screen can show.
 */
export function pageAt(offset: number, extent: number, density: number): number {
  const page = offset / extent;
  const whole = Math.round(page);
  return Math.abs(offset - whole * extent) * density < restToleranceDevicePixels ? whole : page;
}

/** Whether `page`, as `pageAt` gives it, is on a page. */
export function isWholePage(page: number): boolean {
  return Number.isInteger(page);
}

/** What a controller knows of its view when it tells whether the view is at rest. */
export interface RestFacts {
  /** The view's page, null before it is laid out. */
  readonly page: number | null;
  /** A finger holds the view. */
  readonly held: boolean;
  /** The view has scrolled since the browser last reported a scroll's end. */
  readonly scrolling: boolean;
  /** A released fling or snap is still being watched for its end. */
  readonly watching: boolean;
  /** The page an animation asked for is heading to, until it gets there. */
  readonly target: number | null;
}

/**
 * At rest: on a whole page, held by no finger, its last scroll ended, with no fling running out and no
 * animation still to go.
 */
export function isAtRest({ page, held, scrolling, watching, target }: RestFacts): boolean {
  if (page === null || held || scrolling || watching || !isWholePage(page)) return false;
  return target === null || target === Math.round(page);
}

/** The whole page nearest to `page`, halves rounding up: the page the selection reads. */
export function nearestPage(page: number): number {
  return Math.floor(page + 0.5);
}

export interface PageBounds {
  readonly first: number;
  readonly last: number;
}

/** A gesture that starts on `start` moves the pages one page at most, either way. */
export function neighbours(start: number): PageBounds {
  return { first: start - 1, last: start + 1 };
}

export function boundedPage(page: number, bounds: PageBounds): number {
  return Math.min(Math.max(page, bounds.first), bounds.last);
}

/**
 * The page a view that changed width while it settled is sent to: the next page in the direction it was
 * moving, so a fling heading on reaches its neighbour and a spring-back goes back, within `bounds`.
 */
export function pageAfterResize(page: number, direction: number, bounds: PageBounds): number {
  let next: number;
  if (isWholePage(page)) next = Math.round(page);
  else if (direction > 0) next = Math.ceil(page);
  else if (direction < 0) next = Math.floor(page);
  else next = nearestPage(page);
  return boundedPage(next, bounds);
}

/** What is known of the touch gesture that last moved the view. */
export interface GestureRecord {
  /** The page the view was on, or nearest to, when the first finger came down. */
  readonly start: number;
  /** Whether the width changed before the view came to rest. */
  readonly resized: boolean;
  /** The page a width change sent the view to, if one came after the fingers let go. */
  readonly intended: number | null;
}

/**
 * Where a view that has stopped moving after a touch gesture must go, or null where it is. Left between
 * pages (as when a second finger elsewhere turned the gesture into a pinch), it goes to the nearest page,
 * halves rounding up as the selection reads it. After a width change the browser's fling carries on in the
 * old width's pixels and may stop anywhere: the view goes to the page the change sent it to, and never
 * further than one page from where the gesture started.
 */
export function pageToSettleOn(page: number, gesture: GestureRecord | null): number | null {
  if (gesture === null || !gesture.resized) return isWholePage(page) ? null : nearestPage(page);
  const wanted = gesture.intended ?? boundedPage(nearestPage(page), neighbours(gesture.start));
  return isWholePage(page) && Math.round(page) === wanted ? null : wanted;
}
