import type { ComponentChildren } from 'preact';

export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry<R extends { build(): ComponentChildren }> {
  readonly key: string;
  readonly route: R;
  readonly phase: PagePhase;
  /** Built once when pushed, so rebuilding the stack does not rebuild a covered page. */
  readonly element?: ComponentChildren;
}

let pageCount = 0;

export function nextPageKey(): string {
  pageCount += 1;
  return `page-${pageCount}`;
}

export function pushPage<R extends { build(): ComponentChildren }>(
  pages: readonly PageEntry<R>[],
  page: PageEntry<R>,
): readonly PageEntry<R>[] {
  return [...pages, { ...page, element: page.element ?? page.route.build() }];
}

/** Starts the leaving transition of every page above `depth` (the number of pages that stay). */
export function popTo<R extends { build(): ComponentChildren }>(
  pages: readonly PageEntry<R>[],
  depth: number,
): readonly PageEntry<R>[] {
  let staying = 0;
  let changed = false;
  const next = pages.map((page) => {
    if (page.phase === 'leaving') return page;
    staying += 1;
    if (staying <= depth) return page;
    changed = true;
    return { ...page, phase: 'leaving' as const };
  });
  return changed ? next : pages;
}

/** Ends a page's transition: an entering page is shown, a leaving one is removed. */
export function settlePage<R extends { build(): ComponentChildren }>(
  pages: readonly PageEntry<R>[],
  key: string,
): readonly PageEntry<R>[] {
  const page = pages.find((candidate) => candidate.key === key);
  if (page === undefined || page.phase === 'shown') return pages;
  if (page.phase === 'leaving') return pages.filter((candidate) => candidate !== page);
  return pages.map((candidate) =>
    candidate === page ? { ...candidate, phase: 'shown' as const } : candidate,
  );
}

/** Pages that count for navigation: those not already on their way out. */
export function openPageCount<R extends { build(): ComponentChildren }>(
  pages: readonly PageEntry<R>[],
): number {
  return pages.filter((page) => page.phase !== 'leaving').length;
}

/**
 * What the system's back key does: close the top page, or leave the app from the home page. A press that
 * comes while the page the last one closed is still on its way out is a quick repeat over that page, not a
 * wish to leave, and does nothing (see `leavingMs`).
 */
export function systemBackAction(openPages: number, leavingPages: number): 'pop' | 'exit' | 'none' {
  if (openPages > 0) return 'pop';
  return leavingPages > 0 ? 'none' : 'exit';
}

/**
 * The least time a closed page stays on its way out: Android's own double-tap timeout. Two quick presses of
 * the back key are a quick repeat by this measure, and a page without an animation of its own (the player
 * asked for less motion) leaves no sooner than one with it.
 */
const quickRepeatMs = 300;

/** How long a closed page is on its way out before it is removed: its animation, and never less than a quick repeat. */
export function leavingMs(transitionMs: number): number {
  return Math.max(transitionMs, quickRepeatMs);
}

/**
 * What a step through history to `depth` asks of a stack showing `openPages` pages: pages cannot come
 * back once closed, so a step forward is undone by going back the same number of entries.
 */
export function historyStep(
  openPages: number,
  depth: number,
): { readonly popTo: number; readonly goBack: number } {
  return depth > openPages ? { popTo: openPages, goBack: depth - openPages } : { popTo: depth, goBack: 0 };
}
