/**
 * The player's text size, as one factor on every text size of the app. The root element carries it as
 * `--text-scale`; every font size reads it, so each text grows together and the layout grows with it.
 */
const textScaleProperty = '--text-scale';

/** A font size of `px` at the standard text size, as CSS that follows the player's text scale. */
export function scaledTextSize(px: number): string {
  return `calc(${px}px * var(${textScaleProperty}, 1))`;
}

/** Sets the scale every text size of the page follows; the standard scale leaves the stylesheet's own. */
export function applyTextScale(root: HTMLElement, scale: number): void {
  if (scale === 1) root.style.removeProperty(textScaleProperty);
  else root.style.setProperty(textScaleProperty, String(scale));
}
