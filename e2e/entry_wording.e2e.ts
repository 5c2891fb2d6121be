import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';

// The guide's own texts are worded to fit their boxes at the opening height on every common phone width:
// both lines whole, descenders included, nothing to scroll inside a box. The English class answers are
// left out: their word counts are fixed, and their boxes grow to hold them.

const editionSections = [
  ['Cheat Codes', 96],
  ['New Fight Moves', 110],
  ['Shops', 110],
] as const;

const sharedSections = [
  ['Unlock GirlFriend', 110],
  ['Unlock Jims Decoration Room', 110],
  ['Unlock Weapons', 110],
  ['Unlock Costumes and Items', 110],
  ['Glitches', 180],
] as const;

async function openSection(page: Page, title: string) {
  const header = page.getByRole('button', { name: title, exact: true });
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  const region = await header.getAttribute('aria-controls');
  await page.waitForFunction((id) => document.getElementById(id!)?.getAnimations().length === 0, region);
}

async function selectEdition(page: Page, edition: number) {
  await page.evaluate((index) => {
    const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
    scroller.scrollTo({ left: index * scroller.clientWidth, behavior: 'instant' });
  }, edition);
  await expect(page.locator('section[aria-label="Editions"]')).toHaveAttribute(
    'data-selected-index',
    String(edition),
  );
}

interface Misfit {
  readonly section: string;
  readonly entry: number;
  readonly text: string;
  readonly problem: string;
}

/** Every entry of the named lists that does not sit whole in a box of its section's height. */
function misfits(page: Page, sections: readonly (readonly [string, number])[]): Promise<Misfit[]> {
  return page.evaluate(async (sections) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const found: Misfit[] = [];
    const check = (section: string, height: number, box: Element, entry: number) => {
      const outer = box.getBoundingClientRect();
      const text = box.textContent ?? '';
      if (Math.abs(outer.height - height) > 0.5)
        found.push({ section, entry, text, problem: `box is ${outer.height} high, not ${height}` });
      if (box.scrollHeight > box.clientHeight) found.push({ section, entry, text, problem: 'box scrolls' });
      for (const line of box.querySelectorAll('p')) {
        const range = document.createRange();
        range.selectNodeContents(line);
        for (const r of range.getClientRects()) {
          const inside =
            r.top >= outer.top - 0.5 &&
            r.bottom <= outer.bottom + 0.5 &&
            r.left >= outer.left - 0.5 &&
            r.right <= outer.right + 0.5;
          if (!inside)
            found.push({
              section,
              entry,
              text,
              problem: `text runs ${r.bottom - outer.bottom} past the bottom`,
            });
        }
      }
    };
    for (const [section, height] of sections) {
      const list = document.querySelector(`ul[aria-label="${section}"]`)!;
      const scroller = list.closest('.entry-list');
      const count = list.querySelector('li')?.getAttribute('aria-setsize');
      if (scroller === null || count === null || count === undefined) {
        for (const [i, card] of [...list.querySelectorAll('li')].entries()) check(section, height, card, i);
        continue;
      }
      for (let entry = 0; entry < Number(count); entry++) {
        let box = list.querySelector(`li[aria-posinset="${entry + 1}"]`);
        if (box === null) {
          scroller.scrollTop = entry * (height + 10);
          await frame();
          box = list.querySelector(`li[aria-posinset="${entry + 1}"]`);
        }
        if (box === null) found.push({ section, entry, text: '', problem: 'never built' });
        else check(section, height, box, entry);
      }
      scroller.scrollTop = 0;
    }
    return found;
  }, sections);
}

for (const width of [360, 412, 480]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 915 } });

    test('every entry the guide words sits whole in its box, for all eight editions', async ({ page }) => {
      test.setTimeout(60_000);
      await openApp(page);
      await page.evaluate(() => document.fonts.ready);
      for (const [title] of [...editionSections, ...sharedSections]) await openSection(page, title);
      expect(await misfits(page, sharedSections)).toEqual([]);
      for (let edition = 0; edition < 8; edition++) {
        await selectEdition(page, edition);
        expect(await misfits(page, editionSections), `edition ${edition}`).toEqual([]);
      }
    });
  });
}
