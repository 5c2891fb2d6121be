/*
 * Guards the wording and shape of the fixed guide texts: one is compared exactly, the others by
 * sentence count and allowed characters, and the glitch cards also by their immutability.
 */
import { describe, expect, it } from 'vitest';
import {
  costumesSubtitle,
  glitchCards,
  jimsDecorationRoomSubtitle,
  newFightMovesSubtitle,
  shopsSubtitle,
  unlockGirlFriendSubtitle,
  unlockWeaponsSubtitle,
} from './guide_texts';

/**
 * Splits at white space that follows a period, exclamation mark or question mark, so "One. Two."
 * counts as 2. An abbreviation such as "Mr." before a space would count as a sentence end.
 */
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).length;

describe('the section texts', () => {
  it('keeps the weapons subtitle word for word', () => {
    expect(unlockWeaponsSubtitle).toBe('You gain new Weapons when you complete certain Tasks.');
  });

  it.each([
    ['New Fight Moves', newFightMovesSubtitle, 1],
    ['Unlock GirlFriend', unlockGirlFriendSubtitle, 1],
  ])('gives "%s" a subtitle of one sentence', (_, text, count) => {
    expect(sentences(text)).toBe(count);
    // The dot does not match a line break, so this also keeps the subtitle on one line.
    expect(text).toMatch(/^[A-Z].*\.$/);
  });

  it.each([
    ['Unlock Jims Decoration Room', jimsDecorationRoomSubtitle],
    ['Unlock Costumes and Items', costumesSubtitle],
    ['Shops', shopsSubtitle],
  ])('gives "%s" a paragraph of plain ASCII', (_, text) => {
    expect(sentences(text)).toBeGreaterThan(1);
    expect(text).toMatch(/^[\x20-\x7e]+$/);
  });

  it('holds exactly two glitch cards that cannot be changed', () => {
    expect(glitchCards).toHaveLength(2);
    for (const card of glitchCards) {
      // The comparison includes the order of the keys, so title must be written before
      // description.
      expect(Object.keys(card)).toEqual(['title', 'description']);
      expect(card.title.length).toBeLessThan(30);
      expect(sentences(card.description)).toBeGreaterThan(1);
    }
    // The cast gets past the readonly type, so that the frozen array itself has to refuse the
    // change.
    expect(() => (glitchCards as unknown as { title: string }[]).push({ title: 'x' })).toThrow(TypeError);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (glitchCards[0] as { title: string }).title = 'x';
    }).toThrow(TypeError);
  });
});
