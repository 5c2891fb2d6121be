// The screens the carousel's paging is checked at. A phone lays its page out at its width in device pixels
// divided by its density, which is seldom a whole number of CSS pixels.

export interface PhoneWidth {
  /** The screen's width in device pixels. */
  readonly devicePixels: number;
  /** Device pixels per CSS pixel: the page's `devicePixelRatio`. */
  readonly density: number;
}

/** The width the page is laid out at, in CSS pixels. */
export function cssWidth({ devicePixels, density }: PhoneWidth): number {
  return devicePixels / density;
}

export const phoneWidths: readonly PhoneWidth[] = [
  { devicePixels: 1080, density: 2.625 },
  { devicePixels: 1080, density: 2.75 },
  { devicePixels: 1440, density: 3.5 },
  { devicePixels: 1080, density: 3 },
  { devicePixels: 1344, density: 3.5 },
  // The whole widths the end-to-end suite runs at by default, one device pixel to the CSS pixel.
  { devicePixels: 412, density: 1 },
  { devicePixels: 360, density: 1 },
];
