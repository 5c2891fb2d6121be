/*
 * Checks the partner list and builds the map of partners that the room item rules use to find each
 * partner's picture. List-wide checks run first, then a loop parses each entry and records which
 * chapter it claims. Problems don't stop the run, so the returned map may hold fewer partners than
 * the list.
 */
import { unlockFields } from '../../model/entry_fields';
import { type KorvaneUnlockGFList, UnlockGF } from '../../model/unlockables/unlock_gf';
import { entriesOf } from './entries';
import { checkClass, checkLength, checkTexts } from './list_checks';
import { chapters, type MissionMention, missionOf } from './missions';
import { checkAscending } from './ordering';
import { type Problems, quoted } from './problems';

/** A partner: her mission and its chapter, and where she stands in her list. */
export interface Partner extends MissionMention {
  readonly path: string;
}

/**
 * Used in the message alone; the pattern below spells the phrase again, so the two change
 * together.
 */
const partnerPhrase = ' becomes your partner';
const partnerName = /^([A-Z][a-z]+) becomes your partner$/;

/** One partner for each chapter, won over by a mission of it. Returns the partners by first name. */
export function checkPartners(problems: Problems, list: KorvaneUnlockGFList): Map<string, Partner> {
  const partners = new Map<string, Partner>();
  const entries = entriesOf('korvaneUnlockGFList', list.korvaneUnlockGFLists, unlockFields);
  checkLength(problems, 'korvaneUnlockGFList', entries, chapters.length);
  // Takes the raw list, because entriesOf builds plain objects that are no instances of the class.
  checkClass(problems, 'korvaneUnlockGFList', list.korvaneUnlockGFLists, UnlockGF);
  checkTexts(problems, entries, () => false);
  checkAscending(problems, entries);
  const chapterOwner = new Map<string, string>();
  for (const entry of entries) {
    const name = partnerName.exec(entry.first);
    if (!name)
      problems.add(
        `${entry.path}.${entry.firstField}`,
        `${quoted(entry.first)} must be a first name and "${partnerPhrase.trim()}"`,
      );
    const descPath = `${entry.path}.${entry.secondField}`;
    const mention = missionOf(entry.second);
    // missionOf accepts a text without a chapter, but a partner needs one. Such an entry claims no
    // chapter and stays out of the map.
    if (!mention?.chapter) {
      problems.add(descPath, 'must name one mission in quotes and its chapter');
      continue;
    }
    const owner = chapterOwner.get(mention.chapter);
    if (owner) problems.add(descPath, `Chapter ${mention.chapter} is already used by ${owner}`);
    chapterOwner.set(mention.chapter, entry.path);
    if (name) partners.set(name[1]!, { ...mention, path: entry.path });
  }
  const missing = chapters.filter((c) => !chapterOwner.has(c));
  // With a wrong number of entries a gap is expected and the length is already reported. Five
  // entries in I, II, II, IV, V report II as used twice and III as missing.
  if (missing.length > 0 && entries.length === chapters.length)
    problems.add('korvaneUnlockGFList', `no partner in Chapter ${missing.join(', ')}`);
  return partners;
}
