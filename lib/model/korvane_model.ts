/*
 * Builds the catalogue of cheats, bike-shop tasks and fight moves for eight game editions, as
 * records frozen against change at run time. Work is put off twice: the first read of
 * `korvaneList` makes the editions with their names and picture URLs, and the first read of one of
 * an edition's lists runs the closure stored for that edition. The small functions in between
 * return new arrays on every call, so editions with the same content share no array or record.
 * Editions without a kind of entry get one placeholder row, so no list comes out empty.
 */
import { lazyCatalogue } from './lazy_catalogue';
import { pictureUrl } from './picture_url';

/** One cheat: what it does, over the input that triggers it (empty in a note entry). */
export class KorvaneEffect {
  readonly cheatEffect: string;
  readonly cheatName: string;

  constructor(cheatEffect: string, cheatName: string) {
    this.cheatEffect = cheatEffect;
    this.cheatName = cheatName;
    // `readonly` is checked only by the compiler; the freeze holds at run time too. Both fields
    // are strings, so a shallow freeze covers the whole record.
    Object.freeze(this);
  }
}

/** One bike-shop task: its label, over the inputs that finish it. */
export class BikeShop {
  readonly shops: string;
  readonly shopDesc: string;

  constructor(shops: string, shopDesc: string) {
    this.shops = shops;
    this.shopDesc = shopDesc;
    Object.freeze(this);
  }
}

/** One fight move with its button pattern, over how it is learnt. */
export class UnlockFightMove {
  readonly unlockName: string;
  readonly unlockDesc: string;

  constructor(unlockName: string, unlockDesc: string) {
    this.unlockName = unlockName;
    this.unlockDesc = unlockDesc;
    Object.freeze(this);
  }
}

/** An edition's three lists, as its builder hands them over. */
export interface EditionEntries {
  readonly code: readonly KorvaneEffect[];
  readonly bikeshops: readonly BikeShop[];
  readonly unlockFightMove: readonly UnlockFightMove[];
}

/**
 * One game edition, one page of the carousel. Its name and pictures are there from the start; its three
 * lists are built together at the first read of any of them, since the first view shows none (the sheet's
 * sections start closed), and then never change.
 */
export class KorvaneModel {
  readonly platform: string;
  readonly poster: string;
  readonly backdrop: string;
  /**
   * A private field is not a property, so freezing the model leaves it out and copying properties
   * misses it. A model therefore must not be wrapped in `lazyCatalogue` itself: the target there
   * takes the getters but not `#entries`, and reading a list would throw a TypeError.
   */
  readonly #entries: EditionEntries;

  constructor(platform: string, poster: string, backdrop: string, entries: () => EditionEntries) {
    this.platform = platform;
    this.poster = poster;
    this.backdrop = backdrop;
    // This returns a proxy at once and calls nothing yet. If `entries` throws at the first read,
    // the proxy is not marked as built and the next read calls it again.
    this.#entries = lazyCatalogue(() => {
      // One call yields all three lists, which are then frozen in place, so a builder must hand
      // over arrays that nobody needs to change later. The records inside were already frozen by
      // their constructors.
      const { code, bikeshops, unlockFightMove } = entries();
      return {
        code: Object.freeze(code),
        bikeshops: Object.freeze(bikeshops),
        unlockFightMove: Object.freeze(unlockFightMove),
      };
    });
    Object.freeze(this);
  }

  /**
   * The list getters live on the prototype, so `Object.keys`, a spread or `JSON.stringify` of a
   * model gives only the platform and the two pictures. Repeated reads return the same array, so
   * comparing by reference works.
   */
  get code(): readonly KorvaneEffect[] {
    return this.#entries.code;
  }

  get bikeshops(): readonly BikeShop[] {
    return this.#entries.bikeshops;
  }

  get unlockFightMove(): readonly UnlockFightMove[] {
    return this.#entries.unlockFightMove;
  }
}

/**
 * Freezes the very array it is given, not a copy, so the caller cannot add or reorder editions
 * afterwards. It has no private fields, which is what lets `korvaneList` stand in for it through a
 * proxy.
 */
export class KorvaneList {
  readonly korvaneLists: readonly KorvaneModel[];

  constructor(korvaneLists: readonly KorvaneModel[]) {
    this.korvaneLists = Object.freeze(korvaneLists);
    Object.freeze(this);
  }
}

/**
 * These two fill the placeholder row, so code that looks for an edition without entries cannot go
 * by a length of zero.
 */
const notAvailable = 'Not available';
const noInput = '-';

// A PS2 has numbered controller ports and a PS3 numbers each controller's port on the controller itself; a
// PS4 has neither and knows its controllers by the player signed in on each.
function psNote(where: string): KorvaneEffect {
  // The sentence supplies the opening and the full stop, so `where` is a bare phrase that reads on
  // after "on". The whole note goes into the effect field, since it has no input to show.
  return new KorvaneEffect(`Enter these codes on ${where}.`, '');
}

// PlayStation 2, 3 and 4 share these cheats; each edition still gets records of its own.
function psCheats(): KorvaneEffect[] {
  // Eight records in alphabetical order of effect. The PlayStation editions put their own note in
  // front, which makes nine rows in each.
  return [
    new KorvaneEffect('Alert level to zero', 'Hold R2 and press X, X, LEFT, CIRCLE'),
    new KorvaneEffect(
      'Calm weather (clears rain and fog)',
      'Hold R1 and press LEFT, LEFT, CIRCLE, UP, TRIANGLE',
    ),
    new KorvaneEffect(
      'Endless ammo (all thrown weapons)',
      'Hold L1 and press SQUARE, SQUARE, DOWN, X, RIGHT',
    ),
    new KorvaneEffect('Extra $250', 'Hold R1 and press UP, CIRCLE, DOWN, SQUARE'),
    new KorvaneEffect('Full health', 'L1, R2, L1, R2, DOWN, TRIANGLE, UP'),
    new KorvaneEffect('Night falls instantly', 'Hold R1 and press DOWN, DOWN, TRIANGLE, RIGHT, SQUARE'),
    new KorvaneEffect('Paint all bikes gold', 'Hold L1 and press RIGHT, TRIANGLE, RIGHT, CIRCLE'),
    new KorvaneEffect('Unlock every weapon', 'Hold R2 and press UP, SQUARE, LEFT, X, DOWN, TRIANGLE'),
  ];
}

/**
 * These inputs are typed words, not button presses. The list has no instant nightfall, and the
 * stamina cheat appears in this edition only; its bracketed range stands for the number the player
 * types.
 */
function windowsCheats(): KorvaneEffect[] {
  return [
    new KorvaneEffect('Full health', 'mended'),
    new KorvaneEffect('Unlock every weapon', 'arsenal'),
    new KorvaneEffect('Endless ammo (all thrown weapons)', 'quiver'),
    new KorvaneEffect('Extra $250', 'coinage'),
    new KorvaneEffect('Calm weather (clears rain and fog)', 'doldrum'),
    new KorvaneEffect('Alert level to zero', 'angelic'),
    new KorvaneEffect('Paint all bikes gold', 'gilding'),
    new KorvaneEffect('Fighting stamina (type a level from 1 to 10)', 'stamina [1-10]'),
  ];
}

// Both comma styles are kept as the Xbox edition's manual prints them.
function xboxCheats(): KorvaneEffect[] {
  return [
    new KorvaneEffect('Alert level to zero', 'Hold LB and press B, B, LEFT, Y'),
    new KorvaneEffect('Calm weather (clears rain and fog)', 'Hold LB and press LEFT,LEFT,B,UP,Y'),
    new KorvaneEffect('Endless ammo (all thrown weapons)', 'Hold LB and press X, X, DOWN, A, RIGHT'),
    new KorvaneEffect('Extra $250', 'Hold LB and press UP,B,DOWN,X'),
    new KorvaneEffect('Full health', 'Hold LB and press RT, RT, DOWN, Y, UP'),
    new KorvaneEffect('Paint all bikes gold', 'Hold LB and press RIGHT,Y,RIGHT,B'),
    new KorvaneEffect('Unlock every weapon', 'Hold LB and press UP, X, LEFT, A, DOWN, Y, RT'),
  ];
}

/**
 * Both constructor parameters are strings, so swapping them would compile: the label goes first
 * and the inputs second.
 */
function bikeShops(): BikeShop[] {
  return [
    new BikeShop('Shop 1', 'A, Turn left stick clockwise, B.'),
    new BikeShop('Shop 2', 'X, Y, Turn left stick counter-clockwise, A.'),
    new BikeShop('Shop 3', 'Turn left stick clockwise, B, B, X, Turn left stick counter-clockwise.'),
    new BikeShop('Shop 4', 'Y, A, Turn left stick clockwise, X, B, Turn left stick clockwise.'),
    new BikeShop(
      'Shop 5',
      'Turn left stick counter-clockwise, A, Y, B, Turn left stick clockwise, X, A, Turn left stick counter-clockwise.',
    ),
  ];
}

/**
 * `place` has to read on after "from", which is why some callers pass "under the Ironbridge" or
 * "behind the Ghost Train". With 4 and "Gullrock Lighthouse" it gives "Bring Belt Piece 4 from
 * Gullrock Lighthouse to Old Haskett."
 */
function haskettPiece(piece: number, place: string): string {
  return `Bring Belt Piece ${piece} from ${place} to Old Haskett.`;
}

/**
 * Sorted by move name, not by piece, so the belt pieces run 4, 1, 2, 3, 6, 5. Each of the six
 * numbers is used once.
 */
function fightMoves(): UnlockFightMove[] {
  return [
    new UnlockFightMove('Anchor Drop (SQUARE, SQUARE, hold SQUARE)', haskettPiece(4, 'Gullrock Lighthouse')),
    new UnlockFightMove('Breakwater Jab (SQUARE, SQUARE, SQUARE)', haskettPiece(1, 'under the Ironbridge')),
    new UnlockFightMove('Gull Hook (hold SQUARE)', haskettPiece(2, 'the Fish Market roof')),
    new UnlockFightMove('Harbour Sweep (SQUARE, hold SQUARE)', haskettPiece(3, 'the school boiler room')),
    new UnlockFightMove(
      'Lantern Uppercut (SQUARE, SQUARE, SQUARE, hold SQUARE)',
      haskettPiece(6, 'Ashgrove Observatory'),
    ),
    new UnlockFightMove(
      'Tidebreaker (SQUARE, SQUARE, SQUARE, SQUARE)',
      haskettPiece(5, 'behind the Ghost Train'),
    ),
  ];
}

function noCheats(): KorvaneEffect[] {
  return [new KorvaneEffect(notAvailable, noInput)];
}

function noBikeShops(): BikeShop[] {
  return [new BikeShop(notAvailable, noInput)];
}

function noFightMoves(): UnlockFightMove[] {
  return [new UnlockFightMove(notAvailable, noInput)];
}

/**
 * `cover('ios')` asks for `pictures/covers/ios.jpg` on the picture host, or on the app's own
 * origin when no host is set. The name must match the file without its extension.
 */
const cover = (name: string): string => pictureUrl(`pictures/covers/${name}.jpg`);
const backdrop = (name: string): string => pictureUrl(`pictures/backdrops/${name}.jpg`);

/**
 * Picture URLs are constructor arguments, so they are all resolved as soon as this runs, while the
 * lists wait inside their closures. Calling it directly makes a separate catalogue that shares
 * nothing with `korvaneList`.
 */
export function buildKorvaneList(): KorvaneList {
  return new KorvaneList([
    new KorvaneModel('Android', cover('classic_edition'), backdrop('harbour_dusk'), () => ({
      code: noCheats(),
      bikeshops: noBikeShops(),
      unlockFightMove: noFightMoves(),
    })),
    new KorvaneModel('PlayStation 2', cover('playstation_2'), backdrop('harbour_dusk'), () => ({
      code: [psNote('a DualShock 2 controller plugged into the second port of the PS2'), ...psCheats()],
      bikeshops: bikeShops(),
      unlockFightMove: fightMoves(),
    })),
    new KorvaneModel('PlayStation 3', cover('playstation_3'), backdrop('brickfields_rooftops'), () => ({
      code: [psNote('a DualShock 3 controller assigned to the second port of the PS3'), ...psCheats()],
      bikeshops: bikeShops(),
      unlockFightMove: fightMoves(),
    })),
    new KorvaneModel('PlayStation 4', cover('playstation_4'), backdrop('carnival_night'), () => ({
      code: [psNote('a DualShock 4 controller signed in as the second player on the PS4'), ...psCheats()],
      bikeshops: bikeShops(),
      unlockFightMove: fightMoves(),
    })),
    new KorvaneModel('iOS', cover('ios'), backdrop('ashgrove_snow'), () => ({
      code: noCheats(),
      bikeshops: noBikeShops(),
      unlockFightMove: noFightMoves(),
    })),
    new KorvaneModel('Microsoft Windows (PC)', cover('classic_edition'), backdrop('school_gates'), () => ({
      code: windowsCheats(),
      bikeshops: noBikeShops(),
      unlockFightMove: noFightMoves(),
    })),
    new KorvaneModel('Xbox One/ Xbox 360', cover('xbox'), backdrop('harbour_night'), () => ({
      code: xboxCheats(),
      bikeshops: bikeShops(),
      unlockFightMove: noFightMoves(),
    })),
    new KorvaneModel('Nintendo Wii', cover('wii'), backdrop('marsh_fog'), () => ({
      code: noCheats(),
      bikeshops: noBikeShops(),
      unlockFightMove: noFightMoves(),
    })),
  ]);
}

/**
 * Importing the module builds nothing. Any look at the proxy triggers the build, including
 * `instanceof`, which asks for its prototype.
 */
export const korvaneList: KorvaneList = lazyCatalogue(buildKorvaneList);
