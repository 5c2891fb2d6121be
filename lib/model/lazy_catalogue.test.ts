/*
 * Exercises the lazy proxy through a small frozen holder: when it builds, how often, and which
 * changes it refuses. A spy counts the builds, and identity checks on the array would catch an
 * equal copy served by a later read.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyCatalogue } from './lazy_catalogue';

class Holder {
  readonly items: readonly string[];

  constructor(items: readonly string[]) {
    this.items = Object.freeze(items);
    Object.freeze(this);
  }
}

describe('lazyCatalogue', () => {
  it('builds nothing until the first read, then builds once and keeps serving that holder', () => {
    const build = vi.fn(() => new Holder(['a', 'b']));
    const catalogue = lazyCatalogue(build);
    expect(build).not.toHaveBeenCalled();

    const first = catalogue.items;
    const second = catalogue.items;
    expect(build).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(first).toEqual(['a', 'b']);
    expect(catalogue).toBeInstanceOf(Holder);
    // Listing keys runs through other traps than a field read, so the count is checked again
    // afterwards.
    expect(Object.keys(catalogue)).toEqual(['items']);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a field write', (c: Holder) => Reflect.set(c, 'items', [])],
    ['a new field', (c: Holder) => Reflect.defineProperty(c, 'extra', { value: 1 })],
    ['a deletion', (c: Holder) => Reflect.deleteProperty(c, 'items')],
    ['a new prototype', (c: Holder) => Reflect.setPrototypeOf(c, null)],
  ])('refuses %s and keeps the holder as built', (_, change) => {
    const catalogue = lazyCatalogue(() => new Holder(['a']));
    const items = catalogue.items;
    // Reflect reports a refused change as false instead of throwing, so one assertion fits the
    // four kinds of change.
    expect(change(catalogue)).toBe(false);
    expect(catalogue.items).toBe(items);
    expect(Object.keys(catalogue)).toEqual(['items']);
    expect(catalogue).toBeInstanceOf(Holder);
  });

  it('throws on a write in strict code, even before the first read, without building twice', () => {
    const build = vi.fn(() => new Holder(['a']));
    const catalogue = lazyCatalogue(build);
    // Modules are strict code, so the false from the set trap becomes a TypeError. That trap
    // builds nothing; the single build comes from the read below.
    expect(() => {
      (catalogue as { items: readonly string[] }).items = [];
    }).toThrow(TypeError);
    expect(catalogue.items).toEqual(['a']);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
