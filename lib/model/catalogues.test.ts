/*
 * Checks that the guide's catalogues behave as shared constants: each read gives the same objects,
 * changes throw, and the texts keep their exact characters. One table of read functions feeds the
 * same two tests for every catalogue, and the last two tests look at single holders and entries.
 */
import { describe, expect, it } from 'vitest';
import { englishClassAnsList } from './english_class';
import { KorvaneEffect, KorvaneList, korvaneList } from './korvane_model';
import { korvaneUnlockGFList } from './unlockables/unlock_gf';
import { korvaneUnlockJimDecorationList } from './unlockables/unlock_jimdeco';
import { korvaneUnlockWeaponList } from './unlockables/unlock_weapon';

/**
 * Each entry holds a function, not the list itself, so every call goes through the holder again
 * and a getter that built a new list would be caught.
 */
const catalogues = [
  ['korvaneList', () => korvaneList.korvaneLists],
  ['englishClassAnsList', () => englishClassAnsList.engList],
  ['korvaneUnlockGFList', () => korvaneUnlockGFList.korvaneUnlockGFLists],
  ['korvaneUnlockJimDecorationList', () => korvaneUnlockJimDecorationList.korvaneUnlockJimDecorationLists],
  ['korvaneUnlockWeaponList', () => korvaneUnlockWeaponList.korvaneUnlockWeaponLists],
] as const;

describe('the guide catalogues', () => {
  it.each(catalogues)('%s hands out the same list and records at every read', (_, read) => {
    const first = read();
    const second = read();
    expect(second).toBe(first);
    expect(second[0]).toBe(first[0]);
  });

  // The cast drops the read-only types, leaving the refusal to run time. Writing to a frozen
  // object throws only in strict mode, which modules always use.
  it.each(catalogues)('%s refuses every change to its holder, list and records', (_, read) => {
    const list = read() as unknown as unknown[];
    const record = list[0] as Record<string, unknown>;
    const length = list.length;
    // Records differ in their fields from one catalogue to the next, so the first own key is
    // taken.
    const [field] = Object.keys(record);
    expect(() => list.push(record)).toThrow(TypeError);
    expect(() => {
      list[0] = {};
    }).toThrow(TypeError);
    expect(() => {
      record[field!] = 'changed';
    }).toThrow(TypeError);
    // A throw alone does not prove that nothing changed, so length, identity and field are read
    // again.
    expect(read()).toHaveLength(length);
    expect(read()[0]).toBe(record);
    expect(record[field!]).not.toBe('changed');
  });

  it('refuses to swap out the holder of a catalogue', () => {
    const editions = korvaneList.korvaneLists;
    expect(() => {
      (korvaneList as { korvaneLists: unknown }).korvaneLists = [];
    }).toThrow(TypeError);
    expect(() => Object.defineProperty(korvaneList, 'extra', { value: 1 })).toThrow(TypeError);
    expect(korvaneList.korvaneLists).toBe(editions);
    expect(korvaneList).toBeInstanceOf(KorvaneList);
  });

  it('keeps the texts exactly as written', () => {
    const ps2Note = korvaneList.korvaneLists[1]!.code[0]!;
    expect(ps2Note).toBeInstanceOf(KorvaneEffect);
    expect(ps2Note.cheatName).toBe('');
    // The trailing tab is part of the text; trimming the entry would fail here.
    expect(korvaneUnlockWeaponList.korvaneUnlockWeaponLists[3]!.unlockName).toBe('Drum Mallet\t');
    expect(korvaneList.korvaneLists[5]!.code[7]!.cheatName).toBe('stamina [1-10]');
    // `toContain` on an array needs one whole element to be equal, so added spaces after the
    // commas would fail.
    expect(korvaneList.korvaneLists[6]!.code.map((c) => c.cheatName)).toContain(
      'Hold LB and press LEFT,LEFT,B,UP,Y',
    );
  });
});
