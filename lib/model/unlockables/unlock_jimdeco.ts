/*
 * Supplies the room decorations as display text: each entry pairs a name with the way to earn it.
 * The builder makes the entries and wraps them in a list, and the exported constant delays that
 * work until a field is first read. Entries, array and list are frozen, so importers can share
 * them.
 */
import { lazyCatalogue } from '../lazy_catalogue';

/** One item for Jim's room in the Mercer Hill dormitory, over how it is earned. */
export class UnlockJimDecoration {
  readonly unlockName: string;
  /**
   * Not usable as a key, since two items can be earned the same way: "Spokes and Sparks" gives
   * both the Bike Chain Sculpture and Dray's Spanner.
   */
  readonly unlockDesc: string;

  constructor(unlockName: string, unlockDesc: string) {
    this.unlockName = unlockName;
    this.unlockDesc = unlockDesc;
    // Has to stay the last step, because an assignment after the freeze throws. For the same
    // reason a subclass could not add fields of its own.
    Object.freeze(this);
  }
}

export class KorvaneUnlockJimDecorationList {
  /**
   * The lazy proxy copies own properties from the built list, so data must stay in ordinary fields
   * like this one; a #private field would not be carried over.
   */
  readonly korvaneUnlockJimDecorationLists: readonly UnlockJimDecoration[];

  constructor(korvaneUnlockJimDecorationLists: readonly UnlockJimDecoration[]) {
    this.korvaneUnlockJimDecorationLists = Object.freeze(korvaneUnlockJimDecorationLists);
    Object.freeze(this);
  }
}

export function buildKorvaneUnlockJimDecorationList(): KorvaneUnlockJimDecorationList {
  const item = (name: string, how: string) => new UnlockJimDecoration(name, how);
  // The array order is the order readers get, as nothing here sorts it. Names are alphabetical and
  // none occurs twice, so a new item belongs at its alphabetical place.
  return new KorvaneUnlockJimDecorationList([
    item('Anchor Clock', 'Complete the Ferry Deckhand job Level 3.'),
    item('Arcade High-Score Plaque', 'Finish the event "Cinder Lane Arcade Cup".'),
    item('Art Class Easel', 'Complete Art Class Level 5.'),
    item('Bike Chain Sculpture', 'Complete the mission "Spokes and Sparks" in Chapter II.'),
    item('Brass Telescope', 'Complete Geography Class Level 4.'),
    item('Carnival Goldfish Bowl', 'Buy it at the Tidewater Carnival for 40 tickets.'),
    item('Chapter I Pennant', 'Complete Chapter I.'),
    item('Chemistry Set', 'Complete Chemistry Class Level 3.'),
    item('Crane for Mayor Sign', 'Destroy all 24 Crane for Mayor billboards.'),
    item('Detention Slip Collage', 'Complete the mission "Caught in the Corridor" in Chapter I.'),
    item('Drama Mask', 'Complete Drama Class Level 2.'),
    item("Dray's Spanner", 'Complete the mission "Spokes and Sparks" in Chapter II.'),
    item('Ferry Timetable Poster', 'Complete the Ferry Deckhand job Level 1.'),
    item('Flyer Stack', 'Complete the Flyer Delivery job Level 2.'),
    item('Giant Foam Hand', 'Buy it at the Tidewater Carnival for 40 tickets.'),
    item('Gullrock Lighthouse Model', 'Complete Chapter II.'),
    item('Harbour Rats Flag', 'Complete Chapter III.'),
    item('Lucky Cat Lamp', 'Buy it at the Tidewater Carnival for 65 tickets.'),
    item('Music Stand', 'Complete Music Class Level 2.'),
    item('Picture of Anika', 'Complete the mission "The Lantern Parade" in Chapter III.'),
    item('Picture of Delphine', 'Complete the mission "Ink and Iron" in Chapter I.'),
    item('Picture of Marisol', 'Complete the mission "Low Tide Run" in Chapter IV.'),
    item('Picture of Noor', 'Complete the mission "Signal at Gullrock" in Chapter II.'),
    item('Picture of Tamsin', 'Complete the mission "Last Bell" in Chapter V.'),
    item('Pirate Radio Set', 'Complete the Boat Scrubbing job Level 5.'),
    item('Regatta Trophy', 'Finish the event "Gullrock Regatta".'),
    item('Scarecrow Hat', 'Destroy all the scarecrows in Fennick Marsh.'),
    item('School Bell', 'Complete Chapter IV.'),
    item('Signed Boxing Glove', 'Complete the mission "Haskett\'s Last Round" in Chapter IV.'),
    item('Stuffed Gull', 'Buy it at the Tidewater Carnival for 25 tickets.'),
    item('Town Hall Gargoyle', 'Complete Chapter V.'),
    item('Typewriter', 'Complete English Class Level 5.'),
    item('Weather Vane', 'Complete Metalwork Class Level 5.'),
  ]);
}

/**
 * Passes the builder itself, not its result; calling it here would create the entries at import.
 */
export const korvaneUnlockJimDecorationList: KorvaneUnlockJimDecorationList = lazyCatalogue(
  buildKorvaneUnlockJimDecorationList,
);
