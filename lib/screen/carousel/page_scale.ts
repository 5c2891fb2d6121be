import { easeInOut } from './ease_in_out';

/** Distance-to-size factor before easing: a page one page away from the position is drawn at f = 0.6. */
export const shrinkPerPage = 0.4;

export const fullBoxWidth = 500;
export const fullBoxHeight = 300;

/** The eased scale e of page `index` with the view at `page`; null means not laid out yet, drawn full size. */
export function pageScale(page: number | null, index: number): number {
  if (page === null) return 1;
  const f = Math.min(1, Math.max(0, 1 - shrinkPerPage * Math.abs(page - index)));
  return easeInOut(f);
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export function pageBoxSize(scale: number, pageWidth: number): BoxSize {
  return { width: Math.min(fullBoxWidth * scale, pageWidth), height: fullBoxHeight * scale };
}

export interface PageRange {
  readonly first: number;
  readonly last: number;
}

/** The pages that are on screen at `page`: one at rest, the two either side while moving. */
export function pagesInView(page: number, count: number): PageRange {
  const clamped = Math.min(Math.max(page, 0), Math.max(count - 1, 0));
  const first = Math.floor(clamped);
  const last = Math.ceil(clamped);
  return { first: Math.min(first, count - 1), last: Math.min(last, count - 1) };
}

export interface BoxTransform {
  /** Scale of the clipping frame, drawn at full size, down to the box's current size. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** How far the layers move up, at unit scale, to stay centred in a box that shrinks towards its top. */
  readonly shiftY: number;
}

// A frame scaled to nothing could not be scaled back.
const smallestScale = 1e-3;

/**
 * The page box as transforms of a full-size box: the frame scaled to the current size, its layers scaled
 * back to unit size and moved to the centre of what is left. Only transforms change from frame to frame,
 * so resizing the box needs neither layout nor paint.
 */
export function pageBoxTransform(scale: number, pageWidth: number): BoxTransform {
  const full = pageBoxSize(1, pageWidth);
  const now = pageBoxSize(scale, pageWidth);
  return {
    scaleX: Math.max(full.width > 0 ? now.width / full.width : scale, smallestScale),
    scaleY: Math.max(scale, smallestScale),
    shiftY: -(fullBoxHeight / 2) * (1 - scale),
  };
}
