import './edition_carousel.css';
import type { ComponentChildren, TargetedKeyboardEvent } from 'preact';
import { useCallback, useContext, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { KorvaneModel } from '../../model/korvane_model';
import { FirstViewContext, type FirstViewUse } from '../../ui/first_view';
import { LaterTakeOver } from '../../ui/later_take_over';
import { memo } from '../../ui/memo';
import type { PageController } from '../../ui/page_controller';
import { nearestPage } from '../../ui/page_rest';
import { prefersReducedMotion } from '../../ui/reduced_motion';
import { editionAnnouncement, slideLabel, stripKeysHint } from './edition_labels';
import { EditionPage, type RegisterBox } from './edition_page';
import { PageDots, positionDotTransform } from './page_dots';
import { holdPages } from './page_hold';
import { type PageRange, pageBoxTransform, pageScale, pagesInView } from './page_scale';

export interface EditionCarouselProps {
  readonly controller: PageController;
  readonly editions: readonly KorvaneModel[];
  readonly selectedIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly backdrop: (index: number) => ComponentChildren;
}

interface PageBox {
  readonly frame: HTMLElement;
  readonly layers: HTMLElement | null;
  readonly backdropPicture: HTMLElement | null;
}

function pageBoxOf(frame: HTMLElement): PageBox {
  return {
    frame,
    layers: frame.querySelector<HTMLElement>('.edition-layers'),
    backdropPicture: frame.querySelector<HTMLElement>('.edition-backdrop-frame'),
  };
}

function sizeBox(box: PageBox, page: number | null, index: number, pageWidth: number): void {
  // Before layout there is no page width to cap at; the stylesheet caps the full-size box at its page.
  const scale = pageScale(page, index);
  const { scaleX, scaleY, shiftY } = pageBoxTransform(
    scale,
    pageWidth > 0 ? pageWidth : Number.POSITIVE_INFINITY,
  );
  box.frame.style.transform = `scale(${scaleX}, ${scaleY})`;
  box.layers?.style.setProperty('transform', `scale(${1 / scaleX}, ${1 / scaleY}) translateY(${shiftY}px)`);
  // The backdrop picture fills the box's height, so it follows the box's height.
  box.backdropPicture?.style.setProperty('transform', `scale(${scale})`);
}

/** Where the position dot stands with the pages at `page`: on the first dot before they are laid out. */
function dotPosition(page: number | null, count: number): number {
  return page === null ? 0 : Math.min(Math.max(page, 0), count - 1);
}

function sameRange(a: PageRange, b: PageRange): boolean {
  return a.first === b.first && a.last === b.last;
}

const pagesId = 'edition-pages';

const keyMoves: Record<string, (page: number, last: number) => number> = {
  ArrowLeft: (page) => page - 1,
  ArrowRight: (page) => page + 1,
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * The edition strip: a native scroll-snap pager. Scrolling itself never renders: every scroll frame the
 * controller's listener resizes the page boxes and moves the position dot through transforms alone, reports the nearest
 * page when it changes, and mounts a neighbour page only when one comes into view.
 */
export const EditionCarousel = memo(function EditionCarousel({
  controller,
  editions,
  selectedIndex,
  onPageChanged,
  backdrop,
}: EditionCarouselProps) {
  const count = editions.length;
  const stripRef = useRef<HTMLElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const positionDot = useRef<HTMLDivElement | null>(null);
  const lastFrame = useRef<{ page: number | null; pageWidth: number } | null>(null);
  // The dots are taken over after the first frame: the position dot takes up the place of the pages then.
  const placePositionDot = useCallback(
    (dot: HTMLDivElement | null) => {
      positionDot.current = dot;
      dot?.style.setProperty(
        'transform',
        positionDotTransform(dotPosition(lastFrame.current?.page ?? null, count)),
      );
    },
    [count],
  );
  const boxes = useRef(new Map<number, PageBox>());
  const [range, setRange] = useState(() => pagesInView(controller.lastKnownPage, count));
  // The page in view when the strip first shows is the one page the built page carries, and the only one
  // whose pictures are taken over later; a page that comes into view afterwards is drawn at once.
  const firstViewUse = useContext(FirstViewContext);
  const builtPage = useRef<number | null>(firstViewUse === 'take-over' ? range.first : null);
  if (builtPage.current !== null && (builtPage.current < range.first || builtPage.current > range.last))
    builtPage.current = null;
  const pageUse = (index: number): FirstViewUse => (index === builtPage.current ? 'take-over' : 'draw');
  const rangeRef = useRef(range);
  const lastReported = useRef(selectedIndex);
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  const registerBox = useCallback<RegisterBox>(
    (index, box) => {
      if (box === null) {
        boxes.current.delete(index);
        return;
      }
      const pageBox = pageBoxOf(box);
      boxes.current.set(index, pageBox);
      // A page mounts right after a scroll frame: reading the scroller again here would force a layout.
      const seen = lastFrame.current ?? { page: controller.page, pageWidth: controller.pageExtent };
      sizeBox(pageBox, seen.page, index, seen.pageWidth);
    },
    [controller],
  );

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const onScrollFrame = () => {
      // Whoever waits for the pages to stop (the end-to-end tests do) reads it here, not from the offset.
      stripRef.current?.toggleAttribute('data-resting', controller.resting);
      const page = controller.page;
      const pageWidth = controller.pageExtent;
      lastFrame.current = { page, pageWidth };
      for (const [index, box] of boxes.current) sizeBox(box, page, index, pageWidth);
      positionDot.current?.style.setProperty('transform', positionDotTransform(dotPosition(page, count)));
      if (page === null) return;
      const nearest = Math.min(Math.max(nearestPage(page), 0), count - 1);
      if (nearest !== lastReported.current) {
        lastReported.current = nearest;
        onPageChangedRef.current(nearest);
      }
      const inView = pagesInView(page, count);
      if (!sameRange(inView, rangeRef.current)) {
        rangeRef.current = inView;
        setRange(inView);
      }
    };
    const removeListener = controller.addListener(onScrollFrame);
    controller.attach(scroller);
    const stopHolding = holdPages(scroller, controller, count);
    return () => {
      stopHolding();
      removeListener();
      controller.detach(scroller);
    };
  }, [controller, count]);

  // Keys and the controls page as a swipe does; for a player who asked for less motion, without the slide.
  const pageTo = (target: number) => {
    const page = Math.min(Math.max(target, 0), count - 1);
    if (prefersReducedMotion()) controller.jumpToPage(page);
    else controller.animateToPage(page);
  };

  const onKeyDown = (event: TargetedKeyboardEvent<HTMLDivElement>) => {
    const move = keyMoves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    pageTo(move(controller.targetPage, count - 1));
  };

  const stepControl = (step: -1 | 1, label: string) => {
    const atEnd = step < 0 ? selectedIndex === 0 : selectedIndex === count - 1;
    return (
      <button
        type="button"
        className="spoken-only"
        // Out of the Tab order: the strip's own keys serve the keyboard, and an unseen stop would confuse.
        tabIndex={-1}
        aria-controls={pagesId}
        aria-disabled={atEnd ? 'true' : undefined}
        onClick={() => {
          if (!atEnd) pageTo(controller.targetPage + step);
        }}
      >
        {label}
      </button>
    );
  };

  // Nothing is said at start-up: only a change of edition, which changes the sheet's lists, is announced.
  const firstSelection = useRef(selectedIndex);
  const announced = useRef(false);
  if (selectedIndex !== firstSelection.current) announced.current = true;
  const selectedEdition = editions[selectedIndex];
  const announcement =
    announced.current && selectedEdition !== undefined
      ? editionAnnouncement(selectedIndex, count, selectedEdition.platform)
      : '';

  const slot = (edition: KorvaneModel, index: number) =>
    index >= range.first && index <= range.last ? (
      // biome-ignore lint/a11y/useSemanticElements: a carousel slide, not a group of form fields
      <div
        key={edition.platform}
        className="edition-slot"
        role="group"
        aria-roledescription="slide"
        aria-label={slideLabel(index, count, edition.platform)}
        aria-current={index === selectedIndex ? 'true' : undefined}
        data-page={index}
      >
        <FirstViewContext.Provider value={pageUse(index)}>
          <EditionPage index={index} edition={edition} backdrop={backdrop} registerBox={registerBox} />
        </FirstViewContext.Provider>
      </div>
    ) : (
      // A page not built is left out of what a screen reader lists, rather than read as an empty slide.
      <div key={edition.platform} className="edition-slot" data-page={index} />
    );
  // The first task takes over the strip, its scroller and its slots with the page in view; the dots, what
  // only a screen reader finds and the pictures of the page in view are taken over in a later task, which
  // keeps any tap on them until then.
  return (
    <section
      ref={stripRef}
      className="carousel-strip edition-carousel"
      aria-label="Editions"
      aria-roledescription="carousel"
      data-selected-index={selectedIndex}
    >
      {/* A touch screen reader has no arrow keys: these page the strip for it, and show nothing. */}
      <LaterTakeOver className="edition-carousel-later">
        {stepControl(-1, 'Previous edition')}
        {stepControl(1, 'Next edition')}
      </LaterTakeOver>
      {/* biome-ignore lint/a11y/useSemanticElements: a strip of slides, not a group of form fields */}
      <div
        ref={scrollerRef}
        id={pagesId}
        className="edition-scroller"
        role="group"
        aria-label="Edition pages"
        aria-describedby="edition-keys-hint"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the strip of slides scrolls, and its arrow keys page it
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        {editions.map(slot)}
      </div>
      <LaterTakeOver className="edition-carousel-later">
        <PageDots count={count} positionRef={placePositionDot} />
        <p id="edition-keys-hint" className="spoken-only">
          {stripKeysHint}
        </p>
        {/* Not a paragraph: while it has nothing to say, a screen reader finds nothing here. */}
        <div className="spoken-only" aria-live="polite" aria-atomic="true" data-announcement="">
          {announcement}
        </div>
      </LaterTakeOver>
    </section>
  );
});
