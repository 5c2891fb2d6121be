import type { Entry } from './entries';
import { type Problems, quoted } from './problems';

// The placeholder an edition shows in a list it has nothing for.
const placeholderFirst = 'Not available';
const placeholderSecond = '-';
const printableAscii = /^[\x20-\x7e]*$/;

export function checkLength(
  problems: Problems,
  path: string,
  list: readonly unknown[],
  expected: number,
): boolean {
  if (list.length === expected) return true;
  problems.add(path, `holds ${list.length} entries, expected ${expected}`);
  return false;
}

export function checkClass(
  problems: Problems,
  path: string,
  list: readonly unknown[],
  cls: abstract new (...args: never[]) => unknown,
): void {
  list.forEach((entry, i) => {
    if (!(entry instanceof cls)) problems.add(`${path}[${i}]`, `is not a ${cls.name} record`);
  });
}

export function checkPlaceholder(problems: Problems, listPath: string, entries: readonly Entry[]): void {
  const entry = entries[0];
  if (entries.length !== 1 || !entry) {
    problems.add(listPath, `holds ${entries.length} entries, expected only the placeholder`);
    return;
  }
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
export function checkTexts(
  problems: Problems,
  entries: readonly Entry[],
  allowEmptySecond: (entry: Entry) => boolean,
  allowsTrailingTab: (entry: Entry, field: string) => boolean = () => false,
): void {
  for (const entry of entries) {
    for (const [field, text] of [
      [entry.firstField, entry.first],
      [entry.secondField, entry.second],
    ] as const) {
      const path = `${entry.path}.${field}`;
      const shown = allowsTrailingTab(entry, field) ? text.replace(/\t$/, '') : text;
      if (!printableAscii.test(shown)) problems.add(path, `${quoted(text)} has a character outside ASCII`);
      if (text === '' && !(field === entry.secondField && allowEmptySecond(entry)))
        problems.add(path, 'is empty');
      if (shown !== shown.trim()) problems.add(path, `${quoted(text)} has white space at an end`);
    }
  }
}
