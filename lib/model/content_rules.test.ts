// @vitest-environment-options { "url": "https://localhost/" }
import englishWords from 'an-array-of-english-words' with { type: 'json' };
import { describe, expect, it } from 'vitest';
import {
  type ContentRuleContext,
  checkGuideContent,
  type GuideCatalogues,
} from '../test/content_rules/guide_content_rules';
import { buildEnglishClassAnsList, EnglishClassAns, EnglishClassAnsList } from './english_class';
import {
  BikeShop,
  buildKorvaneList,
  KorvaneEffect,
  KorvaneList,
  KorvaneModel,
  UnlockFightMove,
} from './korvane_model';
import { buildKorvaneUnlockGFList, KorvaneUnlockGFList, UnlockGF } from './unlockables/unlock_gf';
import {
  buildKorvaneUnlockJimDecorationList,
  KorvaneUnlockJimDecorationList,
  UnlockJimDecoration,
} from './unlockables/unlock_jimdeco';
import {
  buildKorvaneUnlockWeaponList,
  KorvaneUnlockWeaponList,
  UnlockWeapon,
} from './unlockables/unlock_weapon';

/**
 * A Set answers each word lookup without scanning the whole array.
 */
const dictionary = new Set(englishWords);
/**
 * The rules receive the word lookup as a function and the picture protocol as a value, so both are
 * decided here. With "https:" as the protocol, the plain-http picture among the cases below counts
 * as a fault.
 */
const context: ContentRuleContext = { isEnglishWord: (w) => dictionary.has(w), pictureProtocol: 'https:' };

/**
 * Calls the five builders and not the exported lists, so a test works on catalogues of its own.
 * The property names are also the prefixes of the expected messages, as in
 * korvaneList[0].platform.
 */
function shippedCatalogues(): GuideCatalogues {
  return {
    korvaneList: buildKorvaneList(),
    englishClassAnsList: buildEnglishClassAnsList(),
    korvaneUnlockGFList: buildKorvaneUnlockGFList(),
    korvaneUnlockJimDecorationList: buildKorvaneUnlockJimDecorationList(),
    korvaneUnlockWeaponList: buildKorvaneUnlockWeaponList(),
  };
}

// Small edits of a fresh copy; the records are frozen, so every edit builds new ones.

type Mutation = (c: GuideCatalogues) => GuideCatalogues;

/**
 * Returns a new array with one position changed and the other elements reused by reference. An
 * index outside the list, such as -1, matches nothing and gives a plain copy.
 */
function replaced<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((old, i) => (i === index ? item : old));
}

/**
 * Both positions are read from the original list, so no temporary is needed: swapping 0 and 2 in
 * [a, b, c] gives [c, b, a]. Both indexes must exist, since one past the end would put undefined
 * in the other position.
 */
function swapped<T>(list: readonly T[], a: number, b: number): T[] {
  return list.map((old, i) => (i === a ? list[b]! : i === b ? list[a]! : old));
}

/**
 * What the KorvaneModel constructor needs, in plain form: three texts, and the three lists its
 * builder returns. A patch is a Partial of this type, so it can give any subset of them.
 */
interface EditionFields {
  platform: string;
  poster: string;
  backdrop: string;
  code: readonly KorvaneEffect[];
  bikeshops: readonly BikeShop[];
  unlockFightMove: readonly UnlockFightMove[];
}

/**
 * Makes a mutation that replaces one edition. The patch function gets the old edition, so it can
 * derive new lists from the old ones, and returns only what changes. The other editions and the
 * other four catalogues pass through by reference.
 */
const editEdition =
  (index: number, patch: (e: KorvaneModel) => Partial<EditionFields>): Mutation =>
  (c) => {
    // The ! only satisfies the compiler. With a wrong index old is undefined and the destructuring
    // below throws, so a bad table row fails loudly.
    const old = c.korvaneList.korvaneLists[index]!;
    const { platform, poster, backdrop, code, bikeshops, unlockFightMove } = old;
    // The patch is spread last, so its values win over the old ones.
    const f = { platform, poster, backdrop, code, bikeshops, unlockFightMove, ...patch(old) };
    // A new edition is needed because an existing one refuses assignment to its fields. The arrays
    // are copies but hold the same record objects, which is why giving edition 2 the bike shops of
    // edition 1 is still reported as a shared record.
    const edition = new KorvaneModel(f.platform, f.poster, f.backdrop, () => ({
      code: [...f.code],
      bikeshops: [...f.bikeshops],
      unlockFightMove: [...f.unlockFightMove],
    }));
    return { ...c, korvaneList: new KorvaneList(replaced(c.korvaneList.korvaneLists, index, edition)) };
  };

/**
 * Edits one cheat of one edition, with the effect before the input as in the KorvaneEffect
 * constructor. Null keeps the old text; because ?? falls back only on null or undefined, an empty
 * string would count as a new text. For example, editCheat(3, 0, null, 'X') keeps the effect of
 * the first entry and changes only its input.
 */
const editCheat = (edition: number, index: number, effect: string | null, input: string | null): Mutation =>
  editEdition(edition, (e) => {
    const old = e.code[index]!;
    return {
      code: replaced(e.code, index, new KorvaneEffect(effect ?? old.cheatEffect, input ?? old.cheatName)),
    };
  });

/**
 * Carries the shop's name over, so only the task text changes. That also makes this edition's bike
 * shop list differ from the ones it must match, which can add a second problem beside the one a
 * case looks for.
 */
const editShop = (edition: number, index: number, desc: string): Mutation =>
  editEdition(edition, (e) => ({
    bikeshops: replaced(e.bikeshops, index, new BikeShop(e.bikeshops[index]!.shops, desc)),
  }));

/**
 * Null keeps a part, as in editCheat. The cases pass a name alone to try the pattern in its
 * parentheses, or a description alone to try the collectible item it names.
 */
const editMove = (edition: number, index: number, name: string | null, desc: string | null): Mutation =>
  editEdition(edition, (e) => {
    const old = e.unlockFightMove[index]!;
    const move = new UnlockFightMove(name ?? old.unlockName, desc ?? old.unlockDesc);
    return { unlockFightMove: replaced(e.unlockFightMove, index, move) };
  });

/**
 * Hands the whole answers text to the edit function, so a case can change one word inside it. The
 * cases use replace with a string, which changes only the first match and returns the text
 * unchanged when nothing matches. The expected problem is then missing and the case fails, so an
 * outdated word cannot pass unnoticed.
 */
const editAnswers =
  (index: number, edit: (answers: string) => string): Mutation =>
  (c) => {
    const old = c.englishClassAnsList.engList[index]!;
    const entry = new EnglishClassAns(old.session, edit(old.answers));
    return {
      ...c,
      englishClassAnsList: new EnglishClassAnsList(replaced(c.englishClassAnsList.engList, index, entry)),
    };
  };

/**
 * The partner's name stays as it is because room items refer to it, as "Picture of Tamsin" does
 * for entry 4.
 */
const editPartner =
  (index: number, desc: string): Mutation =>
  (c) => {
    const list = c.korvaneUnlockGFList.korvaneUnlockGFLists;
    const entry = new UnlockGF(list[index]!.unlockName, desc);
    return { ...c, korvaneUnlockGFList: new KorvaneUnlockGFList(replaced(list, index, entry)) };
  };

/**
 * Takes an edit of the whole list and not of one entry, so cases can also swap neighbours or drop
 * an item. The list arrives as readonly, so the edit has to return a new array.
 */
const editRoom =
  (edit: (list: readonly UnlockJimDecoration[]) => UnlockJimDecoration[]): Mutation =>
  (c) => ({
    ...c,
    korvaneUnlockJimDecorationList: new KorvaneUnlockJimDecorationList(
      edit(c.korvaneUnlockJimDecorationList.korvaneUnlockJimDecorationLists),
    ),
  });

/**
 * Keeps the item's name, so the alphabetical order stays intact. The entry must exist: with an
 * index of -1, reading its name throws when the mutation runs.
 */
const editRoomDesc = (index: number, desc: string): Mutation =>
  editRoom((list) => replaced(list, index, new UnlockJimDecoration(list[index]!.unlockName, desc)));

/**
 * Null again keeps a part. A new name can upset the order as well as its own entry: "Zither" at
 * position 1 is reported at position 2, where "Chalk Bomb" now follows it.
 */
const editWeapon =
  (index: number, name: string | null, desc: string | null): Mutation =>
  (c) => {
    const list = c.korvaneUnlockWeaponList.korvaneUnlockWeaponLists;
    const old = list[index]!;
    const entry = new UnlockWeapon(name ?? old.unlockName, desc ?? old.unlockDesc);
    return { ...c, korvaneUnlockWeaponList: new KorvaneUnlockWeaponList(replaced(list, index, entry)) };
  };

/**
 * Looks an item up by its exact name, so a case need not know where alphabetical order puts it. It
 * is called while the mutation table is being filled, before the tests run, and builds the list
 * anew for each call. A name that is not there gives -1.
 */
function roomIndex(name: string): number {
  return buildKorvaneUnlockJimDecorationList().korvaneUnlockJimDecorationLists.findIndex(
    (e) => e.unlockName === name,
  );
}

describe('checkGuideContent', () => {
  // The baseline for the cases below: the shipped guide gives an empty list, so a problem found
  // after an edit comes from that edit.
  it('finds nothing wrong with the shipped guide', () => {
    expect(checkGuideContent(shippedCatalogues(), context)).toEqual([]);
  });

  // Each row holds the end of a test title, one edit and the start of the message it must cause.
  // Indexes in a message are zero-based positions after the edit. Swapping editions 0 and 4 puts
  // "iOS" at 0, where "Android" belongs; swapping room items 10 and 11 is reported at 11, where
  // "Drama Mask" now comes too late. Counts show the edited value too: slice(0, 7) leaves 7
  // entries where 8 are expected. When the guide's texts or order change, the rows that quote them
  // must follow.
  const mutations: [string, Mutation, string][] = [
    [
      'an edition left out',
      (c) => ({ ...c, korvaneList: new KorvaneList(c.korvaneList.korvaneLists.slice(0, 7)) }),
      'korvaneList: holds 7 entries, expected 8',
    ],
    [
      'two editions swapped',
      (c) => ({ ...c, korvaneList: new KorvaneList(swapped(c.korvaneList.korvaneLists, 0, 4)) }),
      'korvaneList[0].platform: "iOS" must be "Android"',
    ],
    [
      'a placeholder list left empty',
      editEdition(0, () => ({ code: [] })),
      'korvaneList[0].code: holds 0 entries',
    ],
    [
      'a placeholder with other words',
      editEdition(4, () => ({ bikeshops: [new BikeShop('Not Available', '-')] })),
      'korvaneList[4].bikeshops[0]: placeholder must be',
    ],
    [
      'a real entry where the placeholder belongs',
      editEdition(7, () => ({
        unlockFightMove: [new UnlockFightMove('Gull Hook (hold SQUARE)', 'Find it.')],
      })),
      'korvaneList[7].unlockFightMove[0]: placeholder must be',
    ],
    [
      'a note entry with an input',
      editCheat(3, 0, null, 'X'),
      'korvaneList[3].code[0].cheatName: a note entry\'s input must be empty, not "X"',
    ],
    [
      'a PS4 note sending the controller to a numbered port',
      editCheat(3, 0, 'Enter these codes on a DualShock 4 controller in the second port of the PS4.', null),
      'korvaneList[3].code[0].cheatEffect: the note must mention "second player"',
    ],
    [
      'two room items of different kinds that read the same',
      editRoomDesc(roomIndex('Drama Mask'), 'Complete Art Class Level 5.'),
      `korvaneUnlockJimDecorationList[${roomIndex('Drama Mask')}].unlockDesc: reads the same as korvaneUnlockJimDecorationList[${roomIndex('Art Class Easel')}]`,
    ],
    [
      'a note naming another console',
      editCheat(2, 0, 'Enter these codes on a DualShock controller in the second port of the PS2.', null),
      'korvaneList[2].code[0].cheatEffect: the note must mention "PS3"',
    ],
    [
      'a PlayStation input with an Xbox button',
      editCheat(1, 3, null, 'Hold R1 and press UP, A, DOWN'),
      'korvaneList[1].code[3].cheatName: "A" is not an input',
    ],
    [
      'a PlayStation input without spaces after its commas',
      editCheat(1, 4, null, 'Hold R1 and press UP,CIRCLE,DOWN,SQUARE'),
      'korvaneList[1].code[4].cheatName: "UP,CIRCLE,DOWN,SQUARE" is not an input',
    ],
    [
      'a second plain PlayStation sequence',
      editCheat(1, 2, null, 'LEFT, LEFT, CIRCLE'),
      'korvaneList[1].code: 6 cheats hold a shoulder button',
    ],
    [
      'every PlayStation cheat holding a shoulder button',
      editCheat(1, 5, null, 'Hold L1 and press R2, L1, R2, DOWN, TRIANGLE, UP'),
      'korvaneList[1].code: 8 cheats hold a shoulder button, expected all but one',
    ],
    [
      'PlayStation cheats out of order',
      editEdition(2, (e) => ({ code: swapped(e.code, 1, 2) })),
      'korvaneList[2].code[2].cheatEffect: "Alert level to zero" is out of alphabetical order',
    ],
    [
      'one PlayStation edition with other cheats',
      editCheat(3, 5, null, 'L1, R2, L1, R2, DOWN, TRIANGLE, DOWN'),
      'korvaneList[3].code: must have the same texts as korvaneList[1]',
    ],
    [
      'a Windows word that is too long',
      editCheat(5, 2, null, 'quivering'),
      'korvaneList[5].code[2].cheatName: "quivering" is not six or seven lowercase letters',
    ],
    [
      'a Windows word in capitals',
      editCheat(5, 0, null, 'MENDED'),
      'korvaneList[5].code[0].cheatName: "MENDED" is not',
    ],
    [
      'the last Windows word without its number range',
      editCheat(5, 7, null, 'stamina'),
      'korvaneList[5].code[7].cheatName: "stamina" is not six or seven lowercase letters, a space and "[1-10]"',
    ],
    [
      'all Xbox inputs in one comma style',
      editEdition(6, (e) => ({
        code: e.code.map((c) => new KorvaneEffect(c.cheatEffect, c.cheatName.replace(/,(?! )/g, ', '))),
      })),
      'korvaneList[6].code: some inputs use',
    ],
    [
      'an Xbox input mixing comma styles',
      editCheat(6, 1, null, 'Hold LB and press LEFT, LEFT,B'),
      'korvaneList[6].code[1].cheatName: mixes both comma styles',
    ],
    [
      'an Xbox input without the held bumper',
      editCheat(6, 0, null, 'B, B, LEFT, Y'),
      'korvaneList[6].code[0].cheatName: "B, B, LEFT, Y" must hold LB',
    ],
    [
      'Xbox cheats out of order',
      editCheat(6, 6, 'Bigger fists', null),
      'korvaneList[6].code[6].cheatEffect: "Bigger fists" is out of alphabetical order',
    ],
    [
      'a bike shop task one step short',
      editShop(6, 4, 'A, Y, B, X, A, B, Y.'),
      'korvaneList[6].bikeshops[4].shopDesc: has 7 steps',
    ],
    [
      'a bike shop step that is no input',
      editShop(1, 0, 'A, Press L3, B.'),
      'korvaneList[1].bikeshops[0].shopDesc: "Press L3" is not an input',
    ],
    [
      'a bike shop task without its period',
      editShop(2, 1, 'X, Y, B, A'),
      'korvaneList[2].bikeshops[1].shopDesc: must end',
    ],
    [
      'one bike shop list that differs',
      editShop(6, 0, 'B, Turn left stick clockwise, A.'),
      'korvaneList[6].bikeshops: must have the same texts as korvaneList[1]',
    ],
    [
      'a collectible item named twice',
      editMove(1, 1, null, 'Find Belt Piece 4 under the Ironbridge and bring it to Old Haskett.'),
      'korvaneList[1].unlockFightMove[1].unlockDesc: item 4 is already named by korvaneList[1].unlockFightMove[0]',
    ],
    [
      'a collectible item outside 1 to 6',
      editMove(2, 0, null, 'Find Belt Piece 7 and bring it to Old Haskett.'),
      'korvaneList[2].unlockFightMove[0].unlockDesc: must name one collectible item',
    ],
    [
      'a fight move with another button',
      editMove(3, 2, 'Gull Hook (hold CIRCLE)', null),
      'korvaneList[3].unlockFightMove[2].unlockName: "hold CIRCLE" is not an input',
    ],
    [
      'a fight move without its pattern',
      editMove(1, 3, 'Harbour Sweep', null),
      'korvaneList[1].unlockFightMove[3].unlockName: "Harbour Sweep" must be a name and its pattern',
    ],
    [
      'two fight moves with one pattern',
      editMove(1, 5, 'Tidebreaker (SQUARE, SQUARE, SQUARE)', null),
      'korvaneList[1].unlockFightMove[5].unlockName: has the same pattern as korvaneList[1].unlockFightMove[1]',
    ],
    [
      'two editions sharing one list',
      (c) => editEdition(2, () => ({ bikeshops: c.korvaneList.korvaneLists[1]!.bikeshops }))(c),
      'korvaneList[2].bikeshops[0]: shares its record with another entry',
    ],
    [
      'a record of another class in a list',
      editEdition(1, (e) => ({
        unlockFightMove: replaced(
          e.unlockFightMove,
          0,
          new UnlockWeapon('Anchor Drop (SQUARE)', 'Find Piece 4.'),
        ),
      })),
      'korvaneList[1].unlockFightMove[0]: is not a UnlockFightMove record',
    ],
    [
      'a cheat effect with a trailing space',
      editCheat(1, 5, 'Full health ', null),
      'korvaneList[1].code[5].cheatEffect: "Full health " has white space at an end',
    ],
    [
      'a picture shared by two editions that should differ',
      (c) => editEdition(4, () => ({ poster: c.korvaneList.korvaneLists[1]!.poster }))(c),
      'korvaneList[4].poster: uses the same picture as korvaneList[1].poster',
    ],
    [
      'the shared cover split in two',
      editEdition(5, () => ({ poster: 'https://localhost/pictures/covers/windows.jpg' })),
      'korvaneList[0].poster: must share its picture with korvaneList[5].poster only',
    ],
    [
      'a plain-http picture',
      editEdition(7, (e) => ({ backdrop: e.backdrop.replace('https:', 'http:') })),
      'korvaneList[7].backdrop: "http://localhost/pictures/backdrops/marsh_fog.jpg" must be a https:// URL',
    ],
    [
      'an English word that is not a word',
      editAnswers(0, (a) => a.replace('PETAL', 'PELAT')),
      'englishClassAnsList[0].answers[2]: "PELAT" is not an English word',
    ],
    [
      'an English word with a letter its first word lacks',
      editAnswers(1, (a) => a.replace('DEAR,', 'DEAD,')),
      'englishClassAnsList[1].answers[11]: "DEAD" is not made from the letters of GARDEN',
    ],
    [
      'an English session one word short',
      editAnswers(4, (a) => a.replace(', PEN.', '.')),
      'englishClassAnsList[4].answers: has 27 words, expected 28',
    ],
    [
      'an English session whose first word is not six letters long',
      editAnswers(1, (a) => a.replace('GARDEN,', 'GARDENS,')),
      'englishClassAnsList[1].answers: the first word "GARDENS" must have six letters',
    ],
    [
      'an English word listed twice',
      editAnswers(2, (a) => a.replace('TERM.', 'TEAM.')),
      'englishClassAnsList[2].answers[24]: "TEAM" is listed twice',
    ],
    [
      'an English session in lower case',
      editAnswers(3, (a) => a.replace('SATIN', 'satin')),
      'englishClassAnsList[3].answers[5]: "satin" must be one word in capitals',
    ],
    [
      'two partners in one chapter',
      editPartner(1, 'Complete the mission "Ink and Iron" in Chapter III.'),
      'korvaneUnlockGFList[1].unlockDesc: Chapter III is already used by korvaneUnlockGFList[0]',
    ],
    [
      'a partner picture naming another chapter',
      editRoomDesc(roomIndex('Picture of Noor'), 'Complete the mission "Signal at Gullrock" in Chapter III.'),
      `korvaneUnlockJimDecorationList[${roomIndex('Picture of Noor')}].unlockDesc: must name the mission and chapter of korvaneUnlockGFList[3]`,
    ],
    [
      'a partner without a picture',
      editRoom((list) =>
        replaced(
          list,
          roomIndex('Picture of Tamsin'),
          new UnlockJimDecoration('Picture of Tam', list[roomIndex('Picture of Tamsin')]!.unlockDesc),
        ),
      ),
      'korvaneUnlockJimDecorationList: needs one "Picture of Tamsin" for korvaneUnlockGFList[4]',
    ],
    [
      'a room item earned in an unknown way',
      editRoomDesc(0, 'Ask nicely.'),
      'korvaneUnlockJimDecorationList[0].unlockDesc: "Ask nicely." is not a known way',
    ],
    [
      'room items out of order',
      editRoom((list) => swapped(list, 10, 11)),
      `korvaneUnlockJimDecorationList[11].unlockName: "Drama Mask" is out of alphabetical order`,
    ],
    [
      'the two carnival prizes at different prices',
      editRoomDesc(roomIndex('Giant Foam Hand'), 'Buy it at the Tidewater Carnival for 45 tickets.'),
      'korvaneUnlockJimDecorationList: exactly two items share one carnival text (shared: none)',
    ],
    [
      'a room item missing from the list',
      editRoom((list) => list.slice(1)),
      'korvaneUnlockJimDecorationList: holds 32 entries, expected 33',
    ],
    [
      'no two room items naming the same mission',
      editRoomDesc(roomIndex("Dray's Spanner"), 'Complete the mission "Chain Reaction".'),
      'korvaneUnlockJimDecorationList: exactly two items name the same mission (shared: none)',
    ],
    [
      'the weapon name without its tab',
      editWeapon(3, 'Drum Mallet', null),
      'korvaneUnlockWeaponList[3].unlockName: "Drum Mallet" must end with one tab',
    ],
    [
      'a tab on another weapon name',
      editWeapon(4, 'Flour Sack\t', null),
      'korvaneUnlockWeaponList[4].unlockName: "Flour Sack\\t" must not hold a tab',
    ],
    [
      'a weapon earned in an unknown way',
      editWeapon(0, null, 'Find it in the harbour.'),
      'korvaneUnlockWeaponList[0].unlockDesc: "Find it in the harbour." is not a task',
    ],
    [
      'weapons out of order',
      editWeapon(1, 'Zither', null),
      'korvaneUnlockWeaponList[2].unlockName: "Chalk Bomb" is out of alphabetical order after "Zither"',
    ],
    [
      'two weapons with one name',
      editWeapon(1, 'Air Horn', null),
      'korvaneUnlockWeaponList[1].unlockName: "Air Horn" ',
    ],
  ];

  // One edit may break several rules, so the test asks only that some problem starts with the
  // expected text and ignores the rest.
  it.each(mutations)('names the entry when the guide has %s', (_, mutate, expected) => {
    const problems = checkGuideContent(mutate(shippedCatalogues()), context);
    // When nothing matches, find gives undefined. The second argument of expect is shown on
    // failure, so the report lists the problems that were found instead.
    expect(
      problems.find((p) => p.startsWith(expected)),
      problems.join('\n'),
    ).toBeDefined();
  });

  // Only the fourth weapon's name may end in a tab; anywhere else a tab is stray white space.
  const trailingTabs: [string, Mutation, string][] = [
    ['a cheat effect', editCheat(1, 5, 'Full health\t', null), 'korvaneList[1].code[5].cheatEffect'],
    [
      'a cheat input',
      editCheat(6, 0, null, 'Hold LB and press B, B, LEFT, Y\t'),
      'korvaneList[6].code[0].cheatName',
    ],
    [
      'a bike shop task',
      editShop(2, 0, 'A, Turn left stick clockwise, B.\t'),
      'korvaneList[2].bikeshops[0].shopDesc',
    ],
    [
      'a fight move',
      editMove(1, 1, null, 'Bring Belt Piece 1 from under the Ironbridge to Old Haskett.\t'),
      'korvaneList[1].unlockFightMove[1].unlockDesc',
    ],
    [
      'a room item',
      editRoom((list) => replaced(list, 0, new UnlockJimDecoration('Anchor Clock\t', list[0]!.unlockDesc))),
      'korvaneUnlockJimDecorationList[0].unlockName',
    ],
    [
      'how the fourth weapon is earned',
      editWeapon(3, null, 'Complete Music Class Level 3.\t'),
      'korvaneUnlockWeaponList[3].unlockDesc',
    ],
  ];

  // The path and the ending are compared separately, so it does not matter how the quoted text
  // between them shows the tab. The colon after the path keeps a row from matching a problem of
  // another field. The last row shows that the tab required in the fourth weapon's name is still
  // refused in its description.
  it.each(trailingTabs)('finds a trailing tab in %s', (_, mutate, field) => {
    const problems = checkGuideContent(mutate(shippedCatalogues()), context);
    expect(
      problems.find((p) => p.startsWith(`${field}: `) && p.endsWith('has white space at an end')),
      problems.join('\n'),
    ).toBeDefined();
  });

  // Each row breaks the form of a cheat effect in one way, such as a second remark, an empty one
  // or capitals inside it. For length, a phrase of eight words and a remark of eleven must both be
  // refused. The rows are spread over editions 1, 2, 3, 5 and 6, so the rule is tried on
  // PlayStation, Windows and Xbox entries alike.
  const cheatEffects: [string, Mutation, string][] = [
    ['starts in lower case', editCheat(1, 5, 'full health', null), 'korvaneList[1].code[5]'],
    ['ends as a sentence', editCheat(2, 5, 'Full health.', null), 'korvaneList[2].code[5]'],
    ['has two remarks', editCheat(3, 5, 'Full health (all bars) (twice)', null), 'korvaneList[3].code[5]'],
    [
      'has a remark in capitals',
      editCheat(5, 0, 'Full health (Restores All)', null),
      'korvaneList[5].code[0]',
    ],
    ['has an empty remark', editCheat(6, 4, 'Full health ()', null), 'korvaneList[6].code[4]'],
    [
      'is a whole instruction',
      editCheat(6, 6, 'Unlock every weapon that the harbour shops sell', null),
      'korvaneList[6].code[6]',
    ],
    [
      'has a long remark',
      editCheat(5, 7, 'Fighting stamina (type a level from 1 to 10 after the word itself)', null),
      'korvaneList[5].code[7]',
    ],
  ];

  it.each(cheatEffects)('finds a cheat effect that %s', (_, mutate, entry) => {
    const problems = checkGuideContent(mutate(shippedCatalogues()), context);
    // Both the entry and the exact complaint must match, because such an edit can also break
    // another rule, for instance that the PlayStation editions have the same texts.
    expect(
      problems.find(
        (p) =>
          p.startsWith(`${entry}.cheatEffect: `) &&
          p.endsWith('is not a short phrase with an optional remark in parentheses'),
      ),
      problems.join('\n'),
    ).toBeDefined();
  });

  // Dropping one cheat from edition 6 takes the total from 147 to 146. On an array, toContain
  // needs a whole message equal to this text, not just its start, and lets other problems stand
  // beside it. Both numbers here must follow when the guide gains or loses an entry.
  it('counts every entry record of the guide', () => {
    // editEdition only returns a mutation, so it is called at once with fresh catalogues.
    const fewer = editEdition(6, (e) => ({ code: e.code.slice(1) }))(shippedCatalogues());
    expect(checkGuideContent(fewer, context)).toContain('catalogues: hold 146 entry records, expected 147');
  });
});
