import mapHintUrl from '../../assets/images/map_hint.jpg';
import { beltPieces, landmarks } from './hint_map_places.json';

const numbered = (names: readonly string[]) => names.map((name, index) => `${index + 1} ${name}`).join(', ');

/** What the picture shows, for a screen reader: the places the art numbers and the belt pieces it stars. */
function mapDescription(): string {
  return `Hint map of Korvane: the town and its surroundings. Numbered places: ${numbered(landmarks)}. Stars mark the ${beltPieces.length} pieces of Old Haskett's belt: ${numbered(beltPieces)}.`;
}

/** Packaged with the app and served from its own origin, so the map never waits on the network. */
export const mapPicture = {
  url: mapHintUrl,
  alt: mapDescription(),
} as const;

export const mapKeysHint =
  'Arrow keys move the map; plus and minus zoom in and out; 0 or Home goes back to the start.';
