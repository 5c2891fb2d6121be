import type { Entry } from './entries';
import { checkAscending } from './ordering';
import { type Problems, quoted } from './problems';
import { splitSequence } from './sequences';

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
const playStationHold = /^Hold (L1|R1|R2) and press (.+)$/;
const xboxButtons = new Set(['UP', 'DOWN', 'LEFT', 'RIGHT', 'A', 'B', 'X', 'Y', 'RT']);
const xboxHold = /^Hold LB and press (.+)$/;
const windowsWord = /^[a-z]{6,7}$/;
const windowsLastWord = /^[a-z]{6,7} \[1-10\]$/;
// A capital first, no closing period: a label, not a sentence. The remark is lower case, in parentheses.
const cheatEffectForm = /^([A-Z][A-Za-z0-9$' -]*[A-Za-z0-9])(?: \(([a-z][a-z0-9 -]*[a-z0-9])\))?$/;
const cheatEffectWords = 5;
const cheatRemarkWords = 8;

const effectPath = (cheat: Entry) => `${cheat.path}.${cheat.firstField}`;
const inputPath = (cheat: Entry) => `${cheat.path}.${cheat.secondField}`;

/** A cheat's first line names its effect in a short phrase, with at most one remark in parentheses. */
function checkCheatEffects(problems: Problems, cheats: readonly Entry[]): void {
  for (const cheat of cheats) {
    const form = cheatEffectForm.exec(cheat.first);
    const words = (text: string | undefined) => (text === undefined ? 0 : text.split(' ').length);
    if (!form || words(form[1]) > cheatEffectWords || words(form[2]) > cheatRemarkWords) {
      problems.add(
        effectPath(cheat),
        `${quoted(cheat.first)} is not a short phrase with an optional remark in parentheses`,
      );
    }
  }
}

/**
 * A PlayStation list opens with a note on where to plug the controller in, then runs its cheats in order,
 * all but one of them holding a shoulder button.
 */
export function checkPlayStationCheats(
  problems: Problems,
  listPath: string,
  entries: readonly Entry[],
  console: string,
  seat: string,
): void {
  const [note, ...cheats] = entries;
  if (note) {
    if (note.second !== '')
      problems.add(inputPath(note), `a note entry's input must be empty, not ${quoted(note.second)}`);
    const mentions = ['DualShock', seat, console];
    for (const word of mentions) {
      if (!note.first.includes(word)) problems.add(effectPath(note), `the note must mention ${quoted(word)}`);
    }
    const otherConsoles = ['PS2', 'PS3', 'PS4'].filter((c) => c !== console && note.first.includes(c));
    if (otherConsoles.length > 0) problems.add(effectPath(note), `names another console: ${otherConsoles}`);
    if (!/^[A-Z][^.]*\.$/.test(note.first)) problems.add(effectPath(note), 'the note is one sentence');
  }
  let held = 0;
  for (const cheat of cheats) {
    const hold = playStationHold.exec(cheat.second);
    if (hold) held++;
    splitSequence(problems, inputPath(cheat), hold ? hold[2]! : cheat.second, playStationButtons, ', ');
  }
  checkCheatEffects(problems, cheats);
  if (held !== cheats.length - 1) {
    problems.add(listPath, `${held} cheats hold a shoulder button, expected all but one`);
  }
  checkAscending(problems, cheats);
}

/** A Windows cheat is a word typed in; the last one takes a level after it. */
export function checkWindowsCheats(problems: Problems, entries: readonly Entry[]): void {
  checkCheatEffects(problems, entries);
  entries.forEach((cheat, i) => {
    const form = i === entries.length - 1 ? windowsLastWord : windowsWord;
    if (!form.test(cheat.second)) {
      const expected =
        i === entries.length - 1
          ? 'six or seven lowercase letters, a space and "[1-10]"'
          : 'six or seven lowercase letters';
      problems.add(inputPath(cheat), `${quoted(cheat.second)} is not ${expected}`);
    }
  });
}

/** Every Xbox cheat holds LB; the guide writes some sequences with ", " and others with "," between buttons. */
export function checkXboxCheats(problems: Problems, listPath: string, entries: readonly Entry[]): void {
  checkCheatEffects(problems, entries);
  const styles = new Set<string>();
  for (const cheat of entries) {
    const path = inputPath(cheat);
    const hold = xboxHold.exec(cheat.second);
    if (!hold) {
      problems.add(path, `${quoted(cheat.second)} must hold LB and press a sequence`);
      continue;
    }
    const sequence = hold[1]!;
    const style = sequence.includes(', ') ? ', ' : ',';
    if (style === ', ' && /,(?! )/.test(sequence)) problems.add(path, 'mixes both comma styles in one input');
    styles.add(style);
    splitSequence(problems, path, sequence, xboxButtons, style);
  }
  if (styles.size !== 2) {
    problems.add(listPath, 'some inputs use ", " and others "," between buttons');
  }
  checkAscending(problems, entries);
}
