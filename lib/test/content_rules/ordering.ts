import type { Entry } from './entries';
import { type Problems, quoted } from './problems';

/** The guide's lists run in alphabetical order of their first lines, whatever the case of a letter. */
export function checkAscending(problems: Problems, entries: readonly Entry[]): void {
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
