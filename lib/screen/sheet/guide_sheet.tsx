import type { ComponentChildren, CSSProperties, TargetedMouseEvent } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { Icon } from '../../ui/icon';
import { LaterTakeOver } from '../../ui/later_take_over';
import { useMouseDragScroll } from '../../ui/mouse_drag_scroll';
import './guide_sheet.css';
import { guideSheetLimits, initialScrollTop, scrollTopFor, sheetPositionAt } from './sheet_extent';

const limits = guideSheetLimits;
const leadInPercent = (extent: number) => `${((limits.max - extent) / limits.max) * 100}%`;
// Until the first layout sets the scroll offset (and in the page prerendered at build time, which has no
// scroll offset at all), a shorter lead-in shows the sheet at its opening height, so nothing jumps.
const placement = {
  top: `${(1 - limits.max) * 100}%`,
  '--lead-in': leadInPercent(limits.min),
  '--lead-in-unplaced': leadInPercent(limits.initial),
};

// Controls that handle their own taps; a tap anywhere else on the panel is the panel's.
const ownTapControls = 'button, a[href], input, [role="button"]';

/**
 * The guide sheet: a white panel over the lower part of the body, which the player drags up and down.
 * Its height, the panel's scroll position and the sections' open states all live in the DOM and in the
 * sections themselves, so rebuilds of the home screen and a visit to the map leave them as they were.
 */
export function GuideSheet({
  onTap,
  bannerRoom,
  takenOverMark,
  children,
}: {
  onTap: () => void;
  /** Height of the band along the bottom edge that the banners cover. */
  bannerRoom: number;
  /** Set on the performance timeline once the sections answer. */
  takenOverMark?: string;
  children: ComponentChildren;
}) {
  const scrollerRef = useRef<HTMLElement>(null);
  useMouseDragScroll(scrollerRef);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const body = scroller?.parentElement;
    if (scroller == null || body == null) return;
    let bodyHeight = body.clientHeight;
    scroller.setAttribute('data-placed', '');
    scroller.scrollTop = initialScrollTop(bodyHeight, limits);
    if (typeof ResizeObserver === 'undefined') return;
    // A new body height keeps the sheet at the same fraction of it.
    const observer = new ResizeObserver(() => {
      const next = body.clientHeight;
      if (next === bodyHeight || next === 0) return;
      const position = sheetPositionAt(scroller.scrollTop, bodyHeight, limits);
      bodyHeight = next;
      scroller.scrollTop = scrollTopFor(position, next, limits);
    });
    observer.observe(body);
    return () => observer.disconnect();
  }, []);

  const onPanelClick = (event: TargetedMouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest(ownTapControls)) return;
    onTap();
  };

  const scrollerStyle = { ...placement, '--banner-room': `${bannerRoom}px` } as CSSProperties;
  return (
    <section ref={scrollerRef} className="guide-sheet-scroller" aria-label="Guide" style={scrollerStyle}>
      <div className="guide-sheet-lead-in" />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the panel's tap only asks for an ad; it offers the player nothing to reach by keyboard */}
      <div className="guide-panel" onClick={onPanelClick}>
        <div className="guide-drag-handle">
          <Icon name="dragHandle" size={24} color="#000000" />
        </div>
        {/* The sections are the larger part of the first view: taken over in a later task, after the
            carousel and the sheet itself already answer. */}
        <LaterTakeOver className="guide-sections" takenOverMark={takenOverMark}>
          {children}
        </LaterTakeOver>
        <div className="guide-panel-spacer" />
      </div>
    </section>
  );
}
