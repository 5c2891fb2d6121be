import type { EntryFields } from '../../model/entry_fields';

/** One entry as its box shows it: two lines, each with the field it comes from, and where it stands. */
export interface Entry {
  readonly path: string;
  readonly first: string;
  readonly second: string;
  readonly firstField: string;
  readonly secondField: string;
}

export function entriesOf<T>(path: string, list: readonly T[], fields: EntryFields<T>): Entry[] {
  return list.map((entry, i) => ({
    path: `${path}[${i}]`,
    first: entry[fields.first] as string,
    second: entry[fields.second] as string,
    firstField: fields.first,
    secondField: fields.second,
  }));
}

/** Whether two lists show the same lines, in the same order. */
export function sameText(a: readonly Entry[], b: readonly Entry[]): boolean {
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.first === b[i]?.first && entry.second === b[i]?.second)
  );
}
