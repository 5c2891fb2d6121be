/*
 * Checks the room items against the known ways to earn them, against the partners, and against
 * each other. The partners come from checkPartners, so that has to run first. After the form
 * checks, each partner's picture is matched to her mission, and then the items are grouped by full
 * text and by mission name to find the repeats.
 */
import { unlockFields } from '../../model/entry_fields';
import {
  type KorvaneUnlockJimDecorationList,
  UnlockJimDecoration,
} from '../../model/unlockables/unlock_jimdeco';
import { type Entry, entriesOf } from './entries';
import { checkClass, checkLength, checkTexts } from './list_checks';
import { missionForm, missionOf } from './missions';
import { checkAscending } from './ordering';
import type { Partner } from './partner_rules';
import { type Problems, quoted } from './problems';

const roomItemCount = 33;
const partnerPicture = (firstName: string) => `Picture of ${firstName}`;
const carnivalForm = /^Buy it at the Tidewater Carnival for [1-9]\d* tickets\.$/;
/**
 * The mission and carnival forms are shared with the steps below, so a text accepted here is read
 * the same way there.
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
 * Every room item is earned in one of the game's known ways; each partner's picture is earned by her own
 * mission; only the two carnival prizes, and the two items of one mission, read the same.
 */
export function checkRoomItems(
  problems: Problems,
  list: KorvaneUnlockJimDecorationList,
  partners: ReadonlyMap<string, Partner>,
): void {
  const entries = entriesOf(
    'korvaneUnlockJimDecorationList',
    list.korvaneUnlockJimDecorationLists,
    unlockFields,
  );
  checkLength(problems, 'korvaneUnlockJimDecorationList', entries, roomItemCount);
  checkClass(
    problems,
    'korvaneUnlockJimDecorationList',
    list.korvaneUnlockJimDecorationLists,
    UnlockJimDecoration,
  );
  checkTexts(problems, entries, () => false);
  checkAscending(problems, entries);
  const descPath = (entry: Entry) => `${entry.path}.${entry.secondField}`;
  for (const entry of entries) {
    if (!roomItemForms.some((form) => form.test(entry.second))) {
      problems.add(descPath(entry), `${quoted(entry.second)} is not a known way to earn a room item`);
    }
  }

  // A partner whose own entry could not be parsed is not in the map, so no picture is demanded for
  // her.
  for (const [firstName, partner] of partners) {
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
    // A text that names no mission gives undefined, which differs from the partner's mission, so
    // the chapter is not read from it. A picture text that leaves out the chapter fails as well,
    // since each partner in the map has one.
    if (mention?.mission !== partner.mission || mention.chapter !== partner.chapter) {
      problems.add(descPath(picture), `must name the mission and chapter of ${partner.path}`);
    }
  }

  const descCounts = new Map<string, Entry[]>();
  const missionCounts = new Map<string, Entry[]>();
  for (const entry of entries) {
    // Groups keep list order, so group[0] is the earliest item with that text.
    descCounts.set(entry.second, [...(descCounts.get(entry.second) ?? []), entry]);
    const mission = missionOf(entry.second)?.mission;
    // Grouped by name without the chapter: the same mission written once with "in Chapter II" and
    // once without makes one group here but two in descCounts.
    if (mission) missionCounts.set(mission, [...(missionCounts.get(mission) ?? []), entry]);
  }
  const sameDesc = [...descCounts.values()].filter((group) => group.length > 1);
  const sameMission = [...missionCounts.values()].filter((group) => group.length > 1);
  const carnivalGroups = sameDesc.filter((group) => carnivalForm.test(group[0]!.second));
  // Two prizes at different prices form no group, and three at one price form a group of the wrong
  // size; both are reported.
  if (carnivalGroups.length !== 1 || carnivalGroups[0]!.length !== 2) {
    const where = carnivalGroups.flat().map((e) => e.path);
    problems.add(
      'korvaneUnlockJimDecorationList',
      `exactly two items share one carnival text (shared: ${where.join(', ') || 'none'})`,
    );
  }
  // Besides the carnival pair, only the two items of one mission may read the same.
  for (const group of sameDesc) {
    // A pair with one mission text passes here because the mission check below limits such pairs
    // to one. Three items with the same mission text are reported by both checks.
    if (carnivalForm.test(group[0]!.second) || (group.length === 2 && missionOf(group[0]!.second))) continue;
    for (const entry of group.slice(1)) problems.add(descPath(entry), `reads the same as ${group[0]!.path}`);
  }
  if (sameMission.length !== 1 || sameMission[0]!.length !== 2) {
    const where = sameMission.flat().map((e) => e.path);
    problems.add(
      'korvaneUnlockJimDecorationList',
      `exactly two items name the same mission (shared: ${where.join(', ') || 'none'})`,
    );
  }
}
