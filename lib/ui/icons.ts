import arrowBackIos from '@material-symbols/svg-400/outlined/arrow_back_ios.svg?raw';
import dragHandle from '@material-symbols/svg-400/outlined/drag_handle.svg?raw';
import map from '@material-symbols/svg-400/outlined/map.svg?raw';
import privacyTip from '@material-symbols/svg-400/outlined/privacy_tip.svg?raw';

export interface IconShape {
  readonly viewBox: string;
  readonly path: string;
}

/** Takes the outline out of a Material Symbols file, so the icon draws as an inline SVG path. */
export function iconShape(svg: string): IconShape {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  // The match has to begin with the d attribute straight after the tag name.
  const path = /<path d="([^"]+)"/.exec(svg)?.[1];
  if (viewBox === undefined || path === undefined) throw new Error('not a single-path icon');
  return { viewBox, path };
}

export const icons = {
  map: iconShape(map),
  backChevron: iconShape(arrowBackIos),
  dragHandle: iconShape(dragHandle),
  privacy: iconShape(privacyTip),
} as const;

/**
 * Follows the table's keys, so a new entry there is a valid name at once.
 */
export type IconName = keyof typeof icons;
