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
 * what the glyphs need, so it is not what is read. Each word is read on its own: the texts keep their
 * spaces as stored, and a space at the end of a line hangs past the box's edge without drawing anything.
 */
export function readEntryBoxes(page: Page): Promise<EntryBoxReading[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.guide-sheet-scroller .entry-box')].map((box) => {
      const outer = box.getBoundingClientRect();
      const wordRects = (line: Element) => {
        const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
        const rects: DOMRect[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(node, word.index);
            range.setEnd(node, word.index + word[0].length);
            rects.push(...range.getClientRects());
          }
        }
        return rects;
      };
      const lines = [...box.querySelectorAll('p')].map((line) => {
        const outside = wordRects(line)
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

/**
 * What is wrong with the sheet's entry boxes as drawn: a box that scrolls inside, a line of text that runs
 * out of its box, a list that does not hold as many boxes as it says. `boxes` counts what was checked.
 */
export async function entryBoxProblems(page: Page): Promise<{ problems: string[]; boxes: number }> {
  const boxes = await readEntryBoxes(page);
  const problems: string[] = [];
  for (const box of boxes) {
    if (box.overflowY === 'auto' || box.overflowY === 'scroll') problems.push(`scrolls inside: ${box.text}`);
    for (const line of box.lines) {
      const first = line.outside[0];
      if (first !== undefined) {
        const past = Math.max(first.bottom, first.top, 0).toFixed(1);
        problems.push(`${line.text} (${past} px past its box)`);
      }
    }
  }
  // Every entry of every list is there to be checked: each list holds as many boxes as it says it has.
  const lists = new Map<string, { count: number; size: number }>();
  for (const box of boxes) {
    if (box.setSize === null) continue;
    const list = lists.get(box.list) ?? { count: 0, size: box.setSize };
    lists.set(box.list, { ...list, count: list.count + 1 });
  }
  for (const [list, { count, size }] of lists) {
    if (count !== size) problems.push(`${list}: ${count} of ${size}`);
  }
  return { problems, boxes: boxes.length };
}
