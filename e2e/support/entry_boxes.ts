import type { Page } from '@playwright/test';

/** How far one drawn line box runs past the top and the bottom of its entry's box, in CSS pixels. */
export interface LinePast {
  readonly top: number;
  readonly bottom: number;
}

/** One entry's box in the sheet, as drawn. */
export interface EntryBoxReading {
  /** The name of the list the box stands in. */
  readonly list: string;
  /** From 0, in the list's order. */
  readonly entry: number;
  /** How many entries the list says it holds; null for boxes that stand alone rather than in a list panel. */
  readonly setSize: number | null;
  readonly text: string;
  readonly height: number;
  readonly overflowY: string;
  /** More to show than the box has room for. */
  readonly scrolls: boolean;
  /** Each of the box's lines of text, with those of its drawn line boxes that do not lie inside the box. */
  readonly lines: readonly { readonly text: string; readonly outside: readonly LinePast[] }[];
}

/**
 * Reads every entry box in the guide sheet. A text's range gives the boxes of its lines as the font draws
 * them, ascenders to descenders; an element's own box gives its line-height, which can be smaller than
 * what the glyphs need, so it is not what is read.
 */
export function readEntryBoxes(page: Page): Promise<EntryBoxReading[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.guide-sheet-scroller .entry-box')].map((box) => {
      const outer = box.getBoundingClientRect();
      const lines = [...box.querySelectorAll('p')].map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        const outside = [...range.getClientRects()]
          .filter(
            (rect) =>
              !(
                rect.top >= outer.top - 0.5 &&
                rect.bottom <= outer.bottom + 0.5 &&
                rect.left >= outer.left - 0.5 &&
                rect.right <= outer.right + 0.5
              ),
          )
          .map((rect) => ({ top: outer.top - rect.top, bottom: rect.bottom - outer.bottom }));
        return { text: line.textContent ?? '', outside };
      });
      return {
        list: box.closest('ul')?.getAttribute('aria-label') ?? '',
        entry: [...(box.parentElement?.children ?? [])].indexOf(box),
        setSize: box.hasAttribute('aria-setsize') ? Number(box.getAttribute('aria-setsize')) : null,
        text: box.textContent ?? '',
        height: outer.height,
        overflowY: getComputedStyle(box).overflowY,
        scrolls: box.scrollHeight > box.clientHeight,
        lines,
      };
    }),
  );
}
