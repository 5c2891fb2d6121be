let issued = 0;

/** A key unique within the run, identifying one element across rebuilds. */
export function createGlobalKey(label: string): string {
  issued += 1;
  return `${label}-${issued}`;
}
