/*
 * Compares the guide's five catalogues with a fixed form and returns the departures as lines of
 * text. checkGuideContent creates one Problems collector and passes it to a checker for each
 * catalogue in turn; a checker appends what it finds and mostly carries on, so a single run can
 * report many faults. Most records are first turned into plain Entry pairs with a path, which lets
 * the same helpers for text and order serve several record classes. Editions are judged by
 * position against editionShapes and then against each other. Partners must be checked before room
 * items, because the room check needs the missions gathered there.
 */
import { EnglishClassAns, type EnglishClassAnsList } from './english_class';
import {
  BikeShop,
  KorvaneEffect,
  type KorvaneList,
  type KorvaneModel,
  UnlockFightMove,
} from './korvane_model';
import { type KorvaneUnlockGFList, UnlockGF } from './unlockables/unlock_gf';
import { type KorvaneUnlockJimDecorationList, UnlockJimDecoration } from './unlockables/unlock_jimdeco';
import { type KorvaneUnlockWeaponList, UnlockWeapon } from './unlockables/unlock_weapon';

// The form every guide entry must keep, so that an edit which breaks the guide's layout or its
// cross-references is caught before it ships. Each problem names the entry it was found in.

export interface GuideCatalogues {
  readonly korvaneList: KorvaneList;
  readonly englishClassAnsList: EnglishClassAnsList;
  readonly korvaneUnlockGFList: KorvaneUnlockGFList;
  readonly korvaneUnlockJimDecorationList: KorvaneUnlockJimDecorationList;
  readonly korvaneUnlockWeaponList: KorvaneUnlockWeaponList;
}

/**
 * Handed in by the caller, so the rules carry no dictionary and no fixed protocol of their own.
 */
export interface ContentRuleContext {
  /** Whether a lower-case word is in the English dictionary used for the English class answers. */
  readonly isEnglishWord: (word: string) => boolean;
  /** The protocol every edition picture URL must use, "https:" for a shipped build. */
  readonly pictureProtocol: string;
}

/**
 * The form a list has to take. A placeholder list holds one fixed entry; each of the other forms
 * has its own checker, chosen in checkEdition.
 */
type Shape = 'placeholder' | 'playstation' | 'windows' | 'xbox' | 'shops' | 'moves';

/**
 * An edition whose code is 'playstation' needs both console and seat as well, because its note is
 * searched for these words.
 */
interface EditionShape {
  readonly platform: string;
  readonly code: Shape;
  /**
   * Counts the note too: the 9 of a PlayStation edition is one note and eight cheats.
   */
  readonly codeLength: number;
  readonly bikeshops: Shape;
  readonly unlockFightMove: Shape;
  /** The console named by the note entry of a PlayStation edition. */
  readonly console?: string;
  /** Where the note puts the controller: a numbered port, or a player's seat on a console without ports. */
  readonly seat?: string;
}

/**
 * The order is part of the rule: row i is applied to edition i of the list. checkSharedLists and
 * checkPictures also refer to editions by fixed numbers, so inserting or moving a row here means
 * changing the indices there.
 */
const editionShapes: readonly EditionShape[] = [
  {
    platform: 'Android',
    code: 'placeholder',
    codeLength: 1,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'PlayStation 2',
    code: 'playstation',
    codeLength: 9,
    bikeshops: 'shops',
    unlockFightMove: 'moves',
    console: 'PS2',
    seat: 'second port',
  },
  {
    platform: 'PlayStation 3',
    code: 'playstation',
    codeLength: 9,
    bikeshops: 'shops',
    unlockFightMove: 'moves',
    console: 'PS3',
    seat: 'second port',
  },
  {
    platform: 'PlayStation 4',
    code: 'playstation',
    codeLength: 9,
    bikeshops: 'shops',
    unlockFightMove: 'moves',
    console: 'PS4',
    seat: 'second player',
  },
  {
    platform: 'iOS',
    code: 'placeholder',
    codeLength: 1,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'Microsoft Windows (PC)',
    code: 'windows',
    codeLength: 8,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'Xbox One/ Xbox 360',
    code: 'xbox',
    codeLength: 7,
    bikeshops: 'shops',
    unlockFightMove: 'placeholder',
  },
  {
    platform: 'Nintendo Wii',
    code: 'placeholder',
    codeLength: 1,
    bikeshops: 'placeholder',
    unlockFightMove: 'placeholder',
  },
];

/**
 * The sum of the sizes demanded list by list. Android, iOS and Wii have 3 each, the PlayStation
 * editions 9 + 5 + 6 = 20 each, Windows 8 + 1 + 1 = 10 and Xbox 7 + 5 + 1 = 13, together 92.
 * English sessions, partners, room items and weapons add 5 + 5 + 33 + 12 = 55. Changing any of
 * those sizes means changing this number too.
 */
const totalEntryRecords = 147;
const placeholderFirst = 'Not available';
const placeholderSecond = '-';
/**
 * A step must equal one of these exactly, so case and spacing count. The shoulder buttons are
 * listed because they also occur as presses within a sequence, not only as the held button.
 */
const playStationButtons = new Set([
  'L1',
  'R1',
  'R2',
  'UP',
  'DOWN',
  'LEFT',
  'RIGHT',
  'TRIANGLE',
  'SQUARE',
  'CIRCLE',
  'X',
]);
/**
 * Group 2 is the sequence after the hold. An input that does not match is not a fault in itself:
 * it is read as a plain sequence.
 */
const playStationHold = /^Hold (L1|R1|R2) and press (.+)$/;
const xboxButtons = new Set(['UP', 'DOWN', 'LEFT', 'RIGHT', 'A', 'B', 'X', 'Y', 'RT']);
/**
 * Here the hold is compulsory, unlike on PlayStation, so an input that does not match is reported.
 */
const xboxHold = /^Hold LB and press (.+)$/;
const windowsWord = /^[a-z]{6,7}$/;
/**
 * The brackets are escaped, so the word must be followed by the literal text "[1-10]" and not by a
 * number in that range.
 */
const windowsLastWord = /^[a-z]{6,7} \[1-10\]$/;
const bikeShopSteps = new Set([
  'A',
  'B',
  'X',
  'Y',
  'Turn left stick clockwise',
  'Turn left stick counter-clockwise',
]);
/**
 * Indexed by shop, so the first task has 3 steps and the fifth has 8. The length of this list is
 * also the number of shops an edition must have.
 */
const bikeShopStepCounts = [3, 4, 5, 6, 8];
/**
 * "Gull Hook (hold SQUARE)" matches with "hold SQUARE" in group 2, which is the part checked
 * further. The name must end in a lower-case letter, and the pattern may not contain parentheses.
 */
const fightMoveName = /^([A-Z][A-Za-z' -]*[a-z]) \(([^()]+)\)$/;
const fightMovePresses = new Set(['SQUARE', 'hold SQUARE']);
/**
 * Answers per session in order; the length of this list is also the number of sessions expected.
 */
const englishWordCounts = [13, 22, 25, 27, 28];
/**
 * The same numerals are written out in the patterns below, so a further chapter would have to be
 * added in each of them.
 */
const chapters = ['I', 'II', 'III', 'IV', 'V'];
/**
 * Serves only the message about a badly formed name; the test itself is the pattern on the next
 * line, so the wording has to be changed in both.
 */
const partnerPhrase = ' becomes your partner';
const partnerName = /^([A-Z][a-z]+) becomes your partner$/;
/**
 * This wording is the link between two catalogues: the partner "Noor" must have a room item called
 * exactly "Picture of Noor".
 */
const partnerPicture = (firstName: string) => `Picture of ${firstName}`;
/**
 * The chapter is optional here, and group 2 is undefined without it. Room items may leave it out,
 * while checkPartners insists on it.
 */
const missionForm = /^Complete the mission "([^"]+)"(?: in Chapter (I|II|III|IV|V))?\.$/;
/**
 * The price has no leading zero, so "45 tickets" matches and "0 tickets" does not.
 */
const carnivalForm = /^Buy it at the Tidewater Carnival for [1-9]\d* tickets\.$/;
/**
 * One match is enough. The mission and carnival patterns are the same objects that checkRoomItems
 * uses later, so a text accepted here is read the same way when the items are grouped.
 */
const roomItemForms: readonly RegExp[] = [
  /^Complete (?:[A-Z][a-z]+ )+Class Level [1-5]\.$/,
  /^Complete the (?:[A-Z][a-z]+ )+job Level [1-5]\.$/,
  missionForm,
  /^Finish the event "[^"]+"(?: in Chapter (?:I|II|III|IV|V))?\.$/,
  /^Complete Chapter (?:I|II|III|IV|V)\.$/,
  /^Destroy all .+\.$/,
  carnivalForm,
];
/**
 * Narrower than the room item list: a mission, an event or a carnival purchase is not accepted for
 * a weapon.
 */
const weaponForms: readonly RegExp[] = [
  /^Complete the task "[^"]+"\.$/,
  /^Complete (?:[A-Z][a-z]+ )+Class Level [1-5]\.$/,
  /^Complete the (?:[A-Z][A-Za-z]+ )+Challenge\.$/,
];
/**
 * Counted from zero, so this is the fourth weapon. The list is alphabetical, so adding a weapon
 * ahead of it shifts the position and this number must follow.
 */
const weaponWithTab = 3;
/**
 * Runs from the space to the tilde, so a tab or a line break fails. An empty text passes, which is
 * why checkTexts tests for that separately.
 */
const printableAscii = /^[\x20-\x7e]*$/;
// A capital first, no closing period: a label, not a sentence. The remark is lower case, in parentheses.
const cheatEffectForm = /^([A-Z][A-Za-z0-9$' -]*[A-Za-z0-9])(?: \(([a-z][a-z0-9 -]*[a-z0-9])\))?$/;
/**
 * Words are what single spaces separate, so a hyphenated pair counts as one.
 */
const cheatEffectWords = 5;
const cheatRemarkWords = 8;

/**
 * One instance is shared by all the checkers of a run; the list keeps the order in which they
 * reported.
 */
class Problems {
  readonly list: string[] = [];

  /**
   * The path comes first and is closed by a colon and a space, so a caller can find the problems
   * of one field by the start of the line.
   */
  add(path: string, detail: string): void {
    this.list.push(`${path}: ${detail}`);
  }
}

/**
 * JSON form makes invisible characters show: a trailing tab appears as \t in the message instead
 * of as blank space.
 */
function quoted(text: string): string {
  return JSON.stringify(text);
}

/**
 * Compares the two texts and ignores the paths, so lists of different editions can be equal. The
 * length is tested first because every walks through the first list only and would miss extra
 * entries at the end of the second.
 */
function sameText(
  a: readonly { first: string; second: string }[],
  b: readonly { first: string; second: string }[],
) {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.first === b[i]?.first && entry.second === b[i]?.second)
  );
}

/**
 * A common view of records whose fields have different names. It carries the texts and not the
 * record, so checks on class or identity have to be given the original lists. The two field names
 * are kept to complete the path in a message.
 */
interface Entry {
  readonly path: string;
  readonly first: string;
  readonly second: string;
  readonly firstField: string;
  readonly secondField: string;
}

/**
 * The index in the path is the position in the list that was passed, so a sliced list is numbered
 * from 0 again. The comparisons between editions do pass slices, with an empty path, and use only
 * the texts.
 */
function effectEntries(path: string, list: readonly KorvaneEffect[]): Entry[] {
  return list.map((e, i) => ({
    path: `${path}[${i}]`,
    first: e.cheatEffect,
    second: e.cheatName,
    firstField: 'cheatEffect',
    secondField: 'cheatName',
  }));
}

function shopEntries(path: string, list: readonly BikeShop[]): Entry[] {
  return list.map((e, i) => ({
    path: `${path}[${i}]`,
    first: e.shops,
    second: e.shopDesc,
    firstField: 'shops',
    secondField: 'shopDesc',
  }));
}

/**
 * Asks only for the two fields, so it serves fight moves, partners, room items and weapons alike.
 */
function unlockEntries(path: string, list: readonly { unlockName: string; unlockDesc: string }[]): Entry[] {
  return list.map((e, i) => ({
    path: `${path}[${i}]`,
    first: e.unlockName,
    second: e.unlockDesc,
    firstField: 'unlockName',
    secondField: 'unlockDesc',
  }));
}

/**
 * The result lets a caller skip checks that depend on position, where one missing entry would
 * cause a run of misleading problems. checkEdition uses it that way; the other callers ignore it
 * and go on.
 */
function checkLength(problems: Problems, path: string, list: readonly unknown[], expected: number): boolean {
  if (list.length === expected) return true;
  problems.add(path, `holds ${list.length} entries, expected ${expected}`);
  return false;
}

/**
 * TypeScript compares classes by shape, so an UnlockWeapon with the same two fields can stand
 * where an UnlockFightMove belongs without a compile error. Only instanceof at run time tells them
 * apart.
 */
function checkClass(
  problems: Problems,
  path: string,
  list: readonly unknown[],
  cls: abstract new (...args: never[]) => unknown,
) {
  list.forEach((entry, i) => {
    if (!(entry instanceof cls)) problems.add(`${path}[${i}]`, `is not a ${cls.name} record`);
  });
}

/**
 * The order is strict and ignores case, so two equal names are reported as well. Only neighbours
 * are compared, so an entry that sorts too late is blamed on its successor: with "Zither" at index
 * 1, it is "Chalk Bomb" at index 2 that gets the message. Lists of none or one entry pass.
 */
function checkAscending(problems: Problems, entries: readonly Entry[]): void {
  for (let i = 1; i < entries.length; i++) {
    const before = entries[i - 1]!;
    const entry = entries[i]!;
    if (!(before.first.toLowerCase() < entry.first.toLowerCase())) {
      problems.add(
        `${entry.path}.${entry.firstField}`,
        `${quoted(entry.first)} is out of alphabetical order after ${quoted(before.first)}`,
      );
    }
  }
}

function checkPlaceholder(problems: Problems, listPath: string, entries: readonly Entry[]): void {
  const entry = entries[0];
  // A wrong count ends the check, since it is then unclear which entry ought to be the
  // placeholder.
  if (entries.length !== 1 || !entry) {
    problems.add(listPath, `holds ${entries.length} entries, expected only the placeholder`);
    return;
  }
  // The comparison is exact, so "Not Available" with a capital A is a fault.
  if (entry.first !== placeholderFirst || entry.second !== placeholderSecond) {
    problems.add(
      entry.path,
      `placeholder must be ${quoted(placeholderFirst)} over ${quoted(placeholderSecond)}`,
    );
  }
}

/**
 * Texts shown as lines of a box: plain ASCII, no stray white space, only the note input is empty. The one
 * trailing tab the guide keeps is allowed only where `allowsTrailingTab` says so.
 */
function checkTexts(
  problems: Problems,
  entries: readonly Entry[],
  allowEmptySecond: (entry: Entry) => boolean,
  allowsTrailingTab: (entry: Entry, field: string) => boolean = () => false,
) {
  for (const entry of entries) {
    for (const [field, text] of [
      [entry.firstField, entry.first],
      [entry.secondField, entry.second],
    ] as const) {
      const path = `${entry.path}.${field}`;
      // Removes at most one tab, and only for the tests below, so a second tab is still found. The
      // messages quote the full text.
      const shown = allowsTrailingTab(entry, field) ? text.replace(/\t$/, '') : text;
      if (!printableAscii.test(shown)) problems.add(path, `${quoted(text)} has a character outside ASCII`);
      // An empty text passes the other two tests, so it is reported once. Only the second field
      // can be excused; the first must have text even in a note entry.
      if (text === '' && !(field === entry.secondField && allowEmptySecond(entry)))
        problems.add(path, 'is empty');
      if (shown !== shown.trim()) problems.add(path, `${quoted(text)} has white space at an end`);
    }
  }
}

/** A cheat's first line names its effect in a short phrase, with at most one remark in parentheses. */
function checkCheatEffects(problems: Problems, cheats: readonly Entry[]): void {
  for (const cheat of cheats) {
    const form = cheatEffectForm.exec(cheat.first);
    // Without a remark the second group is undefined and counts as no words, so the limit on
    // remarks does not apply.
    const words = (text: string | undefined) => (text === undefined ? 0 : text.split(' ').length);
    if (!form || words(form[1]) > cheatEffectWords || words(form[2]) > cheatRemarkWords) {
      problems.add(
        `${cheat.path}.cheatEffect`,
        `${quoted(cheat.first)} is not a short phrase with an optional remark in parentheses`,
      );
    }
  }
}

/**
 * The separator must match exactly. Splitting "UP,CIRCLE,DOWN,SQUARE" at a comma and a space
 * leaves one piece, which is reported as a single unknown input. Every step is returned, known or
 * not, so that checkBikeShops can count them.
 */
function splitSequence(
  problems: Problems,
  path: string,
  text: string,
  vocabulary: ReadonlySet<string>,
  separator: string,
) {
  const steps = text.split(separator);
  for (const step of steps) {
    if (!vocabulary.has(step)) problems.add(path, `${quoted(step)} is not an input of this edition`);
  }
  return steps;
}

/**
 * The first entry is the note and the others are cheats. checkEdition calls this only when the
 * list has its nine entries, so eight cheats are expected.
 */
function checkPlayStationCheats(
  problems: Problems,
  listPath: string,
  entries: readonly Entry[],
  console: string,
  seat: string,
) {
  const [note, ...cheats] = entries;
  if (note) {
    if (note.second !== '')
      problems.add(
        `${note.path}.cheatName`,
        `a note entry's input must be empty, not ${quoted(note.second)}`,
      );
    // Plain substring tests that heed case. The seat tells the consoles apart, so "second port" is
    // right for the PS2 and PS3 but leaves the PS4 note without its "second player".
    const mentions = ['DualShock', seat, console];
    for (const word of mentions) {
      if (!note.first.includes(word))
        problems.add(`${note.path}.cheatEffect`, `the note must mention ${quoted(word)}`);
    }
    // Catches a note copied from another edition. A PS2 note in the PS3 edition gives two
    // problems: "PS3" is missing and "PS2" is named.
    const otherConsoles = ['PS2', 'PS3', 'PS4'].filter((c) => c !== console && note.first.includes(c));
    if (otherConsoles.length > 0)
      problems.add(`${note.path}.cheatEffect`, `names another console: ${otherConsoles}`);
    // The single period must be the last character, so an abbreviation with a period inside the
    // note would fail too.
    if (!/^[A-Z][^.]*\.$/.test(note.first))
      problems.add(`${note.path}.cheatEffect`, 'the note is one sentence');
  }
  let held = 0;
  for (const cheat of cheats) {
    const path = `${cheat.path}.cheatName`;
    const hold = playStationHold.exec(cheat.second);
    if (hold) held++;
    // With a hold, only the part after "press" is split, because "Hold R1 and press UP" as a whole
    // is no button name.
    splitSequence(problems, path, hold ? hold[2]! : cheat.second, playStationButtons, ', ');
  }
  checkCheatEffects(problems, cheats);
  // Eight cheats must give a count of seven. The problem is filed under the list, as the count
  // alone cannot tell which cheat is at fault.
  if (held !== cheats.length - 1) {
    problems.add(listPath, `${held} cheats hold a shoulder button, expected all but one`);
  }
  // The note is left out, because it stands first whatever its text begins with.
  checkAscending(problems, cheats);
}

/**
 * Unlike the PlayStation and Xbox checks, this one puts no demand on the order of the cheats.
 */
function checkWindowsCheats(problems: Problems, entries: readonly Entry[]): void {
  checkCheatEffects(problems, entries);
  entries.forEach((cheat, i) => {
    // The number range belongs to the last cheat, found by position. Adding a cheat after it would
    // move that demand to the new one.
    const form = i === entries.length - 1 ? windowsLastWord : windowsWord;
    if (!form.test(cheat.second)) {
      const expected =
        i === entries.length - 1
          ? 'six or seven lowercase letters, a space and "[1-10]"'
          : 'six or seven lowercase letters';
      problems.add(`${cheat.path}.cheatName`, `${quoted(cheat.second)} is not ${expected}`);
    }
  });
}

function checkXboxCheats(problems: Problems, listPath: string, entries: readonly Entry[]): void {
  checkCheatEffects(problems, entries);
  // Gathers the separators in use over the whole edition, to be judged after the loop.
  const styles = new Set<string>();
  for (const cheat of entries) {
    const path = `${cheat.path}.cheatName`;
    const hold = xboxHold.exec(cheat.second);
    if (!hold) {
      problems.add(path, `${quoted(cheat.second)} must hold LB and press a sequence`);
      // Without the hold there is no sequence to split, so this input adds no comma style either.
      continue;
    }
    const sequence = hold[1]!;
    // One comma with a space is enough to choose the spaced style. A sequence of a single button
    // has no comma and counts as the unspaced one.
    const style = sequence.includes(', ') ? ', ' : ',';
    // The lookahead finds a comma with no space after it. "LEFT, LEFT,B" is chosen as spaced and
    // then caught here, and splitting it afterwards reports "LEFT,B" as an unknown input as well.
    if (style === ', ' && /,(?! )/.test(sequence)) problems.add(path, 'mixes both comma styles in one input');
    styles.add(style);
    splitSequence(problems, path, sequence, xboxButtons, style);
  }
  // Both styles have to occur in the edition, one per input. Bringing all inputs to the same style
  // leaves one member in the set and is reported.
  if (styles.size !== 2) {
    problems.add(listPath, 'some inputs use ", " and others "," between buttons');
  }
  checkAscending(problems, entries);
}

function checkBikeShops(problems: Problems, entries: readonly Entry[]): void {
  entries.forEach((shop, i) => {
    if (shop.first !== `Shop ${i + 1}`)
      problems.add(`${shop.path}.shops`, `${quoted(shop.first)} must be "Shop ${i + 1}"`);
    const path = `${shop.path}.shopDesc`;
    // The check of this shop stops here, because the next step cuts off the last character and
    // would take a letter from the final step if there were no period.
    if (!shop.second.endsWith('.')) {
      problems.add(path, 'must end with a period');
      return;
    }
    // The period is removed before splitting; otherwise the last step would read "A." and match
    // nothing.
    const steps = splitSequence(problems, path, shop.second.slice(0, -1), bikeShopSteps, ', ');
    // The position exists for every shop, because checkEdition calls this only when the list has
    // as many shops as there are counts.
    const expected = bikeShopStepCounts[i];
    if (steps.length !== expected) problems.add(path, `has ${steps.length} steps, expected ${expected}`);
  });
}

/**
 * Both maps run from something that must be unique, an item number or a pattern, to the path of
 * the move that has it, so a repeat can name its partner.
 */
function checkFightMoves(problems: Problems, entries: readonly Entry[]): void {
  const itemOf = new Map<number, string>();
  const patterns = new Map<string, string>();
  for (const move of entries) {
    const name = fightMoveName.exec(move.first);
    if (!name) {
      problems.add(
        `${move.path}.unlockName`,
        `${quoted(move.first)} must be a name and its pattern in parentheses`,
      );
    } else {
      const pattern = name[2]!;
      splitSequence(problems, `${move.path}.unlockName`, pattern, fightMovePresses, ', ');
      const twin = patterns.get(pattern);
      if (twin) problems.add(`${move.path}.unlockName`, `has the same pattern as ${twin}`);
      patterns.set(pattern, move.path);
    }
    // Collects every whole number in the description, not only the one after the item's name, so a
    // second number of any kind makes the entry fail.
    const numbers = [...move.second.matchAll(/\b(\d+)\b/g)].map((m) => Number(m[1]));
    const item = numbers[0];
    if (numbers.length !== 1 || item === undefined || item < 1 || item > 6) {
      problems.add(`${move.path}.unlockDesc`, 'must name one collectible item numbered 1 to 6');
    } else if (itemOf.has(item)) {
      problems.add(`${move.path}.unlockDesc`, `item ${item} is already named by ${itemOf.get(item)}`);
    } else {
      // Recorded only when new, so a later repeat is traced to the first holder. With six moves, a
      // range of 1 to 6 and no repeats, each item is named exactly once.
      itemOf.set(item, move.path);
    }
  }
  checkAscending(problems, entries);
}

/**
 * Class, text and form are checked in turn. The text checks run whatever the length of a list,
 * while the checks of form wait for the right length.
 */
function checkEdition(problems: Problems, edition: KorvaneModel, i: number, shape: EditionShape): void {
  const path = `korvaneList[${i}]`;
  if (edition.platform !== shape.platform) {
    problems.add(`${path}.platform`, `${quoted(edition.platform)} must be ${quoted(shape.platform)}`);
  }
  checkClass(problems, `${path}.code`, edition.code, KorvaneEffect);
  checkClass(problems, `${path}.bikeshops`, edition.bikeshops, BikeShop);
  checkClass(problems, `${path}.unlockFightMove`, edition.unlockFightMove, UnlockFightMove);

  const code = effectEntries(`${path}.code`, edition.code);
  const shops = shopEntries(`${path}.bikeshops`, edition.bikeshops);
  const moves = unlockEntries(`${path}.unlockFightMove`, edition.unlockFightMove);
  // Excuses the note from having an input. The bracket in '[0]' matters: a path ending in [10]
  // does not end with it.
  checkTexts(problems, code, (entry) => shape.code === 'playstation' && entry.path.endsWith('[0]'));
  checkTexts(problems, shops, () => false);
  checkTexts(problems, moves, () => false);

  // A placeholder list has its own test for a single entry, so codeLength is not consulted in that
  // case.
  if (shape.code === 'placeholder') checkPlaceholder(problems, `${path}.code`, code);
  else if (checkLength(problems, `${path}.code`, code, shape.codeLength)) {
    if (shape.code === 'playstation')
      checkPlayStationCheats(problems, `${path}.code`, code, shape.console ?? '', shape.seat ?? '');
    if (shape.code === 'windows') checkWindowsCheats(problems, code);
    if (shape.code === 'xbox') checkXboxCheats(problems, `${path}.code`, code);
  }
  if (shape.bikeshops === 'placeholder') checkPlaceholder(problems, `${path}.bikeshops`, shops);
  else if (checkLength(problems, `${path}.bikeshops`, shops, bikeShopStepCounts.length))
    checkBikeShops(problems, shops);
  if (shape.unlockFightMove === 'placeholder') checkPlaceholder(problems, `${path}.unlockFightMove`, moves);
  else if (checkLength(problems, `${path}.unlockFightMove`, moves, 6)) checkFightMoves(problems, moves);
}

/**
 * Looks for two opposite things: lists and records must be separate objects in each edition, yet
 * certain lists must hold equal texts.
 */
function checkSharedLists(problems: Problems, editions: readonly KorvaneModel[]): void {
  const compare = (a: number, b: number, field: string, left: Entry[], right: Entry[]) => {
    if (!sameText(left, right))
      problems.add(`korvaneList[${b}].${field}`, `must have the same texts as korvaneList[${a}]`);
  };
  // Compares by identity over all editions and all three fields, so two records with the same
  // texts are no problem as long as they are different objects.
  const records = new Set<object>();
  const lists = new Set<object>();
  editions.forEach((edition, i) => {
    for (const [field, list] of [
      ['code', edition.code],
      ['bikeshops', edition.bikeshops],
      ['unlockFightMove', edition.unlockFightMove],
    ] as const) {
      // Two editions holding the same array cause this message and one for each record in it,
      // since those records are then met twice too.
      if (lists.has(list)) problems.add(`korvaneList[${i}].${field}`, 'shares its list with another edition');
      lists.add(list);
      list.forEach((record, j) => {
        if (records.has(record))
          problems.add(`korvaneList[${i}].${field}[${j}]`, 'shares its record with another entry');
        records.add(record);
      });
    }
  });
  // Leaves out editions a short list does not have, so an incomplete guide gives problems and not
  // an exception.
  const ps = [1, 2, 3].filter((i) => editions[i]);
  for (const i of ps.slice(1)) {
    // The first entry is dropped on both sides, because the note names its own console and has to
    // differ.
    compare(
      1,
      i,
      'code',
      effectEntries('', editions[1]!.code.slice(1)),
      effectEntries('', editions[i]!.code.slice(1)),
    );
    compare(
      1,
      i,
      'unlockFightMove',
      unlockEntries('', editions[1]!.unlockFightMove),
      unlockEntries('', editions[i]!.unlockFightMove),
    );
  }
  // The Xbox edition, index 6, joins the comparison for bike shops alone; its cheats use other
  // buttons and its fight moves are a placeholder.
  for (const i of [2, 3, 6].filter((i) => editions[i] && editions[1])) {
    compare(
      1,
      i,
      'bikeshops',
      shopEntries('', editions[1]!.bikeshops),
      shopEntries('', editions[i]!.bikeshops),
    );
  }
}

function checkPictures(problems: Problems, editions: readonly KorvaneModel[], protocol: string): void {
  // Maps each URL to the fields that use it, filled in edition order with the poster before the
  // backdrop. The tests below depend on that order.
  const owners = new Map<string, string[]>();
  editions.forEach((edition, i) => {
    for (const field of ['poster', 'backdrop'] as const) {
      const path = `korvaneList[${i}].${field}`;
      const url = edition[field];
      try {
        // The URL constructor throws on a relative address, which the catch turns into a problem
        // of its own.
        if (new URL(url).protocol !== protocol)
          problems.add(path, `${quoted(url)} must be a ${protocol}// URL`);
      } catch {
        problems.add(path, `${quoted(url)} is not an absolute URL`);
      }
      owners.set(url, [...(owners.get(url) ?? []), path]);
    }
  });
  // The only pictures meant to be used twice. Each pair is written in the order in which owners
  // collects its paths, because the joined texts are compared.
  const shared = [
    ['korvaneList[0].poster', 'korvaneList[5].poster'],
    ['korvaneList[0].backdrop', 'korvaneList[1].backdrop'],
  ];
  for (const paths of owners.values()) {
    // Looks at the first user of the picture only. If edition 5 gets a poster of its own,
    // korvaneList[0].poster and korvaneList[5].poster each stand alone, and both are reported for
    // lacking the other.
    const pair = shared.find((s) => s.includes(paths[0]!));
    if (pair && paths.join() !== pair.join()) {
      problems.add(
        paths[0]!,
        `must share its picture with ${pair.filter((p) => p !== paths[0]).join()} only`,
      );
    } else if (!pair && paths.length > 1) {
      problems.add(paths[1]!, `uses the same picture as ${paths[0]}`);
    }
  }
}

function checkKorvaneList(problems: Problems, list: KorvaneList, context: ContentRuleContext): void {
  const editions = list.korvaneLists;
  checkLength(problems, 'korvaneList', editions, editionShapes.length);
  editions.forEach((edition, i) => {
    // Editions beyond the known shapes have none to be judged by. They are reported through the
    // length and still take part in the sharing and picture checks.
    const shape = editionShapes[i];
    if (shape) checkEdition(problems, edition, i, shape);
  });
  checkSharedLists(problems, editions);
  checkPictures(problems, editions, context.pictureProtocol);
}

function letterCounts(word: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const letter of word) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  return counts;
}

/**
 * A letter may be used as often as it occurs in the source word, not more. GARDEN has one D and
 * DEAD needs two, so DEAD fails although each of its letters is present.
 */
function madeFrom(word: string, letters: string): boolean {
  const available = letterCounts(letters);
  for (const [letter, count] of letterCounts(word)) if ((available.get(letter) ?? 0) < count) return false;
  return true;
}

function checkEnglishClass(problems: Problems, list: EnglishClassAnsList, context: ContentRuleContext): void {
  const sessions = list.engList;
  checkLength(problems, 'englishClassAnsList', sessions, englishWordCounts.length);
  checkClass(problems, 'englishClassAnsList', sessions, EnglishClassAns);
  sessions.forEach((entry, i) => {
    const path = `englishClassAnsList[${i}]`;
    if (entry.session !== `Session ${i + 1}`)
      problems.add(`${path}.session`, `${quoted(entry.session)} must be "Session ${i + 1}"`);
    // The period is cut off before the words are split, so without one the last word would lose a
    // letter; the session is left at this point.
    if (!entry.answers.endsWith('.')) {
      problems.add(`${path}.answers`, 'must end with a period');
      return;
    }
    const words = entry.answers.slice(0, -1).split(', ');
    const expected = englishWordCounts[i];
    if (words.length !== expected)
      problems.add(`${path}.answers`, `has ${words.length} words, expected ${expected}`);
    // The first word supplies the letters for all the others, which is why its length is checked
    // here.
    const first = words[0] ?? '';
    if (first.length !== 6)
      problems.add(`${path}.answers`, `the first word ${quoted(first)} must have six letters`);
    const seen = new Set<string>();
    words.forEach((word, j) => {
      const wordPath = `${path}.answers[${j}]`;
      // The dictionary is asked only about words already in capitals, since lower-casing would
      // hide a wrong case.
      if (!/^[A-Z]+$/.test(word)) problems.add(wordPath, `${quoted(word)} must be one word in capitals`);
      else if (!context.isEnglishWord(word.toLowerCase()))
        problems.add(wordPath, `${quoted(word)} is not an English word`);
      // The first word is skipped, being the source itself. The comparison heeds case, so "satin"
      // in a session of capitals is reported here too.
      if (j > 0 && !madeFrom(word, first))
        problems.add(wordPath, `${quoted(word)} is not made from the letters of ${first}`);
      if (seen.has(word)) problems.add(wordPath, `${quoted(word)} is listed twice`);
      seen.add(word);
    });
  });
}

interface MissionMention {
  readonly mission: string;
  readonly chapter: string | undefined;
}

/**
 * Returns undefined for a text of any other kind, so callers can use it to test for a mission as
 * well as to read one.
 */
function missionOf(text: string): MissionMention | undefined {
  const match = missionForm.exec(text);
  return match ? { mission: match[1]!, chapter: match[2] } : undefined;
}

/**
 * Besides reporting, returns the partners by first name with their mission and chapter, for
 * checkRoomItems to match against the pictures.
 */
function checkPartners(
  problems: Problems,
  list: KorvaneUnlockGFList,
): Map<string, MissionMention & { path: string }> {
  const partners = new Map<string, MissionMention & { path: string }>();
  const entries = unlockEntries('korvaneUnlockGFList', list.korvaneUnlockGFLists);
  checkLength(problems, 'korvaneUnlockGFList', entries, 5);
  checkClass(problems, 'korvaneUnlockGFList', list.korvaneUnlockGFLists, UnlockGF);
  checkTexts(problems, entries, () => false);
  checkAscending(problems, entries);
  const chapterOwner = new Map<string, string>();
  for (const entry of entries) {
    const name = partnerName.exec(entry.first);
    if (!name)
      problems.add(
        `${entry.path}.unlockName`,
        `${quoted(entry.first)} must be a first name and "${partnerPhrase.trim()}"`,
      );
    const mention = missionOf(entry.second);
    // Covers both a text that is no mission and a mission without a chapter. Such a partner stays
    // out of the result, so its picture is not measured against a text that could not be read.
    if (!mention?.chapter) {
      problems.add(`${entry.path}.unlockDesc`, 'must name one mission in quotes and its chapter');
      continue;
    }
    const owner = chapterOwner.get(mention.chapter);
    if (owner)
      problems.add(`${entry.path}.unlockDesc`, `Chapter ${mention.chapter} is already used by ${owner}`);
    chapterOwner.set(mention.chapter, entry.path);
    if (name) partners.set(name[1]!, { ...mention, path: entry.path });
  }
  // A repeated chapter among five partners leaves another one empty, so that mistake is reported
  // from both sides. With any other number of partners the length problem already covers it.
  const missing = chapters.filter((c) => !chapterOwner.has(c));
  if (missing.length > 0 && entries.length === 5)
    problems.add('korvaneUnlockGFList', `no partner in Chapter ${missing.join(', ')}`);
  return partners;
}

function checkRoomItems(
  problems: Problems,
  list: KorvaneUnlockJimDecorationList,
  partners: ReadonlyMap<string, MissionMention & { path: string }>,
): void {
  const entries = unlockEntries('korvaneUnlockJimDecorationList', list.korvaneUnlockJimDecorationLists);
  checkLength(problems, 'korvaneUnlockJimDecorationList', entries, 33);
  checkClass(
    problems,
    'korvaneUnlockJimDecorationList',
    list.korvaneUnlockJimDecorationLists,
    UnlockJimDecoration,
  );
  checkTexts(problems, entries, () => false);
  checkAscending(problems, entries);
  for (const entry of entries) {
    if (!roomItemForms.some((form) => form.test(entry.second))) {
      problems.add(
        `${entry.path}.unlockDesc`,
        `${quoted(entry.second)} is not a known way to earn a room item`,
      );
    }
  }

  for (const [firstName, partner] of partners) {
    // Finds the picture by its exact name, so a renamed or doubled picture is reported against the
    // catalogue and its mission is not compared.
    const pictures = entries.filter((e) => e.first === partnerPicture(firstName));
    const picture = pictures[0];
    if (pictures.length !== 1 || !picture) {
      problems.add(
        'korvaneUnlockJimDecorationList',
        `needs one ${quoted(partnerPicture(firstName))} for ${partner.path}`,
      );
      continue;
    }
    const mention = missionOf(picture.second);
    // If the picture's text is no mission, the first comparison is already true, so chapter is not
    // read from an undefined mention.
    if (mention?.mission !== partner.mission || mention.chapter !== partner.chapter) {
      problems.add(`${picture.path}.unlockDesc`, `must name the mission and chapter of ${partner.path}`);
    }
  }

  // Groups the items by full text and by mission title. The title ignores the chapter, so two
  // items can share a mission although their texts differ.
  const descCounts = new Map<string, Entry[]>();
  const missionCounts = new Map<string, Entry[]>();
  for (const entry of entries) {
    descCounts.set(entry.second, [...(descCounts.get(entry.second) ?? []), entry]);
    const mission = missionOf(entry.second)?.mission;
    if (mission) missionCounts.set(mission, [...(missionCounts.get(mission) ?? []), entry]);
  }
  const sameDesc = [...descCounts.values()].filter((group) => group.length > 1);
  const sameMission = [...missionCounts.values()].filter((group) => group.length > 1);
  // The members of a group have the same text, so testing the first is enough.
  const carnivalGroups = sameDesc.filter((group) => carnivalForm.test(group[0]!.second));
  // Needs one group of exactly two. If one of the pair changes its price, no group is left and the
  // message says "shared: none"; a third item with the same text is a fault as well.
  if (carnivalGroups.length !== 1 || carnivalGroups[0]!.length !== 2) {
    const where = carnivalGroups.flat().map((e) => e.path);
    problems.add(
      'korvaneUnlockJimDecorationList',
      `exactly two items share one carnival text (shared: ${where.join(', ') || 'none'})`,
    );
  }
  // Besides the carnival pair, only the two items of one mission may read the same.
  for (const group of sameDesc) {
    // The carnival group has been judged above, and a pair of equal mission texts is left to the
    // mission count below. Three items with one mission text are reported here too.
    if (carnivalForm.test(group[0]!.second) || (group.length === 2 && missionOf(group[0]!.second))) continue;
    // The first item serves as the reference, so the complaint goes to the later ones.
    for (const entry of group.slice(1))
      problems.add(`${entry.path}.unlockDesc`, `reads the same as ${group[0]!.path}`);
  }
  // Requires one mission title used by exactly two items, counted over the whole list.
  if (sameMission.length !== 1 || sameMission[0]!.length !== 2) {
    const where = sameMission.flat().map((e) => e.path);
    problems.add(
      'korvaneUnlockJimDecorationList',
      `exactly two items name the same mission (shared: ${where.join(', ') || 'none'})`,
    );
  }
}

function checkWeapons(problems: Problems, list: KorvaneUnlockWeaponList): void {
  const entries = unlockEntries('korvaneUnlockWeaponList', list.korvaneUnlockWeaponLists);
  checkLength(problems, 'korvaneUnlockWeaponList', entries, 12);
  checkClass(problems, 'korvaneUnlockWeaponList', list.korvaneUnlockWeaponLists, UnlockWeapon);
  checkTexts(
    problems,
    entries,
    () => false,
    (entry, field) => field === 'unlockName' && entry === entries[weaponWithTab],
  );
  checkAscending(problems, entries);
  entries.forEach((entry, i) => {
    const path = `${entry.path}.unlockName`;
    const tab = entry.first.indexOf('\t');
    // The first tab must also be the last character, which rules out a missing tab, a second tab
    // and a tab inside the name.
    if (i === weaponWithTab && !(entry.first.endsWith('\t') && tab === entry.first.length - 1)) {
      problems.add(path, `${quoted(entry.first)} must end with one tab`);
    }
    if (i !== weaponWithTab && tab >= 0) problems.add(path, `${quoted(entry.first)} must not hold a tab`);
    if (!weaponForms.some((form) => form.test(entry.second))) {
      problems.add(
        `${entry.path}.unlockDesc`,
        `${quoted(entry.second)} is not a task, a class level or a challenge`,
      );
    }
  });
}

/**
 * Adds up what is there, without regard to whether each list has its proper length.
 */
function countEntries(catalogues: GuideCatalogues): number {
  const editions = catalogues.korvaneList.korvaneLists;
  const perEdition = editions.reduce(
    (n, e) => n + e.code.length + e.bikeshops.length + e.unlockFightMove.length,
    0,
  );
  return (
    perEdition +
    catalogues.englishClassAnsList.engList.length +
    catalogues.korvaneUnlockGFList.korvaneUnlockGFLists.length +
    catalogues.korvaneUnlockJimDecorationList.korvaneUnlockJimDecorationLists.length +
    catalogues.korvaneUnlockWeaponList.korvaneUnlockWeaponLists.length
  );
}

/** Every way in which the catalogues depart from the guide's form; empty when they keep it. */
export function checkGuideContent(catalogues: GuideCatalogues, context: ContentRuleContext): string[] {
  const problems = new Problems();
  checkKorvaneList(problems, catalogues.korvaneList, context);
  checkEnglishClass(problems, catalogues.englishClassAnsList, context);
  const partners = checkPartners(problems, catalogues.korvaneUnlockGFList);
  checkRoomItems(problems, catalogues.korvaneUnlockJimDecorationList, partners);
  checkWeapons(problems, catalogues.korvaneUnlockWeaponList);
  // An entry added or dropped shows up both at its own list and here. One entry too many in one
  // list and one too few in another cancel out in this sum, so the counts per list are still
  // needed.
  const total = countEntries(catalogues);
  if (total !== totalEntryRecords)
    problems.add('catalogues', `hold ${total} entry records, expected ${totalEntryRecords}`);
  return problems.list;
}
