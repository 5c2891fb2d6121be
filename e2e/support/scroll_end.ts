import type { Page } from '@playwright/test';

/** Longer than any fling or snap runs: a scroll that has not ended by then never started. */
const scrollEndTimeoutMs = 5000;

/**
 * Listens for the end of the next scroll on the page: the `scrollend` that comes once the finger has
 * lifted and any fling or snap has run out. Call it before the gesture and await what it returns after,
 * so the end of a scroll that comes quickly is not missed. With `selector`, only that element's scroll
 * counts; without, any element's.
 */
export async function nextScrollEnd(page: Page, selector?: string): Promise<() => Promise<void>> {
  const armed = await page.evaluateHandle(
    ({ selector, timeoutMs }) => {
      const ended = new Promise<string | null>((resolve) => {
        const finish = (problem: string | null) => {
          document.removeEventListener('scrollend', onEnd, true);
          clearTimeout(giveUp);
          resolve(problem);
        };
        const onEnd = (event: Event) => {
          const target = event.target instanceof Element ? event.target : null;
          if (selector === undefined || target?.matches(selector)) finish(null);
        };
        // Captured at the document, as an element's scrollend does not bubble.
        document.addEventListener('scrollend', onEnd, true);
        const giveUp = setTimeout(() => finish(`no scroll of ${selector ?? 'the page'} ended`), timeoutMs);
      });
      return { ended };
    },
    { selector, timeoutMs: scrollEndTimeoutMs },
  );
  return async () => {
    const problem = await armed.evaluate((handle) => handle.ended);
    await armed.dispose();
    if (problem !== null) throw new Error(problem);
  };
}
