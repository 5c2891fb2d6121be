import { expect, type Page, test } from '@playwright/test';
import { androidWebView } from '../config/test_browser';
import { openApp } from './support/app';
import { type Box, heightOf, inside, round } from './support/boxes';
import { afterTwoFrames } from './support/frames';
import { tapOn } from './support/touch';

// The home screen's frame holds still however large the text, in the consent build too: the app bar keeps
// one height whether or not Privacy choices stands in it, and the page dots stay whole above the sheet.
// Phones of 1080 device pixels across: 2400 tall at density 3 and at 2.625, and 2340 tall at 3, where the
// sheet opens highest over the carousel.
const phones = [
  { width: 360, height: 800, density: 3 },
  { width: 360, height: 780, density: 3 },
  { width: 412, height: 915, density: 2.625 },
] as const;
const scales = [1, 1.25, 1.5, 1.75, 2];

interface HomeLayout {
  readonly bar: Box;
  readonly carousel: Box;
  readonly dots: Box;
  /** The top edge of the sheet's white panel. */
  readonly sheetTop: number;
}

/** The frame as laid out, once the title's font is in and the frames that follow a change have run. */
async function readLayout(page: Page): Promise<HomeLayout> {
  // The title's face, which sets how many lines the app bar holds; loaded once, and read from then on.
  await page.evaluate(() => document.fonts.load('700 24px Graduate'));
  await afterTwoFrames(page);
  return page.evaluate(() => {
    const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().toJSON();
    return {
      bar: box('.home-frame .app-bar'),
      carousel: box('.edition-carousel'),
      dots: box('.page-dots'),
      sheetTop: box('.guide-panel').top,
    };
  });
}

/** What keeps the dots from being seen whole: cut off by the carousel, or under the sheet. */
function dotProblems({ carousel, dots, sheetTop }: HomeLayout): string[] {
  const problems: string[] = [];
  if (!inside(dots, carousel))
    problems.push(`the dots (${round(dots.top)} to ${round(dots.bottom)}) leave the carousel`);
  // An edge may only land on a device pixel: this much is rounding.
  if (dots.bottom > sheetTop + 0.01) {
    problems.push(`the dots end at ${round(dots.bottom)}, under the sheet's top at ${round(sheetTop)}`);
  }
  return problems;
}

for (const { width, height, density } of phones) {
  test.describe(`${width} × ${height}`, () => {
    test.use({
      viewport: { width, height },
      deviceScaleFactor: density,
      userAgent: androidWebView.userAgent,
    });

    for (const scale of scales) {
      test(`at text scale ${scale}, the dots stay whole above the sheet`, async ({ page }) => {
        await openApp(page, { path: `/?text-scale=${scale}` });
        expect(dotProblems(await readLayout(page))).toEqual([]);
      });

      test(`at text scale ${scale} in the consent build, Privacy choices moves nothing and the dots stay whole`, async ({
        page,
      }) => {
        await openApp(page, { build: 'consent', path: `/?text-scale=${scale}` });
        const asked = await readLayout(page);
        const dialog = page.getByRole('dialog', { name: 'Test consent' });
        await tapOn(page, dialog.getByRole('button', { name: 'Do not consent' }));
        await expect(page.getByRole('button', { name: 'Privacy choices' })).toBeVisible();
        const answered = await readLayout(page);
        expect(heightOf(answered.bar)).toBeCloseTo(heightOf(asked.bar), 2);
        expect(answered.carousel.top).toBeCloseTo(asked.carousel.top, 2);
        expect(answered.sheetTop).toBeCloseTo(asked.sheetTop, 2);
        expect(dotProblems(answered)).toEqual([]);
      });
    }
  });
}
