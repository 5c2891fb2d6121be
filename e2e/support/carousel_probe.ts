import type { Page } from '@playwright/test';
import { Finger } from './touch';

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CarouselView {
  /** The position in pages, as drawn: whole when a page's edge lies within a device pixel of the strip's. */
  readonly page: number;
  /** A page's width in CSS pixels of the viewport, as touch points are given. */
  readonly pageWidth: number;
  readonly selected: number;
  /** Mounted page boxes by page index. */
  readonly boxes: Record<number, Rect>;
  readonly dotCentres: number[];
  readonly positionDotCentre: number;
}

/** What the page's own reader of the strip's position gives. */
interface Position {
  readonly page: number;
  readonly pageWidth: number;
}

declare global {
  interface Window {
    /** The strip's position as drawn, for the probes' functions that run in the page. */
    carouselPosition?: () => Position;
  }
}

/**
 * Reads the strip's position from where its pages are drawn, not from the scroller's offset and width:
 * at a phone's fractional width `clientWidth` is rounded, and under a zoomed root the offset and the drawn
 * boxes are in different pixels. A page is whole when its edge is within a device pixel of the strip's,
 * as near as a scroll offset can bring it.
 */
function installPositionReader(): void {
  window.carouselPosition = () => {
    const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
    const slots = scroller.children;
    const strip = scroller.getBoundingClientRect();
    const first = slots[0]!.getBoundingClientRect();
    const exact = (strip.left - first.left) / first.width;
    const nearest = Math.min(Math.max(Math.round(exact), 0), slots.length - 1);
    const offDevicePixels =
      Math.abs(slots[nearest]!.getBoundingClientRect().left - strip.left) * devicePixelRatio;
    return { page: offDevicePixels < 1 ? nearest : exact, pageWidth: first.width };
  };
}

const readerPages = new WeakSet<Page>();

/** Gives the page its position reader, now and after every navigation. */
async function withPositionReader(page: Page): Promise<void> {
  if (readerPages.has(page)) return;
  readerPages.add(page);
  await page.addInitScript(installPositionReader);
  await page.evaluate(installPositionReader);
}

/** Reads the carousel as drawn: positions and sizes in CSS pixels of the viewport. */
export async function readCarousel(page: Page): Promise<CarouselView> {
  await withPositionReader(page);
  return page.evaluate(() => {
    const rect = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    };
    const centre = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.x + box.width / 2;
    };
    const strip = document.querySelector<HTMLElement>('section[aria-label="Editions"]')!;
    const boxes: Record<number, Rect> = {};
    for (const box of document.querySelectorAll<HTMLElement>('[data-page-box]')) {
      boxes[Number(box.dataset.pageBox)] = rect(box);
    }
    return {
      ...window.carouselPosition!(),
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
  await withPositionReader(page);
  await page.evaluate(() => {
    const strip = document.querySelector<HTMLElement>('section[aria-label="Editions"]')!;
    const changes: { selected: number; page: number }[] = [];
    (window as unknown as { selectionChanges: typeof changes }).selectionChanges = changes;
    // One call can bring several changes: each record's value is the next one's old value, the last's the
    // attribute as it is now.
    new MutationObserver((records) => {
      const page = window.carouselPosition!().page;
      for (let index = 0; index < records.length; index += 1) {
        const value = records[index + 1]?.oldValue ?? strip.dataset.selectedIndex;
        changes.push({ selected: Number(value), page });
      }
    }).observe(strip, { attributeFilter: ['data-selected-index'], attributeOldValue: true });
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
 * still to go) on a whole page, and reads it there. The drawn position is checked too: a scroll the page
 * has not yet been told of leaves the mark a frame behind.
 */
export async function settled(page: Page): Promise<CarouselView> {
  await withPositionReader(page);
  try {
    await page.waitForFunction(
      () => {
        const strip = document.querySelector('section[aria-label="Editions"]')!;
        return strip.hasAttribute('data-resting') && Number.isInteger(window.carouselPosition!().page);
      },
      undefined,
      { polling: 'raf', timeout: 5000 },
    );
  } catch (error) {
    throw new Error(`the pages never came to rest (at page ${(await readCarousel(page)).page})`, {
      cause: error,
    });
  }
  return readCarousel(page);
}

/** The strip as one animation frame found it. */
export interface Frame {
  readonly page: number;
  readonly selected: number;
  /** What the app is doing with the pages (`data-hold`), null when the browser has them. */
  readonly hold: string | null;
  readonly resting: boolean;
}

export interface FrameRecord {
  /** Every frame from the start of the record until the strip has come to its final rest. */
  finalRest(): Promise<Frame[]>;
  /** Every frame from the start of the record until now, and no more. */
  stop(): Promise<Frame[]>;
}

/**
 * Starts sampling the strip in every animation frame, in the page itself: scroll events are merged per
 * frame and would hide a jump between two of them. The final rest is the first frame, once the app has let
 * go of the pages, that finds them resting on the same whole page as the frame before: a page the browser
 * snaps to once the app has let go shows in the frame after the one that handed them back.
 */
export async function recordFrames(page: Page): Promise<FrameRecord> {
  await withPositionReader(page);
  const record = await page.evaluateHandle(() => {
    const strip = document.querySelector<HTMLElement>('section[aria-label="Editions"]')!;
    const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
    const frames: Frame[] = [];
    let handedBack = false;
    let stopped = false;
    const rested = new Promise<Frame[]>((resolve) => {
      const sample = () => {
        if (stopped) return;
        const frame = {
          page: window.carouselPosition!().page,
          selected: Number(strip.dataset.selectedIndex),
          hold: scroller.dataset.hold ?? null,
          resting: strip.hasAttribute('data-resting'),
        };
        const last = frames.at(-1);
        frames.push(frame);
        if (frame.hold !== null) handedBack = true;
        const still =
          last !== undefined &&
          last.hold === null &&
          frame.hold === null &&
          last.resting &&
          frame.resting &&
          Number.isInteger(frame.page) &&
          last.page === frame.page;
        if (handedBack && still) resolve(frames);
        else requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const stop = () => {
      stopped = true;
      return frames;
    };
    return { rested, stop };
  });
  return {
    finalRest: async () => {
      const frames = await record.evaluate((handle) => handle.rested);
      await record.dispose();
      return frames;
    },
    stop: async () => {
      const frames = await record.evaluate((handle) => handle.stop());
      await record.dispose();
      return frames;
    },
  };
}

/** Waits, frame by frame, until the pages have left page `from`. */
export async function movedOff(page: Page, from: number): Promise<void> {
  await withPositionReader(page);
  await page.waitForFunction((start) => Math.abs(window.carouselPosition!().page - start) > 0.05, from, {
    polling: 'raf',
  });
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
