import type { Page } from '@playwright/test';

/**
 * Resolves once two animation frames have begun on the page since the call: by then the first has laid
 * out and painted whatever changed before it, and what the app did in that frame has been drawn too.
 */
export function afterTwoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
