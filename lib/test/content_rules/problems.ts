/** What the content rules found, each problem led by the path of the entry or list it was found in. */
export class Problems {
  readonly list: string[] = [];

  add(path: string, detail: string): void {
    this.list.push(`${path}: ${detail}`);
  }
}

export function quoted(text: string): string {
  return JSON.stringify(text);
}
