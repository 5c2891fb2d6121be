/*
 * Checks the fight moves in one pass, reading a pattern from the first line of each move and an
 * item number from the second. Two maps remember which move took a pattern or an item, so a repeat
 * is reported at the later move. The alphabetical check follows on the whole list.
 */
import type { Entry } from './entries';
import { checkAscending } from './ordering';
import { type Problems, quoted } from './problems';
import { splitSequence } from './sequences';

const fightMoveName = /^([A-Z][A-Za-z' -]*[a-z]) \(([^()]+)\)$/;
const fightMovePresses = new Set(['SQUARE', 'hold SQUARE']);
/** How many fight moves an edition with moves lists: one for each collectible item. */
export const fightMoveCount = 6;

/** Each move has a pattern of its own and is learnt from one collectible item, numbered 1 to 6. */
export function checkFightMoves(problems: Problems, entries: readonly Entry[]): void {
  const itemOf = new Map<number, string>();
  const patterns = new Map<string, string>();
  for (const move of entries) {
    const namePath = `${move.path}.${move.firstField}`;
    const name = fightMoveName.exec(move.first);
    if (!name) {
      problems.add(namePath, `${quoted(move.first)} must be a name and its pattern in parentheses`);
    } else {
      const pattern = name[2]!;
      // The returned steps are not needed; the call is made for the problems it adds.
      // "SQUARE,SQUARE" without the space stays one unknown step.
      splitSequence(problems, namePath, pattern, fightMovePresses, ', ');
      const twin = patterns.get(pattern);
      if (twin) problems.add(namePath, `has the same pattern as ${twin}`);
      patterns.set(pattern, move.path);
    }
    const descPath = `${move.path}.${move.secondField}`;
    // "item 3" gives [3], but "3rd" gives nothing, as no word boundary follows the digit.
    const numbers = [...move.second.matchAll(/\b(\d+)\b/g)].map((m) => Number(m[1]));
    const item = numbers[0];
    if (numbers.length !== 1 || item === undefined || item < 1 || item > fightMoveCount) {
      problems.add(descPath, 'must name one collectible item numbered 1 to 6');
    } else if (itemOf.has(item)) {
      problems.add(descPath, `item ${item} is already named by ${itemOf.get(item)}`);
    } else {
      itemOf.set(item, move.path);
    }
  }
  checkAscending(problems, entries);
}
