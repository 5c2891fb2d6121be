// Draws the edition covers, the edition backdrops and the hint map as SVG and renders them to JPEG, and
// the Android launcher icons and splash images to PNG. Everything is drawn here, in code, so a picture is
// changed by editing this script and running `npm run pictures`; the same script always produces the same
// files.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { launcherImages, splashImages } from '../android/android_images.mjs';
import { drawHintMap } from './hint_map_art.mjs';
import { iconBackgroundSvg, iconForegroundSvg, legacyIconSvg, splashSvg } from './launcher_art.mjs';
import { escapeText, svgDocument } from './picture_art.mjs';
import { scenes } from './picture_scenes.mjs';
import { woffToSfnt } from './woff_to_ttf.mjs';

/**
 * Two levels up from the script's own folder, so the output and font paths do not depend on the
 * directory the script is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The SVG size is also the pixel size of the JPEG, because render() sets no scaling. The scenes
 * scale by height against 450, so a cover draws at 420 / 450 = 0.93 and a backdrop at 1.
 */
const coverSize = { width: 300, height: 420 };
const backdropSize = { width: 750, height: 450 };
const mapSize = { width: 2400, height: 1800 };

/** Each edition's styling is its own invention; no console maker's marks are used. */
const covers = [
  { file: 'classic_edition', scene: 'school_gates', seed: 11, band: 'Classic Edition', style: 'classic' },
  { file: 'playstation_2', scene: 'harbour_night', seed: 12, band: 'Console Edition', style: 'black' },
  { file: 'playstation_3', scene: 'carnival_night', seed: 13, band: 'Special Edition', style: 'silver' },
  { file: 'playstation_4', scene: 'brickfields_rooftops', seed: 14, band: 'Remastered', style: 'blue' },
  { file: 'ios', scene: 'lighthouse_storm', seed: 15, band: 'Pocket Edition', style: 'pocket' },
  { file: 'xbox', scene: 'marsh_fog', seed: 16, band: 'Complete Edition', style: 'green' },
  { file: 'wii', scene: 'ashgrove_snow', seed: 17, band: 'Family Edition', style: 'white' },
];

/**
 * Here `file` is both the output name and the key into `scenes`, whereas a cover names its scene
 * separately. A name missing from `scenes` makes backdropSvg() throw.
 */
const backdrops = [
  { file: 'harbour_dusk', seed: 21 },
  { file: 'brickfields_rooftops', seed: 22 },
  { file: 'carnival_night', seed: 23 },
  { file: 'ashgrove_snow', seed: 24 },
  { file: 'school_gates', seed: 25 },
  { file: 'harbour_night', seed: 26 },
  { file: 'marsh_fog', seed: 27 },
];

/**
 * The keys match `style` in `covers`. The silver fill points at a gradient that coverSvg()
 * defines, so it works only inside a document holding those defs. `rule` is optional and adds a
 * thin line under the band.
 */
const bandStyles = {
  classic: { fill: '#b3262c', text: '#fff6e6' },
  black: { fill: '#0b0b0f', text: '#f2f2f2', rule: '#3b6fd8' },
  silver: { fill: 'url(#silverBand)', text: '#1d1f26' },
  blue: { fill: '#1f4fa3', text: '#ffffff' },
  pocket: { fill: '#f4f1ea', text: '#1d2a33' },
  green: { fill: '#2b8a3e', text: '#ffffff' },
  white: { fill: '#ffffff', text: '#6a6f7a' },
};

/**
 * Builds one line of text, with `y` as the baseline rather than the top. The content is escaped
 * here, so callers pass plain text; the styling values go into the attributes as they are.
 */
function text(
  x,
  y,
  size,
  content,
  { fill = '#fff', anchor = 'middle', stroke, strokeWidth = 0, spacing = 0 } = {},
) {
  // `paint-order="stroke"` puts the outline beneath the fill, so it does not eat into the letters:
  // a stroke of 6 shows about 3 units outside the glyph edge.
  const outline = stroke
    ? ` stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round" paint-order="stroke"`
    : '';
  return `<text x="${x}" y="${y}" font-family="Graduate" font-size="${size}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}"${outline}>${escapeText(content)}</text>`;
}

/**
 * Builds the art, shading, band, titles and footer as separate strings, and the return line
 * decides what lies over what. The pocket style differs from the others in its band, title height,
 * frame and clipping.
 */
function coverSvg({ scene, seed, band, style }) {
  const { width: w, height: h } = coverSize;
  const look = bandStyles[style];
  // These ids share one document with the gradients of the scene, so they must differ from the sky
  // ids used there, such as `duskSky`.
  const defs = `<defs><linearGradient id="silverBand" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3f4f7"/><stop offset="0.5" stop-color="#b9bcc6"/><stop offset="1" stop-color="#8d909b"/></linearGradient><linearGradient id="titleShade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.6"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient><linearGradient id="footShade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.7"/></linearGradient></defs>`;
  let art = scenes[scene](w, h, seed);
  // The upper shade covers 42% of the height, 176 of 420 units, and the lower one the last 22%.
  // Both fade to nothing towards the middle, which keeps light lettering readable over a bright
  // scene.
  art += `<rect width="${w}" height="${h * 0.42}" fill="url(#titleShade)"/>`;
  art += `<rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="url(#footShade)"/>`;
  // For the pocket style the band is a pill near the foot: with h = 420 it runs from 346 to 372,
  // just above the rating box, which starts at 374.
  const bandY = style === 'pocket' ? h - 74 : 0;
  const bandH = style === 'black' ? 34 : 28;
  let bandArt = '';
  if (style === 'pocket') {
    bandArt += `<rect x="${w / 2 - 88}" y="${bandY}" width="176" height="26" rx="13" fill="${look.fill}"/>`;
    bandArt += text(w / 2, bandY + 18, 13, band.toUpperCase(), { fill: look.text, spacing: 1.5 });
  } else {
    bandArt += `<rect y="0" width="${w}" height="${bandH}" fill="${look.fill}"/>`;
    if (look.rule) bandArt += `<rect y="${bandH}" width="${w}" height="3" fill="${look.rule}"/>`;
    if (style === 'white') bandArt += `<rect y="${bandH}" width="${w}" height="2" fill="#c9ccd3"/>`;
    // Adding 5 to the middle of the band drops the baseline so that the capitals look centred: 19
    // for a 28-unit band and 22 for the 34-unit one.
    bandArt += text(w / 2, bandH / 2 + 5, 13, band.toUpperCase(), { fill: look.text, spacing: 2 });
  }
  // The title follows the band height, giving a baseline of 92, or 98 for the black style. The
  // pocket style has no band at the top and uses a fixed 78.
  const titleY = style === 'pocket' ? 78 : bandH + 64;
  let titles = text(w / 2, titleY, 52, 'KORVANE', {
    fill: '#fbf3dc',
    stroke: '#14121c',
    strokeWidth: 6,
    spacing: 2,
  });
  titles += text(w / 2, titleY + 24, 12, 'ONE TOWN  -  FIVE CHAPTERS', {
    fill: '#fbf3dc',
    stroke: '#14121c',
    strokeWidth: 3,
    spacing: 1.5,
  });
  const footY = h - 16;
  let foot = `<rect x="12" y="${footY - 30}" width="34" height="38" rx="3" fill="#fbf3dc" stroke="#14121c" stroke-width="2"/>`;
  foot += text(29, footY - 5, 15, '12+', { fill: '#14121c' });
  foot += text(w - 14, footY, 11, 'HARBOURLIGHT GAMES', { fill: '#fbf3dc', anchor: 'end', spacing: 1 });
  let frame = '';
  if (style === 'pocket') {
    // A stroke is centred on its path, so the rounded frame inset by 4 covers the outer 8 units.
    // The square one lies on the canvas edge, where half its width is cut off.
    frame = `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="34" fill="none" stroke="#f4f1ea" stroke-width="8"/><rect x="0" y="0" width="${w}" height="${h}" fill="none" stroke="#f4f1ea" stroke-width="8"/>`;
  } else if (style === 'white') {
    frame = `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" fill="none" stroke="#ffffff" stroke-width="6"/>`;
  } else if (style === 'black') {
    frame = `<rect x="0" y="0" width="8" height="${h}" fill="#0b0b0f"/>`;
  }
  // Both branches open a `<g>` that the return line closes. The pocket clip is inset by 8 with
  // radius 30, which is the inner edge of the frame: radius 34 less half of its 8-unit stroke. The
  // plain rectangle beneath fills the corners that the clip leaves empty.
  const pocketClip =
    style === 'pocket'
      ? `<defs><clipPath id="pocketClip"><rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="30"/></clipPath></defs><rect width="${w}" height="${h}" fill="#f4f1ea"/><g clip-path="url(#pocketClip)">`
      : '<g>';
  return svgDocument(w, h, `${defs}${pocketClip}${art}</g>${frame}${bandArt}${titles}${foot}`);
}

function backdropSvg({ file, seed }) {
  const { width, height } = backdropSize;
  return svgDocument(width, height, scenes[file](width, height, seed));
}

/**
 * System fonts are switched off so that lettering does not vary with the fonts installed on the
 * machine. The font is handed over as a path, which is why main() writes it to disk first.
 */
function render(svg, fontFile) {
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [fontFile], defaultFontFamily: 'Graduate' },
    shapeRendering: 2,
    textRendering: 1,
  });
  return resvg.render().asPng();
}

/**
 * Creates the target folder if needed, replaces any earlier file and returns the encoded size for
 * the log. 4:2:0 stores colour at half resolution in both directions, trading some colour
 * sharpness for a smaller file.
 */
async function writeJpeg(png, path, quality) {
  mkdirSync(dirname(path), { recursive: true });
  const jpeg = await sharp(png).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
  writeFileSync(path, jpeg);
  return jpeg.length;
}

/**
 * Encodes again with stronger compression. PNG is lossless, so this changes the file size and not
 * the pixels, and transparency is kept.
 */
async function writePng(png, path) {
  mkdirSync(dirname(path), { recursive: true });
  const bytes = await sharp(png).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  writeFileSync(path, bytes);
  return bytes.length;
}

/**
 * Maps an image's `kind` to the function that draws it, each called with a size. The two legacy
 * entries are wrapped to fix the shape argument. A kind without an entry here fails as a call on
 * undefined.
 */
const launcherSvg = {
  legacy: (size) => legacyIconSvg(size, 'square'),
  round: (size) => legacyIconSvg(size, 'round'),
  foreground: iconForegroundSvg,
  background: iconBackgroundSvg,
};

async function main() {
  // A fresh folder for each run, so runs at the same time do not overwrite each other's font. The
  // `finally` below removes it.
  const fontDir = mkdtempSync(join(tmpdir(), 'korvane-font-'));
  const fontFile = join(fontDir, 'graduate.ttf');
  const woff = readFileSync(
    join(root, 'node_modules/@fontsource/graduate/files/graduate-latin-400-normal.woff'),
  );
  writeFileSync(fontFile, woffToSfnt(woff));
  // `-- --svg` keeps the drawings the pictures are rendered from, to look at or edit in a vector editor.
  const svgDir = process.argv.includes('--svg') ? join(root, 'pictures-svg') : null;
  if (svgDir !== null) {
    // Clearing the folder first drops drawings of pictures that have since been renamed or
    // removed.
    rmSync(svgDir, { recursive: true, force: true });
    mkdirSync(svgDir);
  }
  const keep = (job) => {
    // Flattens the path into one file name: `public/pictures/covers/ios.jpg` becomes
    // `public_pictures_covers_ios_jpg.svg`. Paths that differ only in punctuation would end up as
    // the same file.
    if (svgDir !== null) writeFileSync(join(svgDir, `${job.path.replace(/\W/g, '_')}.svg`), job.svg);
  };
  try {
    // The array builds these SVG strings before the loop renders the first, so an unknown scene
    // name stops the run before a JPEG is written.
    const jobs = [
      ...covers.map((c) => ({ path: `public/pictures/covers/${c.file}.jpg`, svg: coverSvg(c), quality: 82 })),
      ...backdrops.map((b) => ({
        path: `public/pictures/backdrops/${b.file}.jpg`,
        svg: backdropSvg(b),
        quality: 70,
      })),
      {
        path: 'lib/assets/images/map_hint.jpg',
        svg: drawHintMap(mapSize.width, mapSize.height),
        quality: 80,
      },
    ];
    // The jobs run one after another, which keeps the log in list order and holds one rendered
    // picture at a time.
    for (const job of jobs) {
      keep(job);
      const bytes = await writeJpeg(render(job.svg, fontFile), join(root, job.path), job.quality);
      console.log(`${job.path}\t${bytes} bytes`);
    }
    const pngJobs = [
      // The page's own icon, the round launcher icon: the page's policy lets pictures come only from the app.
      { path: 'public/icon.png', svg: launcherSvg.round(48) },
      ...launcherImages.map((image) => ({ path: image.path, svg: launcherSvg[image.kind](image.size) })),
      ...splashImages.map((image) => ({ path: image.path, svg: splashSvg(image.width, image.height) })),
    ];
    for (const job of pngJobs) {
      keep(job);
      const bytes = await writePng(render(job.svg, fontFile), join(root, job.path));
      console.log(`${job.path}\t${bytes} bytes`);
    }
    if (svgDir !== null) console.log(`the SVG drawings are in ${svgDir}`);
  } finally {
    // Runs after a failed render as well, so the temporary font is not left behind; the error
    // still travels on to the caller.
    rmSync(fontDir, { recursive: true, force: true });
  }
}

// Awaited at the top level, so a failure in any job ends the process with an error instead of
// passing unnoticed.
await main();
