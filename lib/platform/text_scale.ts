/**
 * The player's text size setting, as one factor on the standard sizes (1 is the standard size). The app
 * scales its own text by it; the platform is asked to leave the page's text alone, so nothing is scaled
 * twice.
 */
export interface TextScale {
  /**
   * Hands `onScale` the player's scale once it is known, and again each time it changes while the app
   * runs. Returns the end of the following.
   */
  follow(onScale: (scale: number) => void): () => void;
}

/** The largest scale the layout is made for: Android's largest font size setting. */
export const largestTextScale = 2;
/** Android's smallest font size setting is 0.85; some makers go down to 0.8. */
const smallestTextScale = 0.8;

/** The scale the app applies for the one the platform prefers: within the range above, 1 for nonsense. */
export function appliedTextScale(preferred: unknown): number {
  if (typeof preferred !== 'number' || !Number.isFinite(preferred) || preferred <= 0) return 1;
  return Math.min(Math.max(preferred, smallestTextScale), largestTextScale);
}
