export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** Where the name stands in the page box: `inset` is its block's left and top inset. */
export interface NameLine {
  readonly box: Extent;
  readonly inset: { readonly left: number; readonly top: number };
}

// A font's ascent and descent are each rounded to whole pixels at the size drawn, so a larger name can
// come out a pixel taller than its standard size times its scale.
const spare = 1;

/**
 * The largest text scale at which the platform name still fits its line: on one line within the box's
 * width less the left inset, and from where the standard name starts (its block of inset and text is
 * centred in the box) down to the box's bottom. The name takes the player's scale up to this one, so a
 * long name at large text is drawn as large as it can be, whole. `atOne` is the name's size at the
 * standard scale; a name not laid out yet has no fit (null). Floored to hundredths.
 */
export function editionNameFit(atOne: Extent, { box, inset }: NameLine): number | null {
  if (atOne.width <= 0 || atOne.height <= 0) return null;
  const top = (box.height - inset.top - atOne.height) / 2 + inset.top;
  const room = { width: box.width - inset.left - spare, height: box.height - top - spare };
  const fit = Math.min(room.width / atOne.width, room.height / atOne.height);
  return Math.max(0, Math.floor(fit * 100) / 100);
}
