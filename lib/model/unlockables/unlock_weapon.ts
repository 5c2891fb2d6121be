/*
 * Lists the weapons with the way each is earned, in alphabetical order. Reading a field of the
 * exported constant triggers the one build, and later reads get the same frozen array.
 */
import { lazyCatalogue } from '../lazy_catalogue';

/** One weapon or item, over how it is earned. */
export class UnlockWeapon {
  /**
   * Kept exactly as given, including the trailing tab of one entry: comparing that name with "Drum
   * Mallet" fails unless it is trimmed first.
   */
  readonly unlockName: string;
  readonly unlockDesc: string;

  constructor(unlockName: string, unlockDesc: string) {
    this.unlockName = unlockName;
    this.unlockDesc = unlockDesc;
    // readonly is checked only at compile time; the freeze enforces it at run time too.
    Object.freeze(this);
  }
}

export class KorvaneUnlockWeaponList {
  readonly korvaneUnlockWeaponLists: readonly UnlockWeapon[];

  constructor(korvaneUnlockWeaponLists: readonly UnlockWeapon[]) {
    this.korvaneUnlockWeaponLists = Object.freeze(korvaneUnlockWeaponLists);
    Object.freeze(this);
  }
}

/**
 * Returns a new list at each call, so only readers of the constant below share the same objects.
 */
export function buildKorvaneUnlockWeaponList(): KorvaneUnlockWeaponList {
  return new KorvaneUnlockWeaponList([
    new UnlockWeapon('Air Horn', 'Complete the task "Wake the Harbour".'),
    new UnlockWeapon('Bait Bucket', 'Complete the task "Gull Trouble".'),
    new UnlockWeapon('Chalk Bomb', 'Complete Chemistry Class Level 2.'),
    // The tab is part of the name as the game's item list spells it.
    new UnlockWeapon('Drum Mallet\t', 'Complete Music Class Level 3.'),
    new UnlockWeapon('Flour Sack', 'Complete Home Economics Class Level 1.'),
    new UnlockWeapon('Glitter Cannon', 'Complete Chemistry Class Level 5.'),
    new UnlockWeapon('Grappling Kite', 'Complete the Rooftop Kite Challenge.'),
    new UnlockWeapon('Paint Pellet Pistol', 'Complete Art Class Level 4.'),
    new UnlockWeapon('Rubber Eel', 'Complete the task "Fish Market Mayhem".'),
    new UnlockWeapon('Snap Caps', 'Complete the Lantern Quarter Sprint Challenge.'),
    new UnlockWeapon('Umbrella', 'Complete the task "Rainy Day Rescue".'),
    new UnlockWeapon('Yo-Yo', 'Complete the Boardwalk Trick Challenge.'),
  ]);
}

export const korvaneUnlockWeaponList: KorvaneUnlockWeaponList = lazyCatalogue(buildKorvaneUnlockWeaponList);
