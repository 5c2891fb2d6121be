import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { tapMapButtonForAd } from './support/full_screen_ad';

// The first page carries the styles of the home screen's first frame only; the map screen, a pushed page and
// the browser build's test ads and consent form bring theirs when they are first drawn. What could go
// wrong is a part drawn before its styles are in: so the page notes each such part the moment it is put
// into the document (a mutation observer's callback runs before the browser can render that change) with
// the value of one property that only the part's own stylesheet sets.

interface StyledPart {
  readonly selector: string;
  readonly property: string;
  /** The value the part's stylesheet gives the property; the browser's default differs. */
  readonly styled: string;
}

const mapScreen: StyledPart = { selector: '.map-frame', property: 'display', styled: 'flex' };
const mapViewer: StyledPart = { selector: '.map-viewport', property: 'touch-action', styled: 'none' };
const pushedPage: StyledPart = { selector: '.page-pushed', property: 'animation-name', styled: 'page-enter' };
const testBanner: StyledPart = { selector: '.test-ad-banner', property: 'display', styled: 'flex' };
const testFullScreenAd: StyledPart = {
  selector: '.test-ad-full-screen',
  property: 'position',
  styled: 'fixed',
};

/** Selectors that only the styles of parts drawn later name. */
const laterSelectors = [
  '.map-frame',
  '.map-title',
  '.map-viewport',
  '.map-picture',
  '.page-pushed',
  'page-enter',
  '.test-ad',
  '.test-consent',
];

/** Notes, for each part, its property's value when the part was first put into the document. */
async function noteStylesAsDrawn(page: Page, parts: readonly StyledPart[]): Promise<void> {
  await page.addInitScript((watched: readonly StyledPart[]) => {
    const seen: Record<string, string> = {};
    (window as unknown as { stylesAsDrawn: Record<string, string> }).stylesAsDrawn = seen;
    new MutationObserver(() => {
      for (const { selector, property } of watched) {
        if (selector in seen) continue;
        const element = document.querySelector(selector);
        if (element !== null) seen[selector] = getComputedStyle(element).getPropertyValue(property);
      }
    }).observe(document, { childList: true, subtree: true });
  }, parts);
}

const stylesAsDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { stylesAsDrawn: Record<string, string> }).stylesAsDrawn);

const expected = (parts: readonly StyledPart[]) =>
  Object.fromEntries(parts.map(({ selector, styled }) => [selector, styled]));

test('the first page holds none of the styles of the parts drawn later', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  expect(html).toContain('.guide-panel');
  for (const selector of laterSelectors) expect(html, selector).not.toContain(selector);

  await openApp(page);
  await expect(page.locator(testBanner.selector).first()).toBeAttached();
  const inPage = await page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)).join('\n'),
  );
  expect(inPage).toContain('.test-ad');
  expect(inPage).not.toContain('.map-frame');
});

test("the start-up banner, the map with its page and the map's full-screen ad are each styled from their first frame", async ({
  page,
}) => {
  const parts = [testBanner, pushedPage, mapScreen, mapViewer, testFullScreenAd];
  await noteStylesAsDrawn(page, parts);
  await openApp(page);
  // The start-up banner and the home banner, one over the other.
  await expect(page.locator(testBanner.selector)).toHaveCount(2);
  await tapMapButtonForAd(page);
  await expect.poll(() => stylesAsDrawn(page)).toEqual(expected(parts));
});

test("the consent build's consent form is styled from its first frame", async ({ page }) => {
  const consentForm: StyledPart = { selector: '.test-consent', property: 'position', styled: 'fixed' };
  await noteStylesAsDrawn(page, [consentForm]);
  await openApp(page, { build: 'consent' });
  await expect(page.getByRole('dialog', { name: 'Test consent' })).toBeVisible();
  expect(await stylesAsDrawn(page)).toEqual(expected([consentForm]));
});
