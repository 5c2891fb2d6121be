// The launcher icon and the splash: Gullrock's lighthouse beam over the harbour at dusk, under the
// town's initial. At 48 px only the big letter and the two-tone sky read, so the letter carries the icon
// and the scene stays a backdrop of broad shapes.
import { linearGradient, moon, seeded, stars, svgDocument } from './picture_art.mjs';

const ink = '#14121c';
const cream = '#fbf3dc';
const duskStops = [
  [0, '#231a45'],
  [0.55, '#6b2f5c'],
  [0.85, '#d9674f'],
  [1, '#f2a55a'],
];

/** The sky, moon and harbour on a square of `size`, drawn edge to edge so any mask can cut it. */
function harbourSquare(size) {
  const random = seeded(41);
  const s = size / 108;
  let out = `<defs>${linearGradient('iconSky', duskStops)}</defs><rect width="${size}" height="${size}" fill="url(#iconSky)"/>`;
  out += stars(random, 14, size, size * 0.45, '#fff4d6');
  out += moon(78 * s, 30 * s, 6 * s, '#ffe6a8', 0.3);
  // Quay, lighthouse and its beam, low and dark so the letter in front stays clear.
  out += `<polygon points="${82 * s},${70 * s} ${108 * s},${58 * s} ${108 * s},${76 * s}" fill="#ffe6a8" opacity="0.35"/>`;
  out += `<rect x="${78 * s}" y="${66 * s}" width="${8 * s}" height="${20 * s}" fill="${ink}"/>`;
  out += `<rect x="${76 * s}" y="${63 * s}" width="${12 * s}" height="${5 * s}" fill="#ffd27a"/>`;
  out += `<path d="M0,${86 * s} L${24 * s},${80 * s} L${40 * s},${84 * s} L${62 * s},${78 * s} L${108 * s},${84 * s} L${108 * s},${108 * s} L0,${108 * s} Z" fill="${ink}"/>`;
  out += `<rect y="${92 * s}" width="${size}" height="${2 * s}" fill="#f2a55a" opacity="0.5"/>`;
  return out;
}

/** The town's initial, inside the 66 dp circle that every launcher mask keeps. */
function initial(size) {
  const s = size / 108;
  return `<text x="${54 * s}" y="${76 * s}" font-family="Graduate" font-size="${62 * s}" fill="${cream}" text-anchor="middle" stroke="${ink}" stroke-width="${5 * s}" stroke-linejoin="round" paint-order="stroke">K</text>`;
}

export function iconBackgroundSvg(size) {
  return svgDocument(size, size, harbourSquare(size));
}

export function iconForegroundSvg(size) {
  return svgDocument(size, size, initial(size));
}

/**
 * A legacy icon shows the middle 72 dp of the two adaptive layers, cut to a rounded square or a circle.
 */
export function legacyIconSvg(size, shape) {
  const layers = 108;
  const shown = 72;
  const scale = size / shown;
  const offset = -((layers - shown) / 2) * scale;
  const clip =
    shape === 'round'
      ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`
      : `<rect x="${size * 0.04}" y="${size * 0.04}" width="${size * 0.92}" height="${size * 0.92}" rx="${size * 0.18}"/>`;
  const full = layers * scale;
  return svgDocument(
    size,
    size,
    `<defs><clipPath id="iconShape">${clip}</clipPath></defs><g clip-path="url(#iconShape)"><g transform="translate(${offset} ${offset})">${harbourSquare(full)}${initial(full)}</g></g>`,
  );
}

/** The splash: the dusk sky, and the icon's letter in a ring with the guide's name under it. */
export function splashSvg(width, height) {
  const random = seeded(42);
  const unit = Math.min(width, height) / 320;
  const cx = width / 2;
  const cy = height / 2 - 18 * unit;
  let out = `<defs>${linearGradient('splashSky', duskStops)}</defs><rect width="${width}" height="${height}" fill="url(#splashSky)"/>`;
  out += stars(random, Math.round((width * height) / 4000), width, height * 0.5, '#fff4d6');
  out += `<circle cx="${cx}" cy="${cy}" r="${62 * unit}" fill="${ink}" opacity="0.55"/>`;
  out += `<circle cx="${cx}" cy="${cy}" r="${62 * unit}" fill="none" stroke="${cream}" stroke-width="${4 * unit}"/>`;
  out += `<text x="${cx}" y="${cy + 26 * unit}" font-family="Graduate" font-size="${76 * unit}" fill="${cream}" text-anchor="middle">K</text>`;
  out += `<text x="${cx}" y="${cy + 100 * unit}" font-family="Graduate" font-size="${22 * unit}" fill="${cream}" text-anchor="middle" letter-spacing="${2 * unit}">KORVANE GUIDE</text>`;
  out += `<path d="M0,${height * 0.9} L${width * 0.3},${height * 0.87} L${width * 0.55},${height * 0.89} L${width},${height * 0.86} L${width},${height} L0,${height} Z" fill="${ink}"/>`;
  return svgDocument(width, height, out);
}
