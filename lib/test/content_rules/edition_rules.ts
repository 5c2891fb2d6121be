/*
 * Checks the whole list of editions against editionShapes, matched by position, and collects what
 * it finds in one problems object. Control starts in checkKorvaneList: each edition with a shape
 * goes through checkEdition, which picks the rules for its lists by that shape; then the editions
 * are compared with one another and their pictures checked. The indexes written out in the
 * comparisons follow the order of editionShapes, so a new order there must be carried over here.
 */
import { bikeShopFields, cheatFields, unlockFields } from '../../model/entry_fields';
import {
  BikeShop,
  KorvaneEffect,
  type KorvaneList,
  type KorvaneModel,
  UnlockFightMove,
} from '../../model/korvane_model';
import { bikeShopStepCounts, checkBikeShops } from './bike_shop_rules';
import { checkPlayStationCheats, checkWindowsCheats, checkXboxCheats } from './cheat_rules';
import { type EditionShape, editionShapes } from './edition_shapes';
import { type Entry, entriesOf, sameText } from './entries';
import { checkFightMoves, fightMoveCount } from './fight_move_rules';
import { checkClass, checkLength, checkPlaceholder, checkTexts } from './list_checks';
import { checkPictures } from './picture_rules';
import { type Problems, quoted } from './problems';

/**
 * A wrong platform does not end the check: the lists are still examined, so one run can report
 * several problems of an edition.
 */
function checkEdition(problems: Problems, edition: KorvaneModel, i: number, shape: EditionShape): void {
  const path = `korvaneList[${i}]`;
  if (edition.platform !== shape.platform) {
    problems.add(`${path}.platform`, `${quoted(edition.platform)} must be ${quoted(shape.platform)}`);
  }
  checkClass(problems, `${path}.code`, edition.code, KorvaneEffect);
  checkClass(problems, `${path}.bikeshops`, edition.bikeshops, BikeShop);
  checkClass(problems, `${path}.unlockFightMove`, edition.unlockFightMove, UnlockFightMove);

  const code = entriesOf(`${path}.code`, edition.code, cheatFields);
  const shops = entriesOf(`${path}.bikeshops`, edition.bikeshops, bikeShopFields);
  const moves = entriesOf(`${path}.unlockFightMove`, edition.unlockFightMove, unlockFields);
  // The predicate picks out the first entry of a PlayStation list, the note, whose input
  // checkPlayStationCheats requires to be empty.
  checkTexts(problems, code, (entry) => shape.code === 'playstation' && entry.path.endsWith('[0]'));
  checkTexts(problems, shops, () => false);
  checkTexts(problems, moves, () => false);

  // Rules by kind run only when checkLength accepts the list, since some depend on position:
  // checkWindowsCheats expects the level on the last entry, which in a list cut short would be the
  // wrong one.
  if (shape.code === 'placeholder') checkPlaceholder(problems, `${path}.code`, code);
  else if (checkLength(problems, `${path}.code`, code, shape.codeLength)) {
    // Both fields are optional in EditionShape, but each PlayStation shape sets them, so the empty
    // fallbacks only satisfy the type.
    if (shape.code === 'playstation')
      checkPlayStationCheats(problems, `${path}.code`, code, shape.console ?? '', shape.seat ?? '');
    if (shape.code === 'windows') checkWindowsCheats(problems, code);
    if (shape.code === 'xbox') checkXboxCheats(problems, `${path}.code`, code);
  }
  // The expected length is that of bikeShopStepCounts, so checkBikeShops finds a step count for
  // each shop's index.
  if (shape.bikeshops === 'placeholder') checkPlaceholder(problems, `${path}.bikeshops`, shops);
  else if (checkLength(problems, `${path}.bikeshops`, shops, bikeShopStepCounts.length))
    checkBikeShops(problems, shops);
  if (shape.unlockFightMove === 'placeholder') checkPlaceholder(problems, `${path}.unlockFightMove`, moves);
  else if (checkLength(problems, `${path}.unlockFightMove`, moves, fightMoveCount))
    checkFightMoves(problems, moves);
}

/**
 * No two editions share a list or a record, but the three PlayStation editions show the same cheats
 * (after their notes) and moves, and every edition with shops shows the same tasks.
 */
function checkSharedLists(problems: Problems, editions: readonly KorvaneModel[]): void {
  const compare = (a: number, b: number, field: string, left: Entry[], right: Entry[]) => {
    if (!sameText(left, right))
      problems.add(`korvaneList[${b}].${field}`, `must have the same texts as korvaneList[${a}]`);
  };
  // Sets compare objects by identity: equal texts in separate objects pass, while one object used
  // twice is reported, even within a single edition.
  const records = new Set<object>();
  const lists = new Set<object>();
  editions.forEach((edition, i) => {
    for (const [field, list] of [
      ['code', edition.code],
      ['bikeshops', edition.bikeshops],
      ['unlockFightMove', edition.unlockFightMove],
    ] as const) {
      if (lists.has(list)) problems.add(`korvaneList[${i}].${field}`, 'shares its list with another edition');
      lists.add(list);
      list.forEach((record, j) => {
        if (records.has(record))
          problems.add(`korvaneList[${i}].${field}[${j}]`, 'shares its record with another entry');
        records.add(record);
      });
    }
  });
  // Keeps the PlayStation positions that exist; the first serves as the reference. With three
  // editions in the list this gives [1, 2], so only 2 is compared with 1.
  const ps = [1, 2, 3].filter((i) => editions[i]);
  for (const i of ps.slice(1)) {
    // The slice drops the note, which has to name its own console and so differs between editions.
    compare(
      1,
      i,
      'code',
      entriesOf('', editions[1]!.code.slice(1), cheatFields),
      entriesOf('', editions[i]!.code.slice(1), cheatFields),
    );
    compare(
      1,
      i,
      'unlockFightMove',
      entriesOf('', editions[1]!.unlockFightMove, unlockFields),
      entriesOf('', editions[i]!.unlockFightMove, unlockFields),
    );
  }
  // These are the other positions whose shape has shops. Comparing each with edition 1 is enough
  // to make them all agree.
  for (const i of [2, 3, 6].filter((i) => editions[i] && editions[1])) {
    compare(
      1,
      i,
      'bikeshops',
      entriesOf('', editions[1]!.bikeshops, bikeShopFields),
      entriesOf('', editions[i]!.bikeshops, bikeShopFields),
    );
  }
}

/** The editions, in carousel order, each with the lists its shape gives it. */
export function checkKorvaneList(problems: Problems, list: KorvaneList, pictureProtocol: string): void {
  const editions = list.korvaneLists;
  checkLength(problems, 'korvaneList', editions, editionShapes.length);
  editions.forEach((edition, i) => {
    // An edition beyond the last shape has nothing to be checked against and is skipped here, but
    // still takes part in the comparisons below.
    const shape = editionShapes[i];
    if (shape) checkEdition(problems, edition, i, shape);
  });
  checkSharedLists(problems, editions);
  checkPictures(problems, editions, pictureProtocol);
}
