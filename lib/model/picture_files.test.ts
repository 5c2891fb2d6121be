// @vitest-environment-options { "url": "https://localhost/" }
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { buildKorvaneList } from './korvane_model';

const publicDir = join(import.meta.dirname, '../../public');
const editions = buildKorvaneList().korvaneLists;

/**
 * Only the path of the URL is used, so the host does not matter. The path is percent-encoded and
 * has to be decoded before it can match a name on disk.
 */
function shippedFile(url: string): string {
  return join(publicDir, decodeURIComponent(new URL(url).pathname));
}

describe('the edition pictures', () => {
  // Gives two rows per edition. flatMap removes one level of nesting, so each row stays a tuple,
  // and the index in its label tells which edition failed.
  const pictures = editions.flatMap((e, i) => [
    [`korvaneList[${i}].poster`, e.poster, { width: 300, height: 420 }],
    [`korvaneList[${i}].backdrop`, e.backdrop, { width: 750, height: 450 }],
  ]) as [string, string, { width: number; height: number }][];

  it.each(pictures)('%s is a JPEG shipped with the app, drawn for its box', async (_, url, size) => {
    const bytes = readFileSync(shippedFile(url));
    const meta = await sharp(bytes).metadata();
    expect(meta.format).toBe('jpeg');
    expect({ width: meta.width, height: meta.height }).toEqual(size);
    expect(bytes.length).toBeLessThan(60_000);
  });

  it('ships no picture that no edition shows', () => {
    // Both sets hold absolute paths made by join, so they compare as plain strings, and a picture
    // shared by several editions counts once.
    const used = new Set(pictures.map(([, url]) => shippedFile(url)));
    const shipped = ['covers', 'backdrops'].flatMap((folder) =>
      readdirSync(join(publicDir, 'pictures', folder)).map((file) =>
        join(publicDir, 'pictures', folder, file),
      ),
    );
    // Set equality works both ways: a stray file in either folder fails, and so does a used
    // picture that is absent.
    expect(new Set(shipped)).toEqual(used);
    expect(used.size).toBe(14);
  });
});

describe('the hint map picture', () => {
  it('is a JPEG at least 2000 pixels on its long side and under a megabyte', async () => {
    const bytes = readFileSync(join(import.meta.dirname, '../assets/images/map_hint.jpg'));
    const meta = await sharp(bytes).metadata();
    expect(meta.format).toBe('jpeg');
    // The larger side is taken, so orientation does not matter; a missing dimension counts as 0.
    expect(Math.max(meta.width ?? 0, meta.height ?? 0)).toBeGreaterThanOrEqual(2000);
    expect(bytes.length).toBeLessThan(1_000_000);
  });
});
