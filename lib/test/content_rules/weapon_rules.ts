/*
 * Checks the weapon list: its length, record class, texts and order, then the form of each entry.
 * One position, counted from zero, must have a name ending in a tab, and that exception is applied
 * twice: checkTexts is told to tolerate the tab, and the loop then demands it there and forbids it
 * elsewhere.
 */
import { unlockFields } from '../../model/entry_fields';
import { type KorvaneUnlockWeaponList, UnlockWeapon } from '../../model/unlockables/unlock_weapon';
import { entriesOf } from './entries';
import { checkClass, checkLength, checkTexts } from './list_checks';
import { checkAscending } from './ordering';
import { type Problems, quoted } from './problems';

const weaponCount = 12;
/** The one weapon whose name the guide keeps with a trailing tab. */
const weaponWithTab = 3;
const weaponForms: readonly RegExp[] = [
  /^Complete the task "[^"]+"\.$/,
  /^Complete (?:[A-Z][a-z]+ )+Class Level [1-5]\.$/,
  /^Complete the (?:[A-Z][A-Za-z]+ )+Challenge\.$/,
];

/** Every weapon is earned by a task, a class level or a challenge. */
export function checkWeapons(problems: Problems, list: KorvaneUnlockWeaponList): void {
  const entries = entriesOf('korvaneUnlockWeaponList', list.korvaneUnlockWeaponLists, unlockFields);
  checkLength(problems, 'korvaneUnlockWeaponList', entries, weaponCount);
  checkClass(problems, 'korvaneUnlockWeaponList', list.korvaneUnlockWeaponLists, UnlockWeapon);
  // The entry is compared by identity, which works because checkTexts passes on the same objects.
  checkTexts(
    problems,
    entries,
    () => false,
    (entry, field) => field === entry.firstField && entry === entries[weaponWithTab],
  );
  checkAscending(problems, entries);
  entries.forEach((entry, i) => {
    const path = `${entry.path}.${entry.firstField}`;
    const tab = entry.first.indexOf('\t');
    // The first tab must also be the last character: "Ab\t" passes with its tab at 2 of length 3,
    // while "A\tb\t" fails because its first tab is at 1.
    if (i === weaponWithTab && !(entry.first.endsWith('\t') && tab === entry.first.length - 1)) {
      problems.add(path, `${quoted(entry.first)} must end with one tab`);
    }
    if (i !== weaponWithTab && tab >= 0) problems.add(path, `${quoted(entry.first)} must not hold a tab`);
    if (!weaponForms.some((form) => form.test(entry.second))) {
      problems.add(
        `${entry.path}.${entry.secondField}`,
        `${quoted(entry.second)} is not a task, a class level or a challenge`,
      );
    }
  });
}
