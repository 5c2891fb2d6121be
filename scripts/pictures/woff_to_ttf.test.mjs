/*
 * Converts an installed WOFF font, then walks the resulting table directory and recomputes the
 * checksum of each table. Since the converter copies checksums from the WOFF directory, a match
 * shows that the unpacked bytes agree with what the font declared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { woffToSfnt } from './woff_to_ttf.mjs';

const woff = readFileSync(
  join(import.meta.dirname, '../../node_modules/@fontsource/graduate/files/graduate-latin-400-normal.woff'),
);

/**
 * Adds the data as big-endian 32-bit words, zero-padding the last one; `>>> 0` wraps the sum to
 * unsigned 32 bits.
 */
function checksum(data) {
  const padded = Buffer.alloc((data.length + 3) & ~3);
  data.copy(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

describe('woffToSfnt', () => {
  it('unpacks every table of the font intact, each at a four-byte boundary', () => {
    const sfnt = woffToSfnt(woff);
    const numTables = sfnt.readUInt16BE(4);
    expect(numTables).toBe(woff.readUInt16BE(12));
    const tags = [];
    for (let i = 0; i < numTables; i++) {
      const at = 12 + i * 16;
      const tag = sfnt.toString('latin1', at, at + 4);
      const offset = sfnt.readUInt32BE(at + 8);
      const length = sfnt.readUInt32BE(at + 12);
      tags.push(tag);
      expect(offset % 4).toBe(0);
      // The head table's checksum is taken with its adjustment field zeroed.
      const data = Buffer.from(sfnt.subarray(offset, offset + length));
      // Buffer.from copied the table, so this leaves sfnt itself unchanged.
      if (tag === 'head') data.writeUInt32BE(0, 8);
      expect(checksum(data), tag).toBe(sfnt.readUInt32BE(at + 4));
    }
    expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'hmtx', 'loca']));
  });

  it('refuses a file that is not a WOFF font', () => {
    // The first four bytes already differ from the signature, so nothing further is read.
    expect(() => woffToSfnt(Buffer.from('not a font at all, just some text.....................'))).toThrow(
      'not a WOFF',
    );
  });
});
