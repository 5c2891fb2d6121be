import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { readEntryBoxes } from './support/entry_boxes';
import { openSections, selectEdition } from './support/sheet_probe';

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

interface Misfit {
  readonly section: string;
  readonly entry: number;
  readonly text: string;
  readonly problem: string;
}

/** Every entry of the named lists that does not sit whole in a box of its section's height. */
async function misfits(page: Page, sections: readonly (readonly [string, number])[]): Promise<Misfit[]> {
  const heights = new Map<string, number>(sections);
  const boxes = (await readEntryBoxes(page)).filter((box) => heights.has(box.list));
  const found: Misfit[] = [];
  for (const box of boxes) {
    const height = heights.get(box.list)!;
    const at = { section: box.list, entry: box.entry, text: box.text };
    if (Math.abs(box.height - height) > 0.5)
      found.push({ ...at, problem: `box is ${box.height} high, not ${height}` });
    if (box.scrolls) found.push({ ...at, problem: 'box scrolls' });
    for (const line of box.lines) {
      for (const past of line.outside)
        found.push({ ...at, problem: `text runs ${past.bottom} past the bottom` });
    }
  }
  for (const [section] of sections) {
    const built = boxes.filter((box) => box.list === section);
    const size = built[0]?.setSize ?? 0;
    for (let entry = 0; entry < size; entry++) {
      if (!built.some((box) => box.entry === entry))
        found.push({ section, entry, text: '', problem: 'never built' });
    }
  }
  return found;
}

for (const width of [360, 412, 480]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 915 } });

    test('every entry the guide words sits whole in its box, for all eight editions', async ({ page }) => {
      test.setTimeout(60_000);
      await openApp(page);
      await page.evaluate(() => document.fonts.ready);
      await openSections(
        page,
        [...editionSections, ...sharedSections].map(([title]) => title),
      );
      expect(await misfits(page, sharedSections)).toEqual([]);
      for (let edition = 0; edition < 8; edition++) {
        await selectEdition(page, edition);
        expect(await misfits(page, editionSections), `edition ${edition}`).toEqual([]);
      }
    });
  });
}
