import type { Entry } from './entries';
import { type Problems, quoted } from './problems';
import { splitSequence } from './sequences';

const bikeShopSteps = new Set([
  'A',
  'B',
  'X',
  'Y',
  'Turn left stick clockwise',
  'Turn left stick counter-clockwise',
]);
/** How many steps each shop's task takes, shop by shop; an edition with shops lists all of them. */
export const bikeShopStepCounts = [3, 4, 5, 6, 8];

/** The shops are numbered in order, and each task is a sentence of inputs. */
export function checkBikeShops(problems: Problems, entries: readonly Entry[]): void {
  entries.forEach((shop, i) => {
    if (shop.first !== `Shop ${i + 1}`)
      problems.add(`${shop.path}.${shop.firstField}`, `${quoted(shop.first)} must be "Shop ${i + 1}"`);
    const path = `${shop.path}.${shop.secondField}`;
    if (!shop.second.endsWith('.')) {
      problems.add(path, 'must end with a period');
      return;
    }
    const steps = splitSequence(problems, path, shop.second.slice(0, -1), bikeShopSteps, ', ');
    const expected = bikeShopStepCounts[i];
    if (steps.length !== expected) problems.add(path, `has ${steps.length} steps, expected ${expected}`);
  });
}
