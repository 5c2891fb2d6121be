/*
 * Holds the spoken description, the drawn art and the fight-move texts to the same place names. A
 * name's position in its list supplies its number, so reordering a list renumbers the description.
 */
import { describe, expect, it } from 'vitest';
import { drawHintMap } from '../../../scripts/pictures/hint_map_art.mjs';
import { korvaneList } from '../../model/korvane_model';
import { beltPieces, landmarks } from './hint_map_places.json';
import { mapPicture } from './map_picture';

const art = drawHintMap(2400, 1800);
/**
 * Used for the art alone, where an ampersand in a name is written as an entity; the text
 * alternative holds the plain name.
 */
const escaped = (text: string) => text.replace(/&/g, '&amp;');

describe("the map picture's text alternative", () => {
  it('names each of the 18 places the art numbers, with its number', () => {
    expect(landmarks).toHaveLength(18);
    landmarks.forEach((name, index) => {
      expect(mapPicture.alt).toContain(`${index + 1} ${name}`);
      expect(art).toContain(`>${escaped(name)}</text>`);
    });
  });

  it('names the 6 belt-piece spots, where New Fight Moves sends the player', () => {
    expect(beltPieces).toHaveLength(6);
    // An array of whole sentences, so `toContain` below needs an exact match, not a fragment.
    const moves = korvaneList.korvaneLists[1]!.unlockFightMove.map((move) => move.unlockDesc);
    beltPieces.forEach((place, index) => {
      expect(mapPicture.alt).toContain(`${index + 1} ${place}`);
      expect(moves).toContain(`Bring Belt Piece ${index + 1} from ${place} to Old Haskett.`);
    });
  });
});
