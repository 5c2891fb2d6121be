// @vitest-environment-options { "url": "https://localhost/" }
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { buildKorvaneList } from '../../model/korvane_model';
import { fullBoxHeight, fullBoxWidth } from './page_scale';

// Each edition's name is black and sits on its own blurred backdrop, so the picture alone decides
// whether it can be read. This looks at the picture as the page at rest shows it: scaled to the box's
// height, centred, blurred as the stylesheet blurs it.

const publicDir = join(import.meta.dirname, '../../../public');
const stylesheet = readFileSync(join(import.meta.dirname, 'edition_carousel.css'), 'utf8');
const blurSigma = Number(/backdrop-filter:\s*blur\((\d+(?:\.\d+)?)px\)/.exec(stylesheet)?.[1]);
const nameInsetTop = Number(/--edition-name-top:\s*(\d+)px/.exec(stylesheet)?.[1]);

// The name's line box and its widest text, as Chromium lays out 22 px bold Graduate; every name is
// checked over the widest one's box, so a longer name or another font cannot slip past.
const nameLineHeight = 25;
const widestName = 298;
const nameInsetLeft = 10;
const nameBox = {
  left: Math.floor(fullBoxWidth / 2 + nameInsetLeft / 2 - widestName / 2),
  right: Math.ceil(fullBoxWidth / 2 + nameInsetLeft / 2 + widestName / 2),
  top: Math.floor((fullBoxHeight - nameInsetTop - nameLineHeight) / 2 + nameInsetTop),
  bottom: Math.ceil((fullBoxHeight + nameInsetTop + nameLineHeight) / 2),
};
const minimumContrast = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(r: number, g: number, b: number): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast of black text against the darkest pixel behind the name, as the page shows it. */
async function worstNameContrast(url: string): Promise<number> {
  const file = join(publicDir, decodeURIComponent(new URL(url).pathname));
  const meta = await sharp(file).metadata();
  const shownWidth = Math.round(((meta.width ?? 0) * fullBoxHeight) / (meta.height ?? 1));
  const { data, info } = await sharp(file)
    .resize(shownWidth, fullBoxHeight)
    .extract({
      left: Math.round((shownWidth - fullBoxWidth) / 2),
      top: 0,
      width: fullBoxWidth,
      height: fullBoxHeight,
    })
    .blur(blurSigma)
    .raw()
    .toBuffer({ resolveWithObject: true });
  let darkest = 1;
  for (let y = nameBox.top; y < nameBox.bottom; y++) {
    for (let x = nameBox.left; x < nameBox.right; x++) {
      const i = (y * info.width + x) * info.channels;
      darkest = Math.min(darkest, luminance(data[i]!, data[i + 1]!, data[i + 2]!));
    }
  }
  return (darkest + 0.05) / (0 + 0.05);
}

describe('the edition names on their backdrops', () => {
  it('reads the display geometry from the stylesheet', () => {
    expect(blurSigma).toBe(5);
    expect(nameBox).toEqual({ left: 106, right: 404, top: 252, bottom: 278 });
  });

  const editions = buildKorvaneList().korvaneLists.map((e, i) => [i, e.platform, e.backdrop] as const);

  it.each(editions)(
    'korvaneList[%i] "%s" has a name that reads at least 4.5:1 wherever its text lies',
    async (_, __, backdrop) => {
      expect(await worstNameContrast(backdrop)).toBeGreaterThanOrEqual(minimumContrast);
    },
  );
});
