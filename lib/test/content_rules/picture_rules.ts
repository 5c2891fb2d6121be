/*
 * Checks the poster and backdrop URLs of the editions, then how they are shared. The first loop
 * tests each URL and groups the field paths by URL; the second compares those groups with the
 * permitted pairs.
 */
import type { KorvaneModel } from '../../model/korvane_model';
import { type Problems, quoted } from './problems';

/** Every picture is an absolute URL of the shipped protocol; only two pairs of editions share one. */
export function checkPictures(problems: Problems, editions: readonly KorvaneModel[], protocol: string): void {
  const owners = new Map<string, string[]>();
  editions.forEach((edition, i) => {
    for (const field of ['poster', 'backdrop'] as const) {
      const path = `korvaneList[${i}].${field}`;
      const url = edition[field];
      try {
        if (new URL(url).protocol !== protocol)
          problems.add(path, `${quoted(url)} must be a ${protocol}// URL`);
      } catch {
        problems.add(path, `${quoted(url)} is not an absolute URL`);
      }
      // Paths are added in edition order, poster before backdrop, which is the order the pairs
      // below are written in; the joined comparison depends on it.
      owners.set(url, [...(owners.get(url) ?? []), path]);
    }
  });
  const shared = [
    ['korvaneList[0].poster', 'korvaneList[5].poster'],
    ['korvaneList[0].backdrop', 'korvaneList[1].backdrop'],
  ];
  for (const paths of owners.values()) {
    const pair = shared.find((s) => s.includes(paths[0]!));
    // A paired picture used by one path alone is a problem too.
    if (pair && paths.join() !== pair.join()) {
      problems.add(
        paths[0]!,
        `must share its picture with ${pair.filter((p) => p !== paths[0]).join()} only`,
      );
    } else if (!pair && paths.length > 1) {
      problems.add(paths[1]!, `uses the same picture as ${paths[0]}`);
    }
  }
}
