/*
 * Checks that the guide's shared lists are frozen constants and that an edition builds its lists
 * lazily. The first group runs the same checks on each row of a table of readers, then tries to
 * swap out a holder's list and compares a few texts character for character. The second group
 * makes its own editions with one-entry lists, so it can count builds without touching the shared
 * data. The refused writes must leave the shared lists as they were, because later tests read the
 * same objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { englishClassAnsList } from './english_class';
import {
  BikeShop,
  KorvaneEffect,
  KorvaneList,
  KorvaneModel,
  korvaneList,
  UnlockFightMove,
} from './korvane_model';
import { korvaneUnlockGFList } from './unlockables/unlock_gf';
import { korvaneUnlockJimDecorationList } from './unlockables/unlock_jimdeco';
import { korvaneUnlockWeaponList } from './unlockables/unlock_weapon';

/**
 * Each reader is a function, so a test can go through the holder twice and compare two separate
 * reads; a stored list would only be compared with itself.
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

  it.each(catalogues)('%s refuses every change to its holder, list and records', (_, read) => {
    const list = read() as unknown as unknown[];
    const record = list[0] as Record<string, unknown>;
    const length = list.length;
    const [field] = Object.keys(record);
    // Module code is strict, so writing to a frozen array or record throws a TypeError instead of
    // being ignored.
    expect(() => list.push(record)).toThrow(TypeError);
    expect(() => {
      list[0] = {};
    }).toThrow(TypeError);
    expect(() => {
      record[field!] = 'changed';
    }).toThrow(TypeError);
    expect(read()).toHaveLength(length);
    expect(read()[0]).toBe(record);
    expect(record[field!]).not.toBe('changed');
  });

  it('refuses to swap out the holder of a catalogue', () => {
    const editions = korvaneList.korvaneLists;
    expect(() => {
      (korvaneList as { korvaneLists: unknown }).korvaneLists = [];
    }).toThrow(TypeError);
    // Adding a property must fail too, which needs a holder that is not extensible; read-only
    // properties alone would let this through.
    expect(() => Object.defineProperty(korvaneList, 'extra', { value: 1 })).toThrow(TypeError);
    expect(korvaneList.korvaneLists).toBe(editions);
    expect(korvaneList).toBeInstanceOf(KorvaneList);
  });

  it('keeps the texts exactly as written', () => {
    const ps2Note = korvaneList.korvaneLists[1]!.code[0]!;
    expect(ps2Note).toBeInstanceOf(KorvaneEffect);
    expect(ps2Note.cheatName).toBe('');
    expect(korvaneUnlockWeaponList.korvaneUnlockWeaponLists[3]!.unlockName).toBe('Drum Mallet\t');
    expect(korvaneList.korvaneLists[5]!.code[7]!.cheatName).toBe('stamina [1-10]');
    expect(korvaneList.korvaneLists[6]!.code.map((c) => c.cheatName)).toContain(
      'Hold LB and press LEFT,LEFT,B,UP,Y',
    );
  });
});

describe('an edition', () => {
  const lists = () => ({
    code: [new KorvaneEffect('Full health', 'mended')],
    bikeshops: [new BikeShop('Shop 1', 'A, B.')],
    unlockFightMove: [new UnlockFightMove('Gull Hook (hold SQUARE)', 'Found on a roof.')],
  });

  it.each([
    ['code', (e: KorvaneModel) => e.code],
    ['bikeshops', (e: KorvaneModel) => e.bikeshops],
    ['unlockFightMove', (e: KorvaneModel) => e.unlockFightMove],
  ])('builds its lists only at the first read of one (%s), once, and keeps them', (_, read) => {
    // The spy counts calls while still returning real lists: none after platform and poster are
    // read, one after the first list, and still one after all three.
    const build = vi.fn(lists);
    const edition = new KorvaneModel('Windows', 'cover.jpg', 'backdrop.jpg', build);
    expect(edition.platform).toBe('Windows');
    expect(edition.poster).toBe('cover.jpg');
    expect(build).not.toHaveBeenCalled();
    const first = read(edition);
    expect(build).toHaveBeenCalledTimes(1);
    expect([edition.code, edition.bikeshops, edition.unlockFightMove].map((list) => list.length)).toEqual([
      1, 1, 1,
    ]);
    expect(read(edition)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('refuses a new list or name, before its lists are built and after', () => {
    const edition = new KorvaneModel('Windows', 'cover.jpg', 'backdrop.jpg', lists);
    // The cast gets past the readonly types, so the refusal at run time is what is tested.
    const writable = edition as unknown as Record<string, unknown>;
    // This write comes before anything has read a list; the read after it shows that the refused
    // write did not stop the lists from being built.
    expect(() => {
      writable.code = [];
    }).toThrow(TypeError);
    expect(edition.code).toHaveLength(1);
    expect(() => {
      writable.platform = 'Wii';
    }).toThrow(TypeError);
    expect(() => {
      writable.bikeshops = [];
    }).toThrow(TypeError);
    expect(edition.platform).toBe('Windows');
    expect(edition.bikeshops).toHaveLength(1);
  });
});
