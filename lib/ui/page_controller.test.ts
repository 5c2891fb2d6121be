/*
 * Drives a PageController against a fake scrolling element and checks where it puts the view and
 * which page, target and rest it reports. Tests set offsets and widths by hand and dispatch the
 * browser's events themselves, so the order of those calls matters. A width arrives in one of two
 * ways: tests that stub ResizeObserver send it through `layOut`, which fires the fakes in the
 * shared `observers` set, while the others count on attach measuring the element at once. That
 * set, the stubbed globals and the timers are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssWidth, phoneWidths } from '../test/phone_widths';
import { PageController } from './page_controller';

/**
 * A horizontal scroller whose width the test sets, as layout would: fractional as laid out, rounded to a
 * whole pixel in `clientWidth`.
 */
function scroller(width: number) {
  const element = document.createElement('div');
  let layoutWidth = width;
  // A width of 411.43 reads 411 here. The controller compares this rounded width with the one it
  // knows, and a difference of 1 or more tells it of a width its observer has not reported yet.
  Object.defineProperty(element, 'clientWidth', { get: () => Math.round(layoutWidth) });
  element.getBoundingClientRect = () => new DOMRect(0, 0, layoutWidth, 320);
  // A plain value that neither clamps nor raises a scroll event, so a test can read back exactly
  // what the controller wrote.
  Object.defineProperty(element, 'scrollLeft', { value: 0, writable: true });
  // Arrives at once and without an event. Tests that depend on how an animated scroll unfolds
  // replace it.
  element.scrollTo = ((options: ScrollToOptions) => {
    element.scrollLeft = options.left ?? element.scrollLeft;
  }) as typeof element.scrollTo;
  return {
    element,
    // The offset has to be set before the event, because the controller reads `scrollLeft` while
    // handling it.
    scrollTo(left: number) {
      element.scrollLeft = left;
      element.dispatchEvent(new Event('scroll'));
    },
    /** The new width, before the resize observer has heard of it. */
    widen(newWidth: number) {
      layoutWidth = newWidth;
    },
    layOut(newWidth: number) {
      layoutWidth = newWidth;
      for (const observer of observers) observer.fire();
    },
  };
}

const observers = new Set<{ fire: () => void }>();

/**
 * Reports nothing of its own accord, not even after `observe`: between attach and the first
 * `layOut` the controller has a width of 0 and no page.
 */
class FakeResizeObserver {
  private readonly observed: Element[] = [];
  /**
   * One object per observer, so that `disconnect` removes the very entry `observe` added.
   */
  private readonly entry = {
    fire: () =>
      this.callback(
        this.observed.map(
          (target) => ({ target, contentRect: target.getBoundingClientRect() }) as ResizeObserverEntry,
        ),
        this as unknown as ResizeObserver,
      ),
  };
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    this.observed.push(target);
    observers.add(this.entry);
  }
  disconnect() {
    observers.delete(this.entry);
  }
}

afterEach(() => {
  vi.useRealTimers();
  observers.clear();
  vi.unstubAllGlobals();
  // `onPhone` defines this on the window directly, so unstubbing the globals does not undo it.
  Reflect.deleteProperty(window, 'devicePixelRatio');
});

describe('the page controller', () => {
  it('has no page before its view is laid out, and places the view on its first page once it is', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const controller = new PageController({ initialPage: 2 });
    expect(controller.page).toBeNull();
    const view = scroller(0);
    controller.attach(view.element);
    expect(controller.page).toBeNull();
    // The first known width places the view instead of reading a page from offset 0: page 2 times
    // 400 is 800.
    view.layOut(400);
    expect(view.element.scrollLeft).toBe(800);
    expect(controller.page).toBe(2);
  });

  describe.each(
    phoneWidths.map((width) => [`${cssWidth(width).toFixed(2)} wide at ${width.density}`, width]),
  )('on a phone %s', (_, width) => {
    /** A controller on a view laid out at the phone's width, on a page with the phone's density. */
    function onPhone() {
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      Object.defineProperty(window, 'devicePixelRatio', { value: width.density, configurable: true });
      return { controller: new PageController(), view: scroller(cssWidth(width)) };
    }

    it('rests on every page it is sent to, and on every page a snap brings it to, where a scroll lands', () => {
      // Rounds to a whole device pixel: at density 3, 100.4 is 301.2 device pixels and lands on
      // 301, about 100.33.
      const onDevicePixel = (left: number) => Math.round(left * width.density) / width.density;
      const { controller, view } = onPhone();
      // Lands and ends within the call. The controller records its target before it scrolls, so
      // the end dispatched here finds that target and clears it before `animateToPage` returns.
      view.element.scrollTo = ((options: ScrollToOptions) => {
        view.scrollTo(onDevicePixel(options.left!));
        view.element.dispatchEvent(new Event('scrollend'));
      }) as typeof view.element.scrollTo;
      controller.attach(view.element);
      // Until this first report the page extent is 0, and `animateToPage` would return without
      // scrolling.
      view.layOut(cssWidth(width));
      const seen = [];
      for (let page = 1; page < 8; page += 1) {
        controller.animateToPage(page);
        seen.push({ page: controller.page, resting: controller.resting, settling: controller.settling });
      }
      // Nothing is asked of the controller on the way back: the view simply lands by each page,
      // with no target pending.
      for (let page = 6; page >= 0; page -= 1) {
        view.scrollTo(onDevicePixel(page * cssWidth(width)));
        view.element.dispatchEvent(new Event('scrollend'));
        seen.push({ page: controller.page, resting: controller.resting, settling: controller.settling });
      }
      expect(seen).toEqual(
        [1, 2, 3, 4, 5, 6, 7, 6, 5, 4, 3, 2, 1, 0].map((page) => ({ page, resting: true, settling: false })),
      );
    });

    it('is between pages, and a press there catches them, where the view stops more than a device pixel off one', () => {
      const { controller, view } = onPhone();
      controller.attach(view.element);
      view.layOut(cssWidth(width));
      const seen = [];
      // Divided by the density to give CSS pixels: at density 2, 1.25 becomes 0.625. Both signs
      // are tried, as the view can stop on either side of page 3.
      for (const devicePixelsOff of [-1.25, 1.25]) {
        view.scrollTo(3 * cssWidth(width) + devicePixelsOff / width.density);
        view.element.dispatchEvent(new Event('scrollend'));
        seen.push({ resting: controller.resting, settling: controller.settling });
      }
      expect(seen).toEqual([
        { resting: false, settling: true },
        { resting: false, settling: true },
      ]);
    });
  });

  // The leading 0 is attach's own notification; 100 / 400 then gives 0.25 and 400 / 400 gives 1.
  it('reports the fractional page on every scroll to its listeners, until they are removed', () => {
    const controller = new PageController();
    const view = scroller(400);
    const heard: (number | null)[] = [];
    const remove = controller.addListener(() => heard.push(controller.page));
    controller.attach(view.element);
    view.scrollTo(100);
    view.scrollTo(400);
    remove();
    view.scrollTo(500);
    expect(heard).toEqual([0, 0.25, 1]);
  });

  // The page is carried over, not the offset: 1200 / 400 is page 3, which in a view 300 wide lies
  // at 900.
  it('keeps its page when its view goes away and a new one is attached', () => {
    const controller = new PageController();
    const first = scroller(400);
    controller.attach(first.element);
    first.scrollTo(1200);
    controller.detach(first.element);
    expect(controller.page).toBeNull();
    expect(controller.lastKnownPage).toBe(3);

    const second = scroller(300);
    controller.attach(second.element);
    expect(second.element.scrollLeft).toBe(900);
    expect(controller.page).toBe(3);
  });

  // Left at 800, the view would read as page 1.6 in the new width, so the resize has to move it to
  // 2 * 500.
  it('stays on its page when the view changes width', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const controller = new PageController();
    const view = scroller(400);
    controller.attach(view.element);
    view.layOut(400);
    view.scrollTo(800);
    view.layOut(500);
    expect(view.element.scrollLeft).toBe(1000);
    expect(controller.page).toBe(2);
  });

  it('keeps the page a fling was settling on when the browser snaps in a new width before reporting it', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const controller = new PageController({ initialPage: 4 });
    const view = scroller(360);
    controller.attach(view.element);
    view.layOut(360);
    const touch = (type: string, touches: unknown[]) =>
      view.element.dispatchEvent(Object.assign(new Event(type), { touches }));
    // The gesture starts on page 4 and the pages move back to 3.003. The scroll in the new width
    // must not count as a reading: 1236 / 360 is 3.43, which would also turn the recorded
    // direction towards higher pages just before the resize chooses a page by it.
    touch('touchstart', [{ target: view.element }]);
    view.scrollTo(3.2 * 360);
    touch('touchend', []);
    view.scrollTo(3.003 * 360);
    view.widen(412);
    // Snapped to page 3 of the new width, which in the old width's pixels would read as 3.43.
    view.scrollTo(3 * 412);
    view.layOut(412);
    expect(controller.page).toBe(3);
  });

  it('counts from the page an animation is heading to until the view gets there or the player takes over', () => {
    const controller = new PageController();
    const view = scroller(400);
    controller.attach(view.element);
    // A smooth scroll moves the view only over the following frames.
    view.element.scrollTo = () => {};
    controller.animateToPage(1);
    // Offset 40 is page 0.1, whose nearest page is 0, yet the pending target 1 is what counts. The
    // next step therefore asks for 2.
    view.scrollTo(40);
    expect(controller.targetPage).toBe(1);
    controller.animateToPage(controller.targetPage + 1);
    view.scrollTo(300);
    expect(controller.targetPage).toBe(2);

    // Reaching page 2 does not clear the target; the end of the scroll does. From then on the
    // nearest page counts, and 1040 / 400 is 2.6, so 3.
    view.scrollTo(800);
    view.element.dispatchEvent(new Event('scrollend'));
    view.scrollTo(1040);
    expect(controller.targetPage).toBe(3);

    // The touch at 1300, page 3.25, drops target 5 and leaves the nearest page, 3.
    controller.animateToPage(5);
    view.scrollTo(1300);
    const touch = Object.assign(new Event('touchstart'), { touches: [{ target: view.element }] });
    view.element.dispatchEvent(touch);
    expect(controller.targetPage).toBe(3);
  });

  describe('told of the end of the scroll before the one it asked for last', () => {
    // The pages reached page 1 and a key asked for page 2 before the browser reported the end of the
    // scroll to page 1.
    function endReportedLate() {
      const controller = new PageController();
      const view = scroller(400);
      controller.attach(view.element);
      const asked: number[] = [];
      view.element.scrollTo = ((options: ScrollToOptions) => {
        asked.push(options.left!);
      }) as typeof view.element.scrollTo;
      controller.animateToPage(1);
      view.scrollTo(400);
      // No end has been reported, so target 1 is still pending and this asks for 2. The end that
      // follows finds the view whole on page 1 while it is heading for 2.
      controller.animateToPage(controller.targetPage + 1);
      view.element.dispatchEvent(new Event('scrollend'));
      return { controller, view, asked };
    }

    it('keeps heading for the page asked for, asks for it again, and counts the next press from there', () => {
      const { controller, view, asked } = endReportedLate();
      expect(controller.resting).toBe(false);
      expect(controller.targetPage).toBe(2);
      // The browser may have dropped the newer scroll as the older one ended.
      expect(asked).toEqual([400, 800, 800]);
      controller.animateToPage(controller.targetPage + 1);
      view.scrollTo(1200);
      view.element.dispatchEvent(new Event('scrollend'));
      expect(controller.resting).toBe(true);
      expect(controller.page).toBe(3);
    });

    it('asks once only: a view that stops short again rests where it stopped', () => {
      const { controller, view, asked } = endReportedLate();
      // The one repeat is spent, so this second end drops target 2, and the nearest page, 1,
      // becomes the target.
      view.element.dispatchEvent(new Event('scrollend'));
      expect(controller.resting).toBe(true);
      expect(controller.targetPage).toBe(1);
      expect(asked).toEqual([400, 800, 800]);
    });
  });

  // In order, the calls come from attach, the request to move, two scrolls, the end of the scroll
  // and the touch. Of these, attach and the scrolls notify regardless; the other three do so
  // because `resting` changed.
  it('tells its listeners when the view leaves its rest and when it is back at rest', () => {
    const controller = new PageController();
    const view = scroller(400);
    const heard: boolean[] = [];
    controller.addListener(() => heard.push(controller.resting));
    controller.attach(view.element);
    view.element.scrollTo = () => {};
    // Asked to move, the view is no longer at rest before it has moved at all.
    controller.animateToPage(1);
    view.scrollTo(200);
    view.scrollTo(400);
    view.element.dispatchEvent(new Event('scrollend'));
    const touch = Object.assign(new Event('touchstart'), { touches: [{ target: view.element }] });
    view.element.dispatchEvent(touch);
    expect(heard).toEqual([true, false, false, false, true, false]);
  });

  it('counts a scroll the browser never reports the end of as ended once the view has stayed still', () => {
    // Has to come before the scroll, which starts the watch that counts still frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const controller = new PageController();
    const view = scroller(400);
    controller.attach(view.element);
    view.scrollTo(400);
    vi.advanceTimersToNextFrame();
    expect(controller.resting).toBe(false);
    // With the frame above this makes eleven, enough for the ten still frames the controller waits
    // for. No finger was lifted, so the shorter watch on a released view plays no part.
    for (let frame = 0; frame < 10; frame += 1) vi.advanceTimersToNextFrame();
    expect(controller.resting).toBe(true);
  });

  it('remembers a page asked for while no view is attached', () => {
    const controller = new PageController();
    // With no view there is nothing to scroll, but the page is stored, and attach places the view
    // at 5 * 400.
    controller.jumpToPage(5);
    const view = scroller(400);
    controller.attach(view.element);
    expect(controller.page).toBe(5);
  });

  it('lets go of its view and its listeners when disposed of', () => {
    const controller = new PageController();
    const view = scroller(400);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.attach(view.element);
    // Attach has already notified the listener once, which would fail the check below.
    listener.mockClear();
    controller.dispose();
    view.scrollTo(400);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.page).toBeNull();
  });

  it('ignores a detach of a view it does not hold', () => {
    const controller = new PageController();
    const held = scroller(400);
    controller.attach(held.element);
    held.scrollTo(400);
    // A late detach from an old view must not release the one that replaced it.
    controller.detach(scroller(400).element);
    expect(controller.page).toBe(1);
  });
});
