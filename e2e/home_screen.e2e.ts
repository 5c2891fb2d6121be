import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { readCarousel, settled, stripY } from './support/carousel_probe';
import { mapHeading, openMapPastAd } from './support/full_screen_ad';
import { nextScrollEnd } from './support/scroll_end';
import { tapOpenSections } from './support/sheet_probe';
import { drag, swipe } from './support/touch';

// What the player sees of the home screen as a whole: the carousel choosing what the sheet shows, and
// the screen coming back from the map exactly as it was left.

const editionSections = ['Cheat Codes', 'New Fight Moves', 'Shops'] as const;

// List lengths by edition, in carousel order: Android, PS2, PS3, PS4, iOS, Windows, Xbox, Wii.
const lengths: Record<(typeof editionSections)[number], number[]> = {
  'Cheat Codes': [1, 9, 9, 9, 1, 8, 7, 1],
  'New Fight Moves': [1, 6, 6, 6, 1, 1, 1, 1],
  Shops: [1, 5, 5, 5, 1, 1, 5, 1],
};

/** The first entry of a section's list and the list's length, as the list tells assistive technology. */
function firstEntry(page: Page, title: string) {
  return page.evaluate((name) => {
    const item = document.querySelector(`ul[aria-label="${name}"] li`);
    const lines = [...(item?.querySelectorAll('p') ?? [])].map((line) => line.textContent);
    return { length: Number(item?.getAttribute('aria-setsize')), lines };
  }, title);
}

function homeState(page: Page) {
  return page.evaluate(() => {
    const body = document.querySelector('.home-body')!.getBoundingClientRect();
    const sheet = document.querySelector<HTMLElement>('.guide-sheet-scroller')!;
    const carousel = document.querySelector<HTMLElement>('.edition-scroller')!;
    const strip = document.querySelector<HTMLElement>('section[aria-label="Editions"]')!;
    return {
      bodyHeight: body.height,
      carouselOffset: carousel.scrollLeft,
      selected: strip.dataset.selectedIndex,
      sheetOffset: sheet.scrollTop,
      open: [...document.querySelectorAll('.guide-section-header')]
        .filter((header) => header.getAttribute('aria-expanded') === 'true')
        .map((header) => header.textContent?.trim()),
      lists: [...document.querySelectorAll<HTMLElement>('.entry-list')].map((list) => list.scrollTop),
    };
  });
}

test('paging through the editions changes the three edition sections at once, open and at the same height', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  await tapOpenSections(page, editionSections);
  const sheetBefore = await homeState(page);

  for (let edition = 0; edition < 8; edition += 1) {
    const view = await readCarousel(page);
    expect(view.selected).toBe(edition);
    for (const title of editionSections) {
      const entry = await firstEntry(page, title);
      expect(entry.length, `${title} of edition ${edition}`).toBe(lengths[title][edition]);
      if (entry.length === 1) expect(entry.lines).toEqual(['Not available', '-']);
    }
    if (edition >= 1 && edition <= 3) {
      const note = await firstEntry(page, 'Cheat Codes');
      expect(note.lines[0]).toMatch(/DualShock/);
      expect(note.lines[1]).toBe('');
    }
    const state = await homeState(page);
    expect(state.open).toEqual([...editionSections]);
    expect(state.sheetOffset).toBe(sheetBefore.sheetOffset);
    if (edition < 7) {
      await swipe(page, { x: 330, y: stripY }, { x: 70, y: stripY }, 6);
      await settled(page);
    }
  }
});

test('after a visit to the map, the home screen is exactly as it was left', async ({ page }) => {
  await openApp(page);
  for (let step = 0; step < 3; step += 1) {
    await swipe(page, { x: 330, y: stripY }, { x: 70, y: stripY }, 6);
    await settled(page);
  }
  await tapOpenSections(page, ['Cheat Codes']);
  const list = (await page.locator('ul[aria-label="Cheat Codes"]').boundingBox())!;
  const scrolled = await nextScrollEnd(page, '.entry-list');
  await drag(page, { x: list.x + 100, y: list.y + 300 }, { x: list.x + 100, y: list.y + 150 });
  await scrolled();
  const before = await homeState(page);
  expect(before.selected).toBe('3');

  for (const leave of ['button', 'browser'] as const) {
    // Each visit waits for the fresh ad the last one's closing asked for, so both bring an ad.
    await openMapPastAd(page);
    const mapTitle = mapHeading(page);
    if (leave === 'button') await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(mapTitle).toHaveCount(0);
    // The map's page is gone once its closing transition has run: the home screen is back in full.
    await expect(page.locator('.page-pushed')).toHaveCount(0);
    expect(await homeState(page)).toEqual(before);
  }
});
