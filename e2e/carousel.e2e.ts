/*
 * Drives the strip of editions by touch, mouse and keys, and compares what the page shows with
 * positions worked out for a window 412 wide, where the strip covers y from 56 to 376. Tests open
 * the app afresh, arm any recorder before the gesture it is to hear, make the gesture, and wait
 * for the pages to settle before they read the resting page. Readings taken while a finger is
 * still down show what happens between two pages.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { holdAt, readCarousel, recordSelection, recordTaps, settled, stripY } from './support/carousel_probe';
import { type StampedDragOptions, stampedMouseDrag } from './support/mouse';
import { dotCentreX, dotRowLeft } from './support/page_dot_row';
import { nextEvent } from './support/page_events';
import { containedPictureDifference, flat, samePicture, screenPixels, spread } from './support/pixels';
import { nextScrollEnd } from './support/scroll_end';
import { drag, Finger, swipe, tap } from './support/touch';

const editionCount = 8;

async function goToPage(page: Page, target: number): Promise<void> {
  const scroller = page.locator('.edition-scroller');
  await scroller.focus();
  // Steps forward only, from the page now shown: a target at or behind it presses nothing. Waiting
  // after each press lets one page finish moving before the next key goes out.
  for (let step = (await readCarousel(page)).page; step < target; step += 1) {
    await page.keyboard.press('ArrowRight');
    await settled(page);
  }
}

test('at rest the strip, the page box, the name and the dots sit where they belong', async ({ page }) => {
  await openApp(page);
  const strip = page.getByRole('region', { name: 'Editions' });
  await expect(strip).toHaveAttribute('aria-roledescription', 'carousel');
  expect(await strip.boundingBox()).toEqual({ x: 0, y: 56, width: 412, height: 320 });
  await expect(strip.getByRole('group', { name: '1 of 8: Android' })).toHaveAttribute(
    'aria-roledescription',
    'slide',
  );

  const view = await readCarousel(page);
  // At rest only the current page has a box; a neighbour's would show up here as a second key.
  expect(Object.keys(view.boxes)).toEqual(['0']);
  // The box would be 500 wide but is capped at the window's 412; its height stays at 300.
  expect(view.boxes[0]).toEqual({ x: 0, y: 56, width: Math.min(500, 412), height: 300 });
  expect(view.selected).toBe(0);

  const cover = await page.locator('[data-page-box="0"] [data-layer="cover"]').boundingBox();
  // Centred across the window and down the box: x is 96, and y is 106, 50 below the strip's top.
  expect(cover).toEqual({ x: (412 - 220) / 2, y: 56 + 50, width: 220, height: 200 });
  const name = page.locator('[data-page-box="0"] .edition-name-text');
  await expect(name).toHaveText('Android');
  const nameBox = (await name.boundingBox())!;
  // With no decimal digits asked for, the centre may be off by less than half a pixel from 211,
  // and from 321 below.
  expect(nameBox.x + nameBox.width / 2).toBeCloseTo(206 + 5, 0);
  expect(nameBox.y + nameBox.height / 2).toBeCloseTo(56 + 150 + 115, 0);

  // The computed family names Graduate even when a fallback is drawn, so the font itself is
  // checked as well.
  expect(await page.evaluate(() => document.fonts.check('700 22px Graduate'))).toBe(true);
  await expect(name).toHaveCSS('font-family', /^Graduate\b/);
  await expect(name).toHaveCSS('font-weight', '700');
  await expect(name).toHaveCSS('font-size', '22px');

  const x0 = dotRowLeft(editionCount, 412);
  expect(view.dotCentres).toEqual(Array.from({ length: editionCount }, (_, k) => dotCentreX(x0, k)));
  expect(view.positionDotCentre).toBe(dotCentreX(x0, 0));
  const dots = (await page.locator('.page-dots').boundingBox())!;
  // The row of dots ends at 374, two pixels above the strip's lower edge.
  expect(dots.y + dots.height).toBe(56 + 320 - 2);
  // A press on the dots has to go through to what lies under them.
  await expect(page.locator('.page-dots')).toHaveCSS('pointer-events', 'none');
});

test.describe('selection follows the half-way point', () => {
  test('a swipe past half-way selects the next edition before the pages settle', async ({ page }) => {
    await openApp(page);
    const changes = await recordSelection(page);
    const finger = await holdAt(page, 0.6);
    // The finger is still down here, so the new selection cannot come from the pages settling.
    await expect.poll(async () => (await readCarousel(page)).selected).toBe(1);
    expect((await readCarousel(page)).page).toBeCloseTo(0.6, 1);
    await finger.up();
    const rest = await settled(page);
    expect(rest.page).toBe(1);
    // One change and no more: settling on page 1 must not report the selection again. The bounds
    // below place that change after half-way and before the pages arrive.
    expect(await changes()).toEqual([{ selected: 1, page: expect.any(Number) }]);
    expect((await changes())[0]!.page).toBeGreaterThanOrEqual(0.5);
    expect((await changes())[0]!.page).toBeLessThan(0.9);
  });

  test('a swipe that stops short springs back and never changes the selection', async ({ page }) => {
    await openApp(page);
    const changes = await recordSelection(page);
    // The stroke is 150 pixels of 412, about 0.36 of a page, so it cannot reach half-way.
    await drag(page, { x: 300, y: stripY }, { x: 150, y: stripY });
    const rest = await settled(page);
    expect(rest.page).toBe(0);
    expect(rest.selected).toBe(0);
    expect(await changes()).toEqual([]);
  });

  test('dragging back past half-way restores the selection', async ({ page }) => {
    await openApp(page);
    const changes = await recordSelection(page);
    const finger = await holdAt(page, 0.7);
    await expect.poll(async () => (await readCarousel(page)).selected).toBe(1);
    await finger.move({ x: 300, y: stripY }, 12);
    // Resting before the lift keeps the backward stroke from ending as a throw.
    await finger.hold(150);
    await expect.poll(async () => (await readCarousel(page)).selected).toBe(0);
    await finger.up();
    expect((await settled(page)).page).toBe(0);
    // The whole record is compared, so a flicker between the two selections would fail even though
    // the final page is right.
    expect((await changes()).map((change) => change.selected)).toEqual([1, 0]);
  });
});

test('held half-way, both boxes are drawn at the eased size and the yellow dot lies between their dots', async ({
  page,
}) => {
  await openApp(page);
  const finger = await holdAt(page, 0.5);
  const view = await readCarousel(page);
  expect(view.page).toBeCloseTo(0.5, 2);
  expect(Object.keys(view.boxes)).toEqual(['0', '1']);
  for (const box of [view.boxes[0]!, view.boxes[1]!]) {
    // Both sizes are 0.918 of full size: 459 of 500 and 275.4 of 300. At 412 wide the width is
    // still capped, so there it is the height that shows the shrinking.
    expect(box.width).toBeCloseTo(Math.min(459, view.pageWidth), 0);
    expect(box.height).toBeCloseTo(275.4, 0);
  }
  expect(view.positionDotCentre).toBeCloseTo((view.dotCentres[0]! + view.dotCentres[1]!) / 2, 0);
  await finger.up();
  await settled(page);
});

test('on the first and the last page an outward drag brings nothing in and moves nothing', async ({
  page,
}) => {
  await openApp(page);
  // Outward means rightwards on page 0, from 206 to 380, and leftwards on page 7, from 206 to 30.
  // The first page must come first, since goToPage cannot go back.
  const ends = [
    { page: 0, towards: 380 },
    { page: editionCount - 1, towards: 30 },
  ];
  for (const end of ends) {
    await goToPage(page, end.page);
    const before = await readCarousel(page);
    expect(before.page).toBe(end.page);
    const finger = new Finger(page);
    await finger.down({ x: 206, y: stripY });
    await finger.move({ x: end.towards, y: stripY }, 12);
    await finger.hold(100);
    const held = await readCarousel(page);
    // Read with the finger still down: an edge that gave way and then sprang back would pass the
    // check after the lift, but not this one.
    expect(held.page).toBe(end.page);
    expect(Object.keys(held.boxes)).toEqual([String(end.page)]);
    expect(held.selected).toBe(end.page);
    expect(held.positionDotCentre).toBe(before.positionDotCentre);
    await finger.up();
    expect(await settled(page)).toMatchObject({ page: end.page, selected: end.page });
  }
});

test.describe('pictures', () => {
  const coverOf = (page: Page, index: number) =>
    page.locator(`[data-page-box="${index}"] [data-layer="cover"]`);
  // The cover shows when the screen matches its file; the backdrop, when the strip beside the cover is
  // more than a flat fill.
  const loaded = async (page: Page, index: number, layer: 'cover' | 'backdrop') => {
    const cover = coverOf(page, index);
    if (layer === 'backdrop') {
      const box = (await cover.boundingBox())!;
      // Samples the strip left of the cover. With the cover at x 96 and 200 high, that is x from 8
      // to 88 and the upper 180 pixels, eight pixels clear of the cover.
      const beside = { x: 8, y: box.y, width: box.x - 16, height: box.height * 0.9 };
      return { shown: spread(await screenPixels(page, beside)) > 10 * flat };
    }
    // The computed style gives the picture's full address; its path, put under the public folder,
    // finds the file the screen is compared with.
    const file = await cover
      .locator('.web-picture')
      .evaluate((picture) => /url\("(.*)"\)/.exec(getComputedStyle(picture).backgroundImage)?.[1] ?? '');
    return {
      shown: (await containedPictureDifference(cover, `public${new URL(file).pathname}`)) < samePicture,
    };
  };

  test('a picture that cannot be fetched leaves only its own box empty', async ({ page }) => {
    // Set before the app opens, so that a request made while it starts is stopped too.
    await page.route('**/pictures/covers/playstation_2.jpg', (route) => route.abort());
    await openApp(page);
    await goToPage(page, 1);
    // The cover is looked at only after the backdrop of the same page has been drawn, which shows
    // that the page had time to load something.
    await expect.poll(() => loaded(page, 1, 'backdrop')).toEqual({ shown: true });
    expect(await loaded(page, 1, 'cover')).toEqual({ shown: false });
    await expect(page.locator('[data-page-box="1"] .edition-name-text')).toHaveText('PlayStation 2');
    await expect(page.locator('[data-page-box="1"] .edition-name-text')).toBeVisible();
    await swipe(page, { x: 300, y: stripY }, { x: 60, y: stripY });
    expect((await settled(page)).page).toBe(2);
    await expect.poll(() => loaded(page, 2, 'cover')).toEqual({ shown: true });
  });

  test('pictures are not fetched again when a page comes back into view', async ({ page }) => {
    const fetched: string[] = [];
    // Listening starts before the app opens, so that the first fetches are counted. Only the path
    // is kept, so two requests that differ in their query count as the same picture.
    page.on('request', (request) => {
      if (request.url().includes('/pictures/')) fetched.push(new URL(request.url()).pathname);
    });
    await openApp(page);
    // A stroke to the left goes on a page and one to the right goes back, so the pages visited
    // after page 0 are 1, 2, 1, 0 and 1.
    const strokes = [
      [300, 60],
      [300, 60],
      [100, 360],
      [100, 360],
      [300, 60],
    ] as const;
    for (const [from, to] of strokes) {
      await swipe(page, { x: from, y: stripY }, { x: to, y: stripY });
      await settled(page);
    }
    expect((await readCarousel(page)).page).toBe(1);
    await expect.poll(() => loaded(page, 1, 'cover')).toEqual({ shown: true });
    // Without this, an empty list would pass the check for repeats below.
    expect(fetched.length).toBeGreaterThan(0);
    // A set drops repeats and keeps the order, so the lists differ as soon as one path was fetched
    // twice.
    expect(fetched).toEqual([...new Set(fetched)]);
  });
});

test.describe('taps', () => {
  test('only a tap on the visible background plays the rewarded video, and a swipe is no tap', async ({
    page,
  }) => {
    await openApp(page);
    // The video has to be ready first; otherwise its absence after the taps on cover and name
    // would prove nothing.
    await expect(page.locator('#test-ad-layer')).toHaveAttribute('data-rewarded-video', 'loaded');
    const video = page.getByRole('dialog', { name: 'Test ad: rewarded video' });
    const taps = await recordTaps(page);
    const name = (await page.locator('[data-page-box="0"] .edition-name-text').boundingBox())!;
    // The point (206, 206) is inside the cover, which spans x 96 to 316 and y 106 to 306.
    await tap(page, { x: 206, y: 56 + 150 });
    await tap(page, { x: name.x + name.width / 2, y: name.y + name.height / 2 });
    // Starts on the backdrop, below the cover, and pulls outward on the first page, so the pages
    // stay put and only the stroke itself tells it from a tap.
    await swipe(page, { x: 40, y: 56 + 280 }, { x: 300, y: 56 + 280 });
    // The drag's scroll ends after its finger has lifted, when a tap would have been taken.
    const dragEnded = await nextScrollEnd(page, '.edition-scroller');
    // This one does move the pages, but by 100 of 412 pixels, so they return to page 0 and the
    // positions used below still hold.
    await drag(page, { x: 300, y: 56 + 280 }, { x: 200, y: 56 + 280 });
    await dragEnded();
    await settled(page);
    expect(await taps()).toEqual(['cover', 'name']);
    await expect(video).toHaveCount(0);

    // Left of the cover and below it, so the tap meets the backdrop alone.
    await tap(page, { x: 40, y: 56 + 280 });
    await expect.poll(taps).toEqual(['cover', 'name', 'backdrop']);
    await expect(video).toBeVisible();
  });
});

test('a mouse drag and the arrow keys page the strip on a desktop browser', async ({ page }) => {
  await openApp(page);
  const mouseDrag = async (from: number, to: number, times: StampedDragOptions = {}) => {
    // A busy page may not have handled the drag yet when the last event is sent: until it has, the pages
    // lie where the drag found them, at rest.
    const released = await nextEvent(page, 'pointerup');
    await stampedMouseDrag(page, { x: from, y: stripY }, { x: to, y: stripY }, times);
    await released();
    return settled(page);
  };
  // Past half-way and let go at rest; short of it and let go at rest; a short quick throw.
  // A pause of 300 ms before the release is a rest however the moves came.
  const rest = { restMs: 400 };
  // The first drag covers 240 of 412 pixels, about 0.58 of a page, and moves on. The second covers
  // 100, about 0.24, and falls back to page 1. The third covers only 80, but without the rest
  // before release it counts as a throw and reaches page 2.
  expect(await mouseDrag(300, 60, rest)).toMatchObject({ page: 1, selected: 1 });
  expect(await mouseDrag(300, 200, rest)).toMatchObject({ page: 1, selected: 1 });
  expect(await mouseDrag(300, 220)).toMatchObject({ page: 2, selected: 2 });
  // On a machine so busy that every event comes late, the release too, a throw is still a throw.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  expect(await mouseDrag(300, 220, { intervalMs: 120 })).toMatchObject({ page: 3, selected: 3 });
  // Full speed is restored before the last throw, which goes the other way and back one page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await mouseDrag(100, 180)).toMatchObject({ page: 2, selected: 2 });

  // The strip hears the keys only while it has the focus.
  await page.locator('.edition-scroller').focus();
  await page.keyboard.press('ArrowRight');
  expect(await settled(page)).toMatchObject({ page: 3, selected: 3 });
  // Home goes from page 3 to page 0 with a single press.
  await page.keyboard.press('Home');
  expect(await settled(page)).toMatchObject({ page: 0, selected: 0 });
});
