// The sheet is one native scroller laid over the lower part of the body. Its content starts with a
// transparent lead-in, so scrolling first raises the white panel (the sheet grows) and, once the panel
// reaches the scroller's top edge, scrolls the panel itself. Native scrolling then gives the drag, the
// fling and the overscroll effect of the platform, within the limits below, with no snapping.

export interface SheetLimits {
  /** Fractions of the body's height. */
  readonly min: number;
  readonly initial: number;
  readonly max: number;
}

export const guideSheetLimits: SheetLimits = { min: 0.52, initial: 0.54, max: 0.75 };

/**
 * The sheet's top edge at its opening height, from the body's top, as a CSS length of the body's
 * height (the body is a size container).
 */
export const sheetOpeningTop = `${Math.round((1 - guideSheetLimits.initial) * 1e4) / 100}cqh`;

export interface SheetLayout {
  /** Distance of the scroller's top edge from the body's top. */
  readonly scrollerTop: number;
  readonly scrollerHeight: number;
  /** Height of the transparent lead-in above the panel. */
  readonly leadIn: number;
}

export function sheetLayout(bodyHeight: number, limits: SheetLimits = guideSheetLimits): SheetLayout {
  return {
    scrollerTop: (1 - limits.max) * bodyHeight,
    scrollerHeight: limits.max * bodyHeight,
    leadIn: (limits.max - limits.min) * bodyHeight,
  };
}

export interface SheetPosition {
  /** The sheet's height as a fraction of the body's height. */
  readonly extent: number;
  /** How far the panel has scrolled under the sheet's top edge, in pixels. */
  readonly panelOffset: number;
}

export function sheetPositionAt(
  scrollTop: number,
  bodyHeight: number,
  limits: SheetLimits = guideSheetLimits,
): SheetPosition {
  if (bodyHeight <= 0) return { extent: limits.initial, panelOffset: 0 };
  const { leadIn } = sheetLayout(bodyHeight, limits);
  const raise = Math.min(Math.max(scrollTop, 0), leadIn);
  return {
    extent: limits.min + raise / bodyHeight,
    panelOffset: Math.max(scrollTop - leadIn, 0),
  };
}

export function scrollTopFor(
  position: SheetPosition,
  bodyHeight: number,
  limits: SheetLimits = guideSheetLimits,
): number {
  const extent = Math.min(Math.max(position.extent, limits.min), limits.max);
  const raise = (extent - limits.min) * bodyHeight;
  // A panel scrolled under the edge implies a sheet at its largest.
  if (position.panelOffset > 0) return sheetLayout(bodyHeight, limits).leadIn + position.panelOffset;
  return raise;
}

export function initialScrollTop(bodyHeight: number, limits: SheetLimits = guideSheetLimits): number {
  return scrollTopFor({ extent: limits.initial, panelOffset: 0 }, bodyHeight, limits);
}
