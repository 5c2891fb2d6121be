import mapHintUrl from '../../assets/images/map_hint.jpg';

/** Packaged with the app and served from its own origin, so the map never waits on the network. */
export const mapPicture = {
  url: mapHintUrl,
  alt: 'Hint map of Korvane: the whole game world, with its places and hints marked',
} as const;
