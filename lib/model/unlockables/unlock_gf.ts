/*
 * Holds the partner unlocks as frozen entries in a frozen list, built at the first field read of
 * the exported constant and shared from then on. Entries run alphabetically by name.
 */
import { lazyCatalogue } from '../lazy_catalogue';

/** One student who can become Jim's partner, over the mission that wins her over. */
export class UnlockGF {
  readonly unlockName: string;
  readonly unlockDesc: string;

  constructor(unlockName: string, unlockDesc: string) {
    this.unlockName = unlockName;
    this.unlockDesc = unlockDesc;
    Object.freeze(this);
  }
}

export class KorvaneUnlockGFList {
  readonly korvaneUnlockGFLists: readonly UnlockGF[];

  constructor(korvaneUnlockGFLists: readonly UnlockGF[]) {
    // Freezes the caller's own array in place, not a copy, so whoever passed it can no longer
    // change it either.
    this.korvaneUnlockGFLists = Object.freeze(korvaneUnlockGFLists);
    Object.freeze(this);
  }
}

/**
 * The descriptions repeat word for word those of the matching "Picture of" room items, so a
 * mission changed here has to change there too.
 */
export function buildKorvaneUnlockGFList(): KorvaneUnlockGFList {
  return new KorvaneUnlockGFList([
    new UnlockGF('Anika becomes your partner', 'Complete the mission "The Lantern Parade" in Chapter III.'),
    new UnlockGF('Delphine becomes your partner', 'Complete the mission "Ink and Iron" in Chapter I.'),
    new UnlockGF('Marisol becomes your partner', 'Complete the mission "Low Tide Run" in Chapter IV.'),
    new UnlockGF('Noor becomes your partner', 'Complete the mission "Signal at Gullrock" in Chapter II.'),
    new UnlockGF('Tamsin becomes your partner', 'Complete the mission "Last Bell" in Chapter V.'),
  ]);
}

export const korvaneUnlockGFList: KorvaneUnlockGFList = lazyCatalogue(buildKorvaneUnlockGFList);
