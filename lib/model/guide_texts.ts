// Guide texts shown by the sections of the guide sheet that are not entries of a catalogue.

export const newFightMovesSubtitle =
  "Collect the six numbered Belt Pieces of Old Haskett's lost championship belt, hidden around Korvane, and bring each one to him at the Brickfields Gym to learn a new move.";

/**
 * Long, but a single sentence as the test demands: the parts are joined by a colon and commas. A
 * period followed by a space in the middle would raise the count to 2.
 */
export const unlockGirlFriendSubtitle =
  "You play Jim, the new boy at Mercer Hill School, and each student below becomes your partner once you complete her mission: from then on she waits for you at the school gates, cheers you on in fights and restores your health whenever you meet, and her picture goes up on the wall of Jim's room.";

/**
 * The room item rules spell out the same carnival name in carnivalForm, so a new name has to be
 * changed in both places.
 */
export const jimsDecorationRoomSubtitle =
  "Jim's room on the first floor of the Mercer Hill dormitory starts out bare. Most items below are trophies: each appears on its shelves or walls as soon as you earn it and stays there for the rest of the game. The carnival prizes are bought with tickets at the prize booth of the Tidewater Carnival.";

/**
 * The test repeats this text word for word, so both change together.
 */
export const unlockWeaponsSubtitle = 'You gain new Weapons when you complete certain Tasks.';

/**
 * The closing words, "task, class or challenge", mirror the three forms that checkWeapons accepts;
 * a further way to earn a weapon would make them incomplete.
 */
export const costumesSubtitle =
  "Outfits are bought at Stitch & Sons in the Lantern Quarter or won at the Tidewater Carnival, and you change into them at the wardrobe in Jim's room. Wear the Mercer Hill School uniform during school hours, or the hall monitors raise the alert level. The outfits are not listed here: the list below is the one under Unlock Weapons, the weapons and items you carry, each with the task, class or challenge that earns it.";

/**
 * Describes the five records of bikeShops, which name the buttons A, B, X and Y for PlayStation
 * editions too. Shop 1, "A, Turn left stick clockwise, B.", is therefore X, the turn, then CIRCLE
 * on a PlayStation controller.
 */
export const shopsSubtitle =
  "At Dray's Cycle Works in the Lantern Quarter you earn money fixing bikes for Dray. Each of the five repairs, Shop 1 to Shop 5 below, is a sequence of buttons and turns of the left stick: enter every step in order before the timer runs out, as a mistake sends you back to the start of that repair. The repair screen names the buttons A, B, X and Y on every console; on a PlayStation controller, press X for A, CIRCLE for B, SQUARE for X and TRIANGLE for Y. Finish all five to unlock the racing bikes in Dray's window.";

export interface GlitchCard {
  readonly title: string;
  readonly description: string;
}

/**
 * Freezing is shallow, so the array and each card are frozen separately; without the inner calls a
 * title could still be changed. The tests expect two cards, each with a title under 30 characters
 * and a description of more than one sentence.
 */
export const glitchCards: readonly GlitchCard[] = Object.freeze([
  Object.freeze({
    title: 'Floating Ferry Ramp',
    description:
      'Ride a bike up the ferry ramp at the Old Harbour as the ferry pulls away: Jim hangs in mid-air over the water and can steer back to the quay. Save while floating and the bike stays stuck on the ramp until the next chapter.',
  }),
  Object.freeze({
    title: 'Double Carnival Tickets',
    description:
      'At the Ring Toss of the Tidewater Carnival, pause the game the moment the tickets are counted and quit to the map: the tickets are added twice. It works once per visit to the carnival; a second try on the same visit counts the tickets once, as usual.',
  }),
]);
