import type { Page } from '@playwright/test';

/** Longer than any fling or snap runs, or than a busy page takes to handle an input event. */
const eventTimeoutMs = 5000;

/**
 * Listens for the next event of `type` on the page, captured at the document (so one that does not
 * bubble, like an element's scrollend, is heard too). With `selector`, only an event on a matching element
 * counts. Call it before what should cause the event and await what it returns after, so an event that
 * comes quickly is not missed.
 */
export async function nextEvent(page: Page, type: string, selector?: string): Promise<() => Promise<void>> {
  const armed = await page.evaluateHandle(
    ({ type, selector, timeoutMs }) => {
      const came = new Promise<string | null>((resolve) => {
        const finish = (problem: string | null) => {
          document.removeEventListener(type, onEvent, true);
          clearTimeout(giveUp);
          resolve(problem);
        };
        const onEvent = (event: Event) => {
          const target = event.target instanceof Element ? event.target : null;
          if (selector === undefined || target?.matches(selector)) finish(null);
        };
        document.addEventListener(type, onEvent, true);
        const giveUp = setTimeout(() => finish(`no ${type} on ${selector ?? 'the page'} came`), timeoutMs);
      });
      return { came };
    },
    { type, selector, timeoutMs: eventTimeoutMs },
  );
  return async () => {
    const problem = await armed.evaluate((handle) => handle.came);
    await armed.dispose();
    if (problem !== null) throw new Error(problem);
  };
}
