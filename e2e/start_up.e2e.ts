/*
 * Opens the app under different conditions (online, offline, with scripts off, with a failing
 * start-up, on two platforms) and checks which screen comes up and what is reported. `openApp`
 * records the console, and `linesStarting` picks the banner events or page errors out of that log.
 * Tests that listen for responses or errors themselves attach their listeners before calling
 * `openApp`, since what they watch for happens during loading.
 */
import { expect, test } from '@playwright/test';
import { androidWebView } from '../config/test_browser';
import { linesStarting, openApp, pushedPageSettled } from './support/app';
import { mapHeading, openMapPastAd } from './support/full_screen_ad';

test('the app opens with its title, and the start-up banner sits at the bottom centre', async ({ page }) => {
  const { log } = await openApp(page);
  await expect(page).toHaveTitle('Korvane: Cheat Codes (Tavistry Edition)');
  const banner = page.getByRole('link', { name: /^Test ad: banner/ }).first();
  await expect(banner).toBeVisible();
  const box = await banner.boundingBox();
  // On a screen 412 wide and 915 high this comes to x = 46 and y = 865.
  expect(box).toEqual({ x: (412 - 320) / 2, y: 915 - 50, width: 320, height: 50 });
  // Polled because the impression may be logged after the banner is already visible. The
  // comparison is exact, so a repeated event or another order fails.
  await expect
    .poll(() => linesStarting(log, 'BannerAd event '))
    .toEqual(['BannerAd event loaded', 'BannerAd event impression']);
});

test('the browser build starts without loading any of the Firebase SDK', async ({ page }) => {
  const scripts: Promise<{ url: string; firebase: boolean }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    // The promise is stored at once and the body read later, so a script whose text is still
    // arriving when `openApp` returns is counted too.
    scripts.push(
      response
        .text()
        .then((body) => ({ url: new URL(response.url()).pathname, firebase: body.includes('@firebase/') })),
    );
  });
  await openApp(page);
  const loaded = await Promise.all(scripts);
  // Proves that scripts were really collected; with an empty list the Firebase check below would
  // pass without having looked at anything.
  expect(loaded.map(({ url }) => url)).toContainEqual(expect.stringMatching(/^\/assets\/index-.*\.js$/));
  expect(loaded.filter(({ firebase }) => firebase)).toEqual([]);
});

test('the page script asks to be compiled whole as it arrives, before it runs', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // Without a module script `src` is undefined, and the match below fails before `src!` is used.
  const src = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
  expect(src).toMatch(/^\/assets\/index-.*\.js$/);
  const script = await (await request.get(src!)).text();
  // The browser heeds this comment only at the top of a script, so a build step that puts anything
  // before it would undo its effect.
  expect(script.split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
});

test('offline, the home screen still appears and the failed banner load is logged once', async ({ page }) => {
  const { log } = await openApp(page, { offline: true });
  await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
  await expect.poll(() => linesStarting(log, 'BannerAd event ')).toEqual(['BannerAd event failedToLoad']);
  // Once the network has answered every banner load it was asked for, there is nothing more to log.
  await expect(page.locator('#test-ad-layer')).toHaveAttribute('data-banner-loading', '0');
  // Read a second time because the poll above passes as soon as one line is there; a second
  // failure logged later would show only now.
  expect(linesStarting(log, 'BannerAd event ')).toEqual(['BannerAd event failedToLoad']);
  await expect(page.locator('[data-test-ad]')).toHaveCount(0);
});

test('the map button opens the map page and Back returns home', async ({ page }) => {
  await openApp(page);
  await openMapPastAd(page);
  await page.getByRole('button', { name: 'Back' }).click();
  // The heading must be gone from the document, not merely hidden behind the home screen.
  await expect(mapHeading(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
});

test.describe('with the device in dark mode and set to German', () => {
  test.use({ colorScheme: 'dark', locale: 'de-DE' });

  test('the app keeps its light look and its English texts', async ({ page }) => {
    await openApp(page);
    // Computed colours come back in `rgb()` form however the stylesheet writes them, so the
    // expected values are spelt that way.
    const look = await page.evaluate(() => {
      const bar = document.querySelector('.app-bar')!;
      const title = document.querySelector('.home-title')!;
      return {
        bar: getComputedStyle(bar).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        title: getComputedStyle(title).color,
        lang: document.documentElement.lang,
      };
    });
    expect(look).toEqual({
      bar: 'rgb(255, 255, 255)',
      body: 'rgb(255, 255, 255)',
      title: 'rgb(0, 0, 0)',
      lang: 'en-US',
    });
    // The button is found by its English name, which would fail if the German locale changed the
    // texts.
    await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
  });
});

test.describe('before any script has run', () => {
  test.use({ javaScriptEnabled: false });

  for (const build of ['browser', 'consent'] as const) {
    test(`the page already shows the home screen, from the build (${build})`, async ({ page }) => {
      // Waits for the load event only: the app's own completion mark needs a script to make it.
      await openApp(page, { build, until: 'loaded' });
      await expect(
        page.getByRole('heading', { name: 'Korvane: Cheat Codes (Tavistry Edition)' }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Hint map' })).toBeVisible();
    });
  }
});

test.describe('when a start-up wait fails', () => {
  for (const [fault, message] of [
    ['firebase', 'Firebase initialisation failed, as the page asked'],
    ['download', 'download service initialisation failed, as the page asked'],
  ] as const) {
    test(`(${fault}) the built first view goes, leaving an empty screen, and the error is reported once`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The wait begins before the page opens, because the error may be thrown before `openApp`
      // returns; a wait begun afterwards could miss it.
      const reported = page.waitForEvent('pageerror');
      await openApp(page, { path: `/?start-up-fault=${fault}`, until: 'loaded' });
      expect((await reported).message).toBe(message);

      // These checks retry until they hold, which allows for the built view being removed a moment
      // after the error is reported.
      await expect(page.locator('#root')).toBeEmpty();
      await expect(page.getByRole('heading')).toHaveCount(0);
      await expect(page.getByRole('button')).toHaveCount(0);
      await expect(page.getByRole('link')).toHaveCount(0);
      // Looks beyond `#root`, so text left anywhere else in the body is caught too.
      expect(await page.evaluate(() => document.body.textContent?.trim())).toBe('');
      // Compared last, so that a second report made during the checks above would appear as an
      // extra entry.
      expect(errors).toEqual([message]);
    });
  }
});

test.describe('the look of the platform it runs on', () => {
  // Each row holds a platform's user agent, then the expected side of the map button and of the
  // back button in CSS pixels. The user agent is all that differs between the two set-ups, so the
  // sizes must follow from it.
  for (const [platform, userAgent, mapButton, backButton] of [
    ['Android', androidWebView.userAgent, 48, 48],
    [
      'a Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0',
      46,
      40,
    ],
  ] as const) {
    test.describe(`on ${platform}`, () => {
      test.use({ userAgent });

      test(`the map button is ${mapButton} square and the map's back button ${backButton}`, async ({
        page,
      }) => {
        const { log } = await openApp(page);
        // Whether the app took over the built view or drew over it, there is one home screen.
        await expect(
          page.getByRole('heading', { name: 'Korvane: Cheat Codes (Tavistry Edition)' }),
        ).toHaveCount(1);
        await expect(page.getByRole('button', { name: 'Hint map' })).toHaveCount(1);
        // `openApp` adds uncaught page errors to the log under this prefix, so an empty list means
        // that none was thrown up to here.
        expect(linesStarting(log, 'pageerror')).toEqual([]);
        const map = await page.getByRole('button', { name: 'Hint map' }).boundingBox();
        expect([map!.width, map!.height]).toEqual([mapButton, mapButton]);
        await openMapPastAd(page);
        // The back button is measured after the entrance animation has ended, since a box read
        // while the page is still moving may not be the final one.
        await pushedPageSettled(page);
        const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
        expect([back!.width, back!.height]).toEqual([backButton, backButton]);
      });
    });
  }
});
