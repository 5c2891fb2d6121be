import {
  bikeShopFields,
  cheatFields,
  type EntryFields,
  englishClassFields,
  unlockFields,
} from '../../model/entry_fields';

/** The first and second line of an entry box. */
export type EntryLines<T> = (entry: T) => readonly [first: string, second: string];

function linesOf<T>({ first, second }: EntryFields<T>): EntryLines<T> {
  return (entry) => [entry[first] as string, entry[second] as string];
}

// Module-level, so a section's props stay the same object from one build to the next.
export const cheatLines = linesOf(cheatFields);
export const englishClassLines = linesOf(englishClassFields);
export const bikeShopLines = linesOf(bikeShopFields);
export const unlockLines = linesOf(unlockFields);
