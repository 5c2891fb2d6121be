/*
 * Checks the conversion between scroll offset and sheet position in both directions, mostly on one
 * body height with the default limits. Pixel values follow from fractions of that height, so
 * computed results are compared with toBeCloseTo rather than exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  guideSheetLimits,
  initialScrollTop,
  scrollTopFor,
  sheetLayout,
  sheetPositionAt,
} from './sheet_extent';

/**
 * At 800 the lead-in is (0.75 - 0.52) * 800 = 184 and the opening offset (0.54 - 0.52) * 800 = 16.
 */
const body = 800;

describe('sheet layout', () => {
  it('puts the scroller over the lower three quarters and leads in by the travel between the limits', () => {
    const layout = sheetLayout(body);
    expect(layout.scrollerTop).toBeCloseTo(200);
    expect(layout.scrollerHeight).toBeCloseTo(600);
    expect(layout.leadIn).toBeCloseTo(184);
  });

  it('opens at 0.54 of the body', () => {
    expect(initialScrollTop(body)).toBeCloseTo(16);
    expect(sheetPositionAt(initialScrollTop(body), body).extent).toBeCloseTo(guideSheetLimits.initial);
  });
});

describe('sheet position from the scroll offset', () => {
  // Up to 184 the offset only raises the sheet: 100 gives 0.52 + 100 / 800 = 0.645. The rest
  // scrolls the panel: 500 - 184 = 316.
  it.each([
    { scrollTop: -30, extent: 0.52, panelOffset: 0, why: 'overscroll at the top keeps the lowest height' },
    { scrollTop: 0, extent: 0.52, panelOffset: 0, why: 'lowest height' },
    { scrollTop: 16, extent: 0.54, panelOffset: 0, why: 'opening height' },
    { scrollTop: 100, extent: 0.645, panelOffset: 0, why: 'on the way up' },
    { scrollTop: 184, extent: 0.75, panelOffset: 0, why: 'largest height, panel at its top' },
    { scrollTop: 500, extent: 0.75, panelOffset: 316, why: 'beyond the largest height the panel scrolls' },
  ])('$scrollTop px: $why', ({ scrollTop, extent, panelOffset }) => {
    const position = sheetPositionAt(scrollTop, body);
    expect(position.extent).toBeCloseTo(extent);
    expect(position.panelOffset).toBeCloseTo(panelOffset);
  });

  // The extent divides by the body height, so zero is answered early, whatever the scroll offset.
  it('answers the opening height for a body not laid out yet', () => {
    expect(sheetPositionAt(40, 0)).toEqual({ extent: 0.54, panelOffset: 0 });
  });
});

describe('scroll offset for a position', () => {
  // A panel offset is paired only with 0.75, since a scrolled panel implies the largest sheet and
  // a smaller extent would not survive the round trip.
  it.each([
    { extent: 0.52, panelOffset: 0 },
    { extent: 0.6, panelOffset: 0 },
    { extent: 0.75, panelOffset: 0 },
    { extent: 0.75, panelOffset: 240 },
  ])('round-trips extent $extent with the panel scrolled by $panelOffset', (position) => {
    for (const height of [640, 800, 1203]) {
      const back = sheetPositionAt(scrollTopFor(position, height), height);
      expect(back.extent).toBeCloseTo(position.extent);
      expect(back.panelOffset).toBeCloseTo(position.panelOffset);
    }
  });

  it.each([
    { extent: 0.3, scrollTop: 0 },
    { extent: 0.9, scrollTop: 184 },
  ])('clamps extent $extent to the limits', ({ extent, scrollTop }) => {
    expect(scrollTopFor({ extent, panelOffset: 0 }, body)).toBeCloseTo(scrollTop);
  });

  // Offset 60 is 0.52 + 60 / 800 = 0.595, which on a body of 1000 becomes offset 75.
  it('keeps the fraction of the body when the body changes height', () => {
    const before = sheetPositionAt(60, body);
    const after = sheetPositionAt(scrollTopFor(before, 1000), 1000);
    expect(after.extent).toBeCloseTo(before.extent);
  });
});
