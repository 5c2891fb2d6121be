import type { EnglishClassAns } from '../../model/english_class';
import type { BikeShop, KorvaneEffect, UnlockFightMove } from '../../model/korvane_model';
import type { UnlockGF } from '../../model/unlockables/unlock_gf';
import type { UnlockJimDecoration } from '../../model/unlockables/unlock_jimdeco';
import type { UnlockWeapon } from '../../model/unlockables/unlock_weapon';

/** The first and second line of an entry box. */
export type EntryLines<T> = (entry: T) => readonly [first: string, second: string];

// Module-level, so a section's props stay the same object from one build to the next.
export const cheatLines: EntryLines<KorvaneEffect> = (entry) => [entry.cheatEffect, entry.cheatName];
export const englishClassLines: EntryLines<EnglishClassAns> = (entry) => [entry.session, entry.answers];
export const bikeShopLines: EntryLines<BikeShop> = (entry) => [entry.shops, entry.shopDesc];
export const unlockLines: EntryLines<UnlockFightMove | UnlockGF | UnlockJimDecoration | UnlockWeapon> = (
  entry,
) => [entry.unlockName, entry.unlockDesc];
