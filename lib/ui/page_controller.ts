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
 * a view attached again starts where the last one was.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  private element: HTMLElement | null = null;
  private lastPage: number;
  private readonly listeners = new Set<PageListener>();
  private readonly onScroll = () => this.notify();

  constructor({ initialPage = 0, viewportFraction = 1 }: PageControllerOptions = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.lastPage = initialPage;
  }

  get hasDimensions(): boolean {
    return this.element !== null && this.element.clientWidth > 0;
  }

  /** The current page, or null before the attached view has been laid out. */
  get page(): number | null {
    const element = this.element;
    if (element === null || element.clientWidth === 0) return null;
    return element.scrollLeft / (element.clientWidth * this.viewportFraction);
  }

  attach(element: HTMLElement): void {
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    if (element.clientWidth > 0)
      element.scrollLeft = this.lastPage * element.clientWidth * this.viewportFraction;
    this.notify();
  }

  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.lastPage = this.page ?? this.lastPage;
    element.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  addListener(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpToPage(page: number): void {
    const element = this.element;
    if (element === null) {
      this.lastPage = page;
      return;
    }
    element.scrollTo({ left: page * element.clientWidth * this.viewportFraction, behavior: 'instant' });
  }

  animateToPage(page: number): void {
    const element = this.element;
    if (element === null) {
      this.lastPage = page;
      return;
    }
    element.scrollTo({ left: page * element.clientWidth * this.viewportFraction, behavior: 'smooth' });
  }

  dispose(): void {
    if (this.element !== null) this.detach(this.element);
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
