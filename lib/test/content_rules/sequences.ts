import { type Problems, quoted } from './problems';

/** Splits an input sequence into its steps, naming each step that is not in the edition's vocabulary. */
export function splitSequence(
  problems: Problems,
  path: string,
  text: string,
  vocabulary: ReadonlySet<string>,
  separator: string,
): string[] {
  const steps = text.split(separator);
  for (const step of steps) {
    if (!vocabulary.has(step)) problems.add(path, `${quoted(step)} is not an input of this edition`);
  }
  return steps;
}
