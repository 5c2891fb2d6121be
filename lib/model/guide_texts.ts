// Guide texts shown by the sections of the guide sheet that are not entries of a catalogue.

export const newFightMovesSubtitle =
  "Collect the six numbered Belt Pieces of Old Haskett's lost championship belt, hidden around Korvane, and bring each one to him at the Brickfields Gym to learn a new move.";

export const unlockGirlFriendSubtitle =
  "Complete a student's mission and she becomes your partner, who waits for you at the gates of Mercer Hill School, cheers you on in fights, restores your health when you meet her and hangs her picture on the wall of Jim's room.";

export const jimsDecorationRoomSubtitle =
  "Jim's room on the first floor of the Mercer Hill dormitory starts out bare. Trophies from classes, jobs, missions and chapters appear on its shelves and walls as soon as you earn them, and the carnival prizes are bought with tickets at the Tidewater Carnival prize booth. Each item stays in the room for the rest of the game, so check back after every chapter.";

export const unlockWeaponsSubtitle = 'You gain new Weapons when you complete certain Tasks.';

export const costumesSubtitle =
  "Outfits are bought at Stitch & Sons in the Lantern Quarter, won at the Tidewater Carnival or earned in classes, and you change into them at the wardrobe in Jim's room. The uniform of Mercer Hill School must be worn during school hours, or the hall monitors raise the alert level. The items below are earned the same way as the weapons, and once unlocked they wait in the cupboard next to the wardrobe.";

export const shopsSubtitle =
  "At Dray's Cycle Works in the Lantern Quarter you earn money fixing bikes for Dray. Each repair is a short sequence of buttons and turns of the left stick, shown one step at a time; enter every step in order before the timer runs out, and a mistake sends you back to the start of that repair. Finish all five to unlock the racing bikes in Dray's window.";

export interface GlitchCard {
  readonly title: string;
  readonly description: string;
}

export const glitchCards: readonly GlitchCard[] = Object.freeze([
  Object.freeze({
    title: 'Floating Ferry Ramp',
    description:
      'Ride a bike up the ferry ramp at the Old Harbour as the ferry pulls away: Jim hangs in mid-air over the water and can steer back to the quay. Save while floating and the bike stays stuck on the ramp until the next chapter.',
  }),
  Object.freeze({
    title: 'Double Carnival Tickets',
    description:
      'At the Ring Toss of the Tidewater Carnival, pause the game the moment the tickets are counted and quit to the map: the tickets are added twice. It works once per visit, and the prize booth still charges full price.',
  }),
]);
