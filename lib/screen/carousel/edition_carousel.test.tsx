/*
 * Tests the carousel in two settings. The first starts the whole app through main() with recording
 * fakes and looks at which taps ask for a video. The second renders the carousel alone over a
 * faked layout, where scrollTo sets the offset and sends the scroll event, and then reads the page
 * callbacks, the backdrop builds and the inline transforms that result.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAdManagers } from '../../ads/ad_manager_fake';
import { main } from '../../main';
import { buildKorvaneList } from '../../model/korvane_model';
import { RecordingPlatform } from '../../platform/platform_services_fake';
import { PageController } from '../../ui/page_controller';
import { _HomeScreenState } from '../home_screen';
import { EditionCarousel } from './edition_carousel';

async function startHome() {
  const platform = new RecordingPlatform();
  const managers = new RecordingAdManagers();
  let app: VNode | null = null;
  await main({
    platform,
    adSettings: {
      appId: 'ca-app-pub-1234567890123456~1234567890',
      bannerAdUnitId: 'ca-app-pub-1234567890123456/1111111111',
      fullScreenAdUnitId: 'ca-app-pub-1234567890123456/2222222222',
      videoAdUnitId: 'ca-app-pub-1234567890123456/3333333333',
    },
    createAdManager: () => managers.create,
    ensureUiBinding: () => ({
      mount: (root) => {
        // Mounting only keeps the root here; the testing library renders it below, once main() has
        // finished.
        app = root;
      },
      discardFirstView: () => {},
    }),
  });
  const view = render(app!);
  const manager = managers.made[0]!;
  // Filters the requests anew on each call, so a test can ask before and after a tap.
  const videos = () => manager.requests.filter((request) => request.kind === 'showRewardedVideo');
  return { view, videos };
}

describe('taps on a carousel page', () => {
  it('ask for one rewarded video on the backdrop, with the home screen state, and none elsewhere', async () => {
    const { view, videos } = await startHome();
    const page = view.container.querySelector('[data-page-box="0"]')!;
    fireEvent.click(page.querySelector('[data-layer="cover"]')!);
    fireEvent.click(page.querySelector('.edition-name-text')!);
    fireEvent.click(page.querySelector('[data-layer="name"]')!);
    // Checked before the backdrop is tapped, so a request from the cover or the name cannot hide
    // behind the expected one.
    expect(videos()).toEqual([]);

    fireEvent.click(page.querySelector('[data-layer="backdrop"]')!);
    expect(videos()).toHaveLength(1);
    const screen = (videos()[0] as { screen: unknown }).screen;
    expect(screen).toBeInstanceOf(_HomeScreenState);
    // The request must carry the state of the screen still on show, not merely an object of the
    // right class.
    expect((screen as _HomeScreenState).mounted).toBe(true);
  });
});

describe('scrolling the carousel', () => {
  const pageWidth = 400;

  function renderCarousel() {
    let scrollLeft = 0;
    // Every element reports the same 400 by 320 box and shares one scrollLeft variable, so a
    // position of 0.5 pages is simply an offset of 200.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 0, pageWidth, 320),
    );
    vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(() => scrollLeft);
    vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation((value: number) => {
      scrollLeft = value;
    });
    const controller = new PageController();
    const onPageChanged = vi.fn();
    // A mock, so that its calls tell how often each page was built.
    const backdrop = vi.fn((index: number) => <div data-layer="backdrop">{index}</div>);
    const editions = buildKorvaneList().korvaneLists;
    const view = render(
      <EditionCarousel
        controller={controller}
        editions={editions}
        selectedIndex={0}
        onPageChanged={onPageChanged}
        backdrop={backdrop}
      />,
    );
    const scroller = view.container.querySelector<HTMLElement>('.edition-scroller')!;
    const scrollTo = (page: number) =>
      act(() => {
        // The offset must be in place before the event, as the carousel's listener reads the
        // position while handling it. act() then flushes the render that mounts or drops a page.
        scrollLeft = page * pageWidth;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // The box is drawn at full size (here as wide as the page) and scaled to its current size.
    const boxes = () =>
      [...view.container.querySelectorAll<HTMLElement>('[data-page-box]')].map((box) => {
        // Reads the two factors back out of the inline transform; slice(1) drops the whole match
        // and leaves the captures. scale(1, 1) becomes a box of 400 by 300.
        const [scaleX, scaleY] = /scale\(([^,]+), ([^)]+)\)/.exec(box.style.transform)!.slice(1).map(Number);
        return { page: Number(box.dataset.pageBox), width: scaleX! * pageWidth, height: scaleY! * 300 };
      });
    return { view, scrollTo, boxes, onPageChanged, backdrop };
  }

  // Halves round up, so 0.5 belongs to page 1 and 0.4999 to page 0. Going back to 0.6 reports
  // nothing because page 1 is still the nearest, while a jump from 0.1 to 1.4999 reports page 1
  // once.
  it('reports the nearest page only when it changes, switching exactly at the half-way point both ways', () => {
    const { scrollTo, onPageChanged } = renderCarousel();
    // Each position in turn, and the page reported at that very position, if any.
    const steps: [position: number, reported: number | null][] = [
      [0.2, null],
      [0.4999, null],
      [0.5, 1],
      [0.8, null],
      [1, null],
      [0.6, null],
      [0.4999, 0],
      [0.1, null],
      [1.4999, 1],
      [1.5, 2],
      [1.4999, 1],
    ];
    for (const [position, reported] of steps) {
      // Cleared at each step, so a position answers only for its own calls.
      onPageChanged.mockClear();
      scrollTo(position);
      expect(onPageChanged.mock.calls, `at ${position}`).toEqual(reported === null ? [] : [[reported]]);
    }
  });

  it('mounts the neighbour only while moving, builds each page once, and sizes the boxes per frame', () => {
    const { scrollTo, boxes, backdrop } = renderCarousel();
    expect(boxes()).toEqual([{ page: 0, width: 400, height: 300 }]);

    scrollTo(0.5);
    expect(boxes().map((box) => box.page)).toEqual([0, 1]);
    // Half way, both pages are equally far from the middle and so equally tall. Zero digits allows
    // a difference of less than half a pixel.
    for (const box of boxes()) expect(box.height).toBeCloseTo(275.5, 0);

    for (const page of [0.6, 0.7, 0.8, 0.9]) scrollTo(page);
    expect(boxes()[0]!.height).toBeLessThan(boxes()[1]!.height);
    // Four more scroll frames resized the boxes without building either backdrop again.
    expect(backdrop.mock.calls).toEqual([[0], [1]]);

    scrollTo(1);
    expect(boxes()).toEqual([{ page: 1, width: 400, height: 300 }]);
    scrollTo(0.7);
    // Page 0 was unmounted when page 1 came to rest, so scrolling back builds it a second time,
    // while page 1 stays mounted and is not rebuilt.
    expect(backdrop.mock.calls).toEqual([[0], [1], [0]]);
  });

  it('slides the position dot with the pages, and keeps it on the end dot when pulled past the ends', () => {
    const { view, scrollTo } = renderCarousel();
    const dot = view.container.querySelector<HTMLElement>('[data-dot="position"]')!;
    scrollTo(0.5);
    // The dots stand 18 px apart, so half a page moves the position dot 9 px.
    expect(dot.style.transform).toBe('translateX(9px)');
    scrollTo(-0.2);
    expect(dot.style.transform).toBe('translateX(0px)');
    scrollTo(7.3);
    // The position is capped at the last index, 7, which gives 126 px rather than the 131.4 px
    // that 7.3 pages would.
    expect(dot.style.transform).toBe(`translateX(${7 * 18}px)`);
  });
});
