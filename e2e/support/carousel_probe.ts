import type { Page } from '@playwright/test';
import { restTolerance } from '../../lib/ui/page_rest';
import { Finger } from './touch';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CarouselView {
  /** The position in pages, from the scroller's offset. */
  readonly page: number;
  readonly pageWidth: number;
  readonly selected: number;
  /** Mounted page boxes by page index. */
  readonly boxes: Record<number, Rect>;
  readonly dotCentres: number[];
  readonly positionDotCentre: number;
}

/** Reads the carousel as drawn: positions and sizes in CSS pixels of the viewport. */
export function readCarousel(page: Page): Promise<CarouselView> {
  return page.evaluate(() => {
    const rect = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    };
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.x + box.width / 2;
    };
    const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
    const strip = document.querySelector<HTMLElement>('section[aria-label="Editions"]')!;
    const boxes: Record<number, Rect> = {};
    for (const box of document.querySelectorAll<HTMLElement>('[data-page-box]')) {
      boxes[Number(box.dataset.pageBox)] = rect(box);
    }
    return {
      page: scroller.scrollLeft / scroller.clientWidth,
      pageWidth: scroller.clientWidth,
      selected: Number(strip.dataset.selectedIndex),
      boxes,
      dotCentres: [...document.querySelectorAll('[data-dot]:not([data-dot="position"])')].map(centre),
      positionDotCentre: centre(document.querySelector('[data-dot="position"]')!),
    };
  });
}

/** Starts recording every change of the selected edition with the position at which it showed. */
export async function recordSelection(
  page: Page,
): Promise<() => Promise<{ selected: number; page: number }[]>> {
  await page.evaluate(() => {
    const strip = document.querySelector<HTMLElement>('section[aria-label="Editions"]')!;
    const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
    const changes: { selected: number; page: number }[] = [];
    (window as unknown as { selectionChanges: typeof changes }).selectionChanges = changes;
    new MutationObserver(() =>
      changes.push({
        selected: Number(strip.dataset.selectedIndex),
        page: scroller.scrollLeft / scroller.clientWidth,
      }),
    ).observe(strip, { attributeFilter: ['data-selected-index'] });
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { selectionChanges: { selected: number; page: number }[] }).selectionChanges,
    );
}

/**
 * Starts recording every click that reaches the window, by the carousel layers it went through ('none'
 * outside them); a click that something stopped on its way is not heard.
 */
export async function recordTaps(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const taps: string[] = [];
    (window as unknown as { taps: string[] }).taps = taps;
    window.addEventListener('click', (event) => {
      const layers = event
        .composedPath()
        .filter(
          (node): node is HTMLElement => node instanceof HTMLElement && node.dataset.layer !== undefined,
        )
        .map((node) => node.dataset.layer!);
      taps.push(layers.join('>') || 'none');
    });
  });
  return () => page.evaluate(() => (window as unknown as { taps: string[] }).taps);
}

/**
 * Waits until the carousel marks its strip at rest (no finger on it, no fling running out, no animation
 * still to go) on a whole page, and reads it there. The offset is checked too: a scroll the page has not
 * yet been told of leaves the mark a frame behind.
 */
export async function settled(page: Page): Promise<CarouselView> {
  try {
    await page.waitForFunction(
      (tolerance) => {
        const strip = document.querySelector('section[aria-label="Editions"]')!;
        const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
        const at = scroller.scrollLeft / scroller.clientWidth;
        return strip.hasAttribute('data-resting') && Math.abs(at - Math.round(at)) < tolerance;
      },
      restTolerance,
      { polling: 'raf', timeout: 5000 },
    );
  } catch (error) {
    throw new Error(`the pages never came to rest (at page ${(await readCarousel(page)).page})`, {
      cause: error,
    });
  }
  return readCarousel(page);
}

export const stripY = 56 + 150;

/**
 * Puts a finger on the strip and drags until the pages sit at `target` (in pages from where they were),
 * correcting for the touch slop the browser swallows. The finger stays down.
 */
export async function holdAt(page: Page, target: number, startX = 300): Promise<Finger> {
  const finger = new Finger(page);
  const start = await readCarousel(page);
  await finger.down({ x: startX, y: stripY });
  let x = startX;
  for (let attempt = 0; attempt < 6; attempt += 1) {
    const view = await readCarousel(page);
    const missing = (start.page + target - view.page) * view.pageWidth;
    if (Math.abs(missing) < 0.75) break;
    // The first stroke has to clear the slop before anything moves.
    x -= attempt === 0 ? missing + Math.sign(missing) * 15 : missing;
    await finger.move({ x, y: stripY }, 8);
    await finger.hold(60);
  }
  return finger;
}
