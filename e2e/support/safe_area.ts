import type { Page } from '@playwright/test';

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Sets the insets as Capacitor's SystemBars writes them on Android: CSS variables on the root element. */
export async function setSafeAreaInsets(page: Page, insets: Insets): Promise<void> {
  await page.evaluate((values) => {
    for (const [side, px] of Object.entries(values)) {
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    }
  }, insets);
}

export interface Intrusion {
  /** What lies there: a text, or the accessible name or tag of a control, banner or picture. */
  readonly what: string;
  readonly band: keyof Insets;
  readonly rect: { x: number; y: number; width: number; height: number };
}

/**
 * Everything the player can read or tap that is drawn (at least in part) inside one of the bands the
 * insets reserve along the window's edges: visible text, buttons, links, test ads and pictures, each cut to
 * what its scrolling and clipping ancestors let show.
 */
export function intrusionsInto(page: Page, insets: Insets): Promise<Intrusion[]> {
  return page.evaluate((bands) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const width = window.innerWidth;
    const height = window.innerHeight;
    const intersect = (a: Box, b: Box): Box | null => {
      const box = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
    };
    /** The part of `box` left by the window and by every clipping element from `from` up. */
    const clipped = (box: Box, from: Element | null): Box | null => {
      let shown: Box | null = intersect(box, { left: 0, top: 0, right: width, bottom: height });
      for (let at = from; at !== null && shown !== null; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (
          style.overflowX !== 'visible' ||
          style.overflowY !== 'visible' ||
          style.contain.includes('paint')
        ) {
          shown = intersect(shown, at.getBoundingClientRect());
        }
      }
      return shown;
    };
    const bandBoxes: [string, Box][] = [
      ['top', { left: 0, top: 0, right: width, bottom: bands.top }],
      ['right', { left: width - bands.right, top: 0, right: width, bottom: height }],
      ['bottom', { left: 0, top: height - bands.bottom, right: width, bottom: height }],
      ['left', { left: 0, top: 0, right: bands.left, bottom: height }],
    ];
    const found: {
      what: string;
      band: string;
      rect: { x: number; y: number; width: number; height: number };
    }[] = [];
    const check = (what: string, boxes: Iterable<DOMRect>, owner: Element, clipFrom: Element | null) => {
      if (!owner.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
      for (const rect of boxes) {
        const shown = clipped(rect, clipFrom);
        if (shown === null) continue;
        for (const [band, bandBox] of bandBoxes) {
          const inside = intersect(shown, bandBox);
          if (inside === null) continue;
          found.push({
            what,
            band,
            rect: {
              x: shown.left,
              y: shown.top,
              width: shown.right - shown.left,
              height: shown.bottom - shown.top,
            },
          });
        }
      }
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const owner = node.parentElement;
      if (text === '' || owner === null) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A text is clipped by its own element too, so the walk up starts there.
      check(`text "${text.slice(0, 40)}"`, range.getClientRects(), owner, owner);
    }
    for (const element of document.querySelectorAll(
      'button, a[href], [role="button"], [data-test-ad="banner"], img',
    )) {
      const name = element.getAttribute('aria-label') ?? element.getAttribute('alt') ?? element.tagName;
      check(
        `${element.tagName.toLowerCase()} "${name.slice(0, 40)}"`,
        [element.getBoundingClientRect()],
        element,
        element.parentElement,
      );
    }
    return found as Intrusion[];
  }, insets);
}
