import type { EnglishClassAnsList } from '../../model/english_class';
import type { KorvaneList } from '../../model/korvane_model';
import type { KorvaneUnlockGFList } from '../../model/unlockables/unlock_gf';
import type { KorvaneUnlockJimDecorationList } from '../../model/unlockables/unlock_jimdeco';
import type { KorvaneUnlockWeaponList } from '../../model/unlockables/unlock_weapon';
import { checkKorvaneList } from './edition_rules';
import { checkEnglishClass } from './english_class_rules';
import { checkPartners } from './partner_rules';
import { Problems } from './problems';
import { checkRoomItems } from './room_item_rules';
import { checkWeapons } from './weapon_rules';

// The form every guide entry must keep, so that an edit which breaks the guide's layout or its
// cross-references is caught before it ships. Each problem names the entry it was found in. The rules
// run in the unit tests only; nothing of them is in the app.

export interface GuideCatalogues {
  readonly korvaneList: KorvaneList;
  readonly englishClassAnsList: EnglishClassAnsList;
  readonly korvaneUnlockGFList: KorvaneUnlockGFList;
  readonly korvaneUnlockJimDecorationList: KorvaneUnlockJimDecorationList;
  readonly korvaneUnlockWeaponList: KorvaneUnlockWeaponList;
}

export interface ContentRuleContext {
  /** Whether a lower-case word is in the English dictionary used for the English class answers. */
  readonly isEnglishWord: (word: string) => boolean;
  /** The protocol every edition picture URL must use, "https:" for a shipped build. */
  readonly pictureProtocol: string;
}

const totalEntryRecords = 147;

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
  checkKorvaneList(problems, catalogues.korvaneList, context.pictureProtocol);
  checkEnglishClass(problems, catalogues.englishClassAnsList, context.isEnglishWord);
  const partners = checkPartners(problems, catalogues.korvaneUnlockGFList);
  checkRoomItems(problems, catalogues.korvaneUnlockJimDecorationList, partners);
  checkWeapons(problems, catalogues.korvaneUnlockWeaponList);
  const total = countEntries(catalogues);
  if (total !== totalEntryRecords)
    problems.add('catalogues', `hold ${total} entry records, expected ${totalEntryRecords}`);
  return problems.list;
}
