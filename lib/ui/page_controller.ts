export type PageListener = () => void;

export interface PageControllerOptions {
  readonly initialPage?: number;
  /** Fraction of the viewport one page fills. */
  readonly viewportFraction?: number;
}

/**
 * Holds and reports a horizontal paging view's position. The view it is attached to scrolls natively;
 * the controller reads its offset, so `page` is a real number while the pages move and whole at rest.
 * Before the first layout there are no dimensions and `page` is null. The position outlives the view:
 * a view attached again starts where the last one was, and a view that changes width stays on its page.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private element: HTMLElement | null = null;
  private resizeObserver: ResizeObserver | null = null;
  private lastWidth = 0;
  private lastPage: number;
  private readonly listeners = new Set<PageListener>();
  private readonly onScroll = () => {
    const page = this.page;
    if (page !== null) this.lastPage = page;
    this.notify();
  };
  private readonly onResize = () => {
    const element = this.element;
    if (element === null || element.clientWidth === this.lastWidth) return;
    this.lastWidth = element.clientWidth;
    // A new width moves every page's offset: put the view back on the page it showed.
    this.place(element, Math.round(this.lastPage));
    this.notify();
  };

  constructor({ initialPage = 0, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.lastPage = initialPage;
  }

  get hasDimensions(): boolean {
    return this.element !== null && this.element.clientWidth > 0;
  }

  /** Width of one page, 0 before layout. */
  get pageExtent(): number {
    return this.element === null ? 0 : this.element.clientWidth * this.viewportFraction;
  }

  /** The current page, or null before the attached view has been laid out. */
  get page(): number | null {
    const extent = this.pageExtent;
    if (this.element === null || extent === 0) return null;
    return this.element.scrollLeft / extent;
  }

  /** The page the view shows now, or last showed: whole at rest. */
  get lastKnownPage(): number {
    return this.page ?? this.lastPage;
  }

  attach(element: HTMLElement): void {
    if (this.element !== null) this.detach(this.element);
    this.element = element;
    this.lastWidth = element.clientWidth;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(this.onResize);
      this.resizeObserver.observe(element);
    }
    this.place(element, this.lastPage);
    this.notify();
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.lastPage = this.page ?? this.lastPage;
    element.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
    this.resizeObserver = null;
    this.element = null;
  }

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
    this.lastPage = page;
    if (element === null || this.pageExtent === 0) return;
    element.scrollTo({ left: page * this.pageExtent, behavior });
  }

  private place(element: HTMLElement, page: number): void {
    const extent = this.pageExtent;
    if (extent > 0) element.scrollLeft = page * extent;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
