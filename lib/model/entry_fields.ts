import type { EnglishClassAns } from './english_class';
import type { BikeShop, KorvaneEffect, UnlockFightMove } from './korvane_model';
import type { UnlockGF } from './unlockables/unlock_gf';
import type { UnlockJimDecoration } from './unlockables/unlock_jimdeco';
import type { UnlockWeapon } from './unlockables/unlock_weapon';

/** The fields of an entry that hold text. */
export type TextField<T> = { readonly [K in keyof T]: T[K] extends string ? K : never }[keyof T] & string;

/**
 * Which field of an entry its box shows as the first line and which as the second. The sheet draws the
 * lines from it and the content rules name the fields they find at fault by it, so both read one mapping.
 */
export interface EntryFields<T> {
  readonly first: TextField<T>;
  readonly second: TextField<T>;
}

export const cheatFields: EntryFields<KorvaneEffect> = { first: 'cheatEffect', second: 'cheatName' };
export const englishClassFields: EntryFields<EnglishClassAns> = { first: 'session', second: 'answers' };
export const bikeShopFields: EntryFields<BikeShop> = { first: 'shops', second: 'shopDesc' };
export const unlockFields: EntryFields<UnlockFightMove | UnlockGF | UnlockJimDecoration | UnlockWeapon> = {
  first: 'unlockName',
  second: 'unlockDesc',
};
