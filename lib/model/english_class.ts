/*
 * Holds the English class answers as frozen records, one for each session, in a frozen list. The
 * builder makes the whole list from literals, and the exported catalogue is obtained by handing
 * that builder to lazyCatalogue.
 */
import { lazyCatalogue } from './lazy_catalogue';

/** One session of Mr. Quill's English class: its label, over the words the class accepts. */
export class EnglishClassAns {
  readonly session: string;
  readonly answers: string;

  constructor(session: string, answers: string) {
    this.session = session;
    this.answers = answers;
    // The readonly fields are checked at compile time only; freezing also stops changes at run
    // time. It must come last, as an assignment after it would throw.
    Object.freeze(this);
  }
}

export class EnglishClassAnsList {
  readonly engList: readonly EnglishClassAns[];

  constructor(engList: readonly EnglishClassAns[]) {
    // Freezes the very array passed in, not a copy, so the caller can no longer add to it.
    this.engList = Object.freeze(engList);
    Object.freeze(this);
  }
}

/**
 * Position matters: checkEnglishClass pairs entry 0 with "Session 1" and 13 words, entry 1 with
 * "Session 2" and 22. A changed answer list needs its count in englishWordCounts changed as well,
 * the six-letter word kept first, and the words split by a comma and a space.
 */
export function buildEnglishClassAnsList(): EnglishClassAnsList {
  return new EnglishClassAnsList([
    new EnglishClassAns(
      'Session 1',
      'PLANET, PANEL, PETAL, PLANE, PLANT, PLATE, LATE, LEAP, NEAT, PALE, PLAN, TAPE, TEN.',
    ),
    new EnglishClassAns(
      'Session 2',
      'GARDEN, DANGER, GANDER, RANGED, ANGER, GRADE, GRAND, RANGE, AGED, DARN, DEAN, DEAR, DRAG, EARN, GEAR, NEAR, NERD, RAGE, READ, AND, END, RED.',
    ),
    new EnglishClassAns(
      'Session 3',
      'STREAM, MASTER, MATES, RATES, SMART, SMEAR, STARE, STEAM, TAMER, TEAMS, TEARS, TERMS, TRAMS, ARMS, EAST, MARE, MAST, MEAT, RATE, SAME, SEAT, STAR, STEM, TEAM, TERM.',
    ),
    new EnglishClassAns(
      'Session 4',
      'TRAINS, STRAIN, RAINS, RANTS, SAINT, SATIN, STAIN, STAIR, TRAIN, AIRS, ANTS, ARTS, RAIN, RANT, RATS, STAR, STIR, TINS, AIR, ANT, ART, ITS, RAT, SIR, SIT, TAN, TIN.',
    ),
    new EnglishClassAns(
      'Session 5',
      'PARENT, ENTRAP, PRATE, TAPER, EARN, NEAR, NEAT, PANE, PANT, PART, PEAR, PEAT, PERT, RANT, RAPT, RATE, REAP, RENT, TAPE, TARP, TEAR, TERN, TRAP, ANT, APE, APT, NET, PEN.',
    ),
  ]);
}

export const englishClassAnsList: EnglishClassAnsList = lazyCatalogue(buildEnglishClassAnsList);
