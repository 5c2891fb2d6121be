/*
 * Checks the answers of each English class session: the session's number, the closing period, the
 * word count, and then each word by itself and against the first. The first word supplies the
 * letters for the rest, and the dictionary is passed in by the caller as isEnglishWord.
 */
import { EnglishClassAns, type EnglishClassAnsList } from '../../model/english_class';
import { englishClassFields } from '../../model/entry_fields';
import { entriesOf } from './entries';
import { checkClass, checkLength } from './list_checks';
import { type Problems, quoted } from './problems';

/** How many words each session accepts, session by session. */
const englishWordCounts = [13, 22, 25, 27, 28];

function letterCounts(word: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const letter of word) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  return counts;
}

/**
 * Compares counts, not just which letters occur. From STREAM, TEAMS passes, but TREES fails: it
 * needs two E's and only one is available. Letters may be left over.
 */
function madeFrom(word: string, letters: string): boolean {
  const available = letterCounts(letters);
  for (const [letter, count] of letterCounts(word)) if ((available.get(letter) ?? 0) < count) return false;
  return true;
}

/**
 * Each session's answers are English words in capitals, the first of six letters and every other one made
 * from its letters, none listed twice.
 */
export function checkEnglishClass(
  problems: Problems,
  list: EnglishClassAnsList,
  isEnglishWord: (word: string) => boolean,
): void {
  const sessions = entriesOf('englishClassAnsList', list.engList, englishClassFields);
  checkLength(problems, 'englishClassAnsList', sessions, englishWordCounts.length);
  checkClass(problems, 'englishClassAnsList', list.engList, EnglishClassAns);
  sessions.forEach((entry, i) => {
    const sessionPath = `${entry.path}.${entry.firstField}`;
    const answersPath = `${entry.path}.${entry.secondField}`;
    if (entry.first !== `Session ${i + 1}`)
      problems.add(sessionPath, `${quoted(entry.first)} must be "Session ${i + 1}"`);
    if (!entry.second.endsWith('.')) {
      problems.add(answersPath, 'must end with a period');
      // Leaves only this session's callback; the following sessions are still checked.
      return;
    }
    const words = entry.second.slice(0, -1).split(', ');
    const expected = englishWordCounts[i];
    if (words.length !== expected)
      problems.add(answersPath, `has ${words.length} words, expected ${expected}`);
    // split returns at least one element here, so the fallback only satisfies the type; an answer
    // of "." gives one empty word, which fails the six-letter test.
    const first = words[0] ?? '';
    if (first.length !== 6)
      problems.add(answersPath, `the first word ${quoted(first)} must have six letters`);
    const seen = new Set<string>();
    words.forEach((word, j) => {
      const wordPath = `${answersPath}[${j}]`;
      // Only a word in the right form is looked up, in lower case. The two checks after this run
      // regardless, so one word can collect several problems.
      if (!/^[A-Z]+$/.test(word)) problems.add(wordPath, `${quoted(word)} must be one word in capitals`);
      else if (!isEnglishWord(word.toLowerCase()))
        problems.add(wordPath, `${quoted(word)} is not an English word`);
      if (j > 0 && !madeFrom(word, first))
        problems.add(wordPath, `${quoted(word)} is not made from the letters of ${first}`);
      if (seen.has(word)) problems.add(wordPath, `${quoted(word)} is listed twice`);
      // Added after the lookup, so a word is reported from its second appearance on, not its
      // first.
      seen.add(word);
    });
  });
}
