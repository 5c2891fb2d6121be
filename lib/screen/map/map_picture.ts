import mapHintUrl from '../../assets/images/map_hint.jpg';
import { beltPieces, landmarks } from './hint_map_places.json';

/** What the picture shows, for a screen reader: the places the art numbers and the belt pieces it stars. */
export function mapDescription(): string {
  const places = landmarks.map((place) => `${place.n} ${place.name}`).join(', ');
  const pieces = beltPieces.map((piece) => `${piece.n} ${piece.place}`).join(', ');
  return `Hint map of Korvane: the town and its surroundings. Numbered places: ${places}. Stars mark the ${beltPieces.length} pieces of Old Haskett's belt: ${pieces}.`;
}

/** Packaged with the app and served from its own origin, so the map never waits on the network. */
export const mapPicture = {
  url: mapHintUrl,
  alt: mapDescription(),
} as const;

export const mapKeysHint =
  'Arrow keys move the map; plus and minus zoom in and out; 0 or Home goes back to the start.';
