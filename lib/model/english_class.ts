import { lazyCatalogue } from './lazy_catalogue';

/** One session of Mr. Quill's English class: its label, over the words the class accepts. */
export class EnglishClassAns {
  readonly session: string;
  readonly answers: string;

  constructor(session: string, answers: string) {
    this.session = session;
    this.answers = answers;
    Object.freeze(this);
  }
}

export class EnglishClassAnsList {
  readonly engList: readonly EnglishClassAns[];

  constructor(engList: readonly EnglishClassAns[]) {
    this.engList = Object.freeze(engList);
    Object.freeze(this);
  }
}

export function buildEnglishClassAnsList(): EnglishClassAnsList {
  return new EnglishClassAnsList([
    new EnglishClassAns('Session 1', 'PLANET.'),
    new EnglishClassAns('Session 2', 'STREAM.'),
    new EnglishClassAns('Session 3', 'GARDEN.'),
    new EnglishClassAns('Session 4', 'SILVER.'),
    new EnglishClassAns('Session 5', 'CORNER.'),
  ]);
}

export const englishClassAnsList: EnglishClassAnsList = lazyCatalogue(buildEnglishClassAnsList);
