import { expect, type Page } from '@playwright/test';
import { tapOn } from './touch';

/** Opens sections from their headers and waits until each has finished opening. */
export async function openSections(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    const header = page.getByRole('button', { name: title, exact: true });
    await header.click();
    await expect(page.locator('.guide-section', { has: header })).toHaveAttribute('data-phase', 'open');
  }
}

/** Opens sections with a finger on their headers, as the player does, and waits until each has opened. */
export async function tapOpenSections(page: Page, titles: readonly string[]): Promise<void> {
  for (const title of titles) {
    const header = page.getByRole('button', { name: title, exact: true });
    await header.scrollIntoViewIfNeeded();
    await tapOn(page, header);
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(page.locator('.guide-section', { has: header })).toHaveAttribute('data-phase', 'open');
  }
}

/** Selects an edition with the carousel's keys and waits until the sheet follows it. */
export async function selectEdition(page: Page, index: number): Promise<void> {
  const strip = page.locator('section[aria-label="Editions"]');
  const scroller = page.locator('.edition-scroller');
  for (;;) {
    const selected = Number(await strip.getAttribute('data-selected-index'));
    if (selected === index) return;
    await scroller.focus();
    await page.keyboard.press(selected < index ? 'ArrowRight' : 'ArrowLeft');
    await expect(strip).not.toHaveAttribute('data-selected-index', String(selected));
  }
}

/** The top of the band along the bottom edge that the two banners cover, once both are up. */
export async function bannerBandTop(page: Page): Promise<number> {
  const banners = page.locator('[data-test-ad="banner"]');
  await expect(banners).toHaveCount(2);
  const tops = await banners.evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().top));
  return Math.min(...tops);
}

export interface SheetScroll {
  /** The sheet scroller's offset: raising the sheet, then scrolling the panel. */
  readonly sheet: number;
  readonly sheetMax: number;
  readonly list: number;
  readonly listMax: number;
}

/** Where the sheet and the list panel of a section stand. */
export function sheetScroll(page: Page, title: string): Promise<SheetScroll> {
  return page.evaluate((name) => {
    const sheet = document.querySelector<HTMLElement>('.guide-sheet-scroller')!;
    const list = document.querySelector<HTMLElement>(`.entry-list:has(> ul[aria-label="${name}"])`)!;
    return {
      sheet: sheet.scrollTop,
      sheetMax: sheet.scrollHeight - sheet.clientHeight,
      list: list.scrollTop,
      listMax: list.scrollHeight - list.clientHeight,
    };
  }, title);
}
