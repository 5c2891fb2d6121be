/*
 * Drives the guide sheet on the home screen by touch and by mouse, and checks where the sheet, its
 * panel and its lists end up. Measurements go through sheetState, which turns element boxes into a
 * height fraction and a scroll offset, and handlePoint builds on it to aim the drags. A wait from
 * nextScrollEnd is set up before its gesture and awaited after it, so that a scroll ending early
 * is not missed. Positions read as the finger lifts are compared with those read after the scroll
 * ends, which tells a sheet that stays put from one that carries on.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { fullScreenAd, fullScreenAdReady, mapHeading, openMapPastAd } from './support/full_screen_ad';
import { nextScrollEnd } from './support/scroll_end';
import { tapOpenSections } from './support/sheet_probe';
import { drag, Finger, flick, type Point, swipe, tap } from './support/touch';

/**
 * One reading of the sheet, in viewport pixels except for extent.
 */
interface SheetState {
  readonly bodyHeight: number;
  /** The sheet's height as a fraction of the body's. */
  readonly extent: number;
  /** How far the panel has scrolled under the sheet's top edge. */
  readonly panelOffset: number;
  /**
   * Keeps falling while the panel scrolls under the sheet's edge, where extent has stopped
   * changing.
   */
  readonly panelTop: number;
}

/**
 * The three boxes are read in a single evaluate, so they belong to the same moment even while the
 * sheet is moving.
 */
function sheetState(page: Page): Promise<SheetState> {
  return page.evaluate(() => {
    const body = document.querySelector('.home-body')!.getBoundingClientRect();
    const scroller = document.querySelector('.guide-sheet-scroller')!.getBoundingClientRect();
    const panel = document.querySelector('.guide-panel')!.getBoundingClientRect();
    // The sheet's visible top is the panel's own top until that passes the scroller's. Take a body
    // 800 high with its bottom at 900 and the scroller's top at 300: a panel top of 468 gives
    // extent 0.54 and offset 0, while a panel top of 100 gives extent 0.75 and offset 200.
    const top = Math.max(panel.top, scroller.top);
    return {
      bodyHeight: body.height,
      extent: (body.bottom - top) / body.height,
      panelOffset: Math.max(scroller.top - panel.top, 0),
      panelTop: panel.top,
    };
  });
}

/** A point on the drag handle, whatever the sheet's height. */
async function handlePoint(page: Page): Promise<Point> {
  const { panelTop } = await sheetState(page);
  // Holds only while the panel's top is in view: with a panelOffset above 14 the point would lie
  // above the sheet's edge.
  return { x: 200, y: panelTop + 14 };
}

const sheetScroller = '.guide-sheet-scroller';

/** One pixel of the body, as a fraction of it. */
const pixel = (state: SheetState) => 1 / state.bodyHeight;

/** Counts the clicks that reach the panel, which is what asks for a full-screen ad. */
async function countPanelClicks(page: Page): Promise<() => Promise<number>> {
  // The counter lives on the page's window, so a reload would lose it, and a second call in the
  // same page would add a second listener and count each click twice.
  await page.evaluate(() => {
    const panel = document.querySelector('.guide-panel')!;
    (window as unknown as { panelClicks: number }).panelClicks = 0;
    panel.addEventListener('click', () => {
      (window as unknown as { panelClicks: number }).panelClicks += 1;
    });
  });
  // Reads the counter afresh at each call, which lets expect.poll take this function as it is.
  return () => page.evaluate(() => (window as unknown as { panelClicks: number }).panelClicks);
}

test.describe('dragging the sheet with a finger', () => {
  test('opens at 0.54, goes down only to 0.52, and stays where it is let go', async ({ page }) => {
    await openApp(page);
    const opened = await sheetState(page);
    // On a body 800 high one pixel is 0.00125, so the tolerance admits rounding but no visible
    // shift.
    expect(Math.abs(opened.extent - 0.54)).toBeLessThan(pixel(opened));
    // Where the sheet's scroller lies over the carousel but the panel does not, touches reach the carousel.
    const above = await page.evaluate(() => {
      const scrollerTop = document.querySelector('.guide-sheet-scroller')!.getBoundingClientRect().top;
      const carouselBottom = document.querySelector('.carousel-strip')!.getBoundingClientRect().bottom;
      const y = carouselBottom - 10;
      // The point must also lie below the scroller's top, or finding the carousel there would
      // prove nothing about touches passing through.
      return y > scrollerTop && document.elementFromPoint(200, y)?.closest('.carousel-strip') != null;
    });
    expect(above).toBe(true);

    const from = await handlePoint(page);
    const lowered = await nextScrollEnd(page, sheetScroller);
    // From 0.54 to 0.52 is only 16 px of an 800 px body, so a drag of 250 runs well into the lower
    // limit.
    await drag(page, from, { x: from.x, y: from.y + 250 });
    // Read before the wait for the scroll's end, so that any snap or drift after the finger lifts
    // shows up as a difference from the later reading.
    const released = await sheetState(page);
    await lowered();
    const later = await sheetState(page);
    expect(Math.abs(later.extent - 0.52)).toBeLessThan(pixel(later));
    expect(Math.abs(later.extent - released.extent)).toBeLessThan(pixel(later));

    const start = await handlePoint(page);
    const raisedEnd = await nextScrollEnd(page, sheetScroller);
    await drag(page, start, { x: start.x, y: start.y - 60 });
    const raised = await sheetState(page);
    await raisedEnd();
    const raisedLater = await sheetState(page);
    // 60 px of an 800 px body is 0.075, which takes the sheet from 0.52 to just under 0.6, between
    // the two limits, where nothing but the release itself can hold it.
    expect(raised.extent).toBeGreaterThan(0.56);
    expect(raised.extent).toBeLessThan(0.75);
    expect(Math.abs(raisedLater.extent - raised.extent)).toBeLessThan(pixel(raised));
  });

  test('a drag up raises the sheet to 0.75 and then scrolls the panel; a drag down reverses it', async ({
    page,
  }) => {
    await openApp(page);
    await tapOpenSections(page, ['English Class Answers']);
    const from = await handlePoint(page);
    // The finger is driven step by step because the gesture has to turn round before it lifts.
    const finger = new Finger(page);
    await finger.down(from);
    await finger.move({ x: from.x, y: from.y - 400 }, 30);
    await finger.hold(150);
    const up = await sheetState(page);
    // On an 800 px body the rise from 0.54 to 0.75 uses 168 of the 400 px, and most of the
    // remainder must show up as panel offset.
    expect(up.extent).toBeCloseTo(0.75, 5);
    expect(up.panelOffset).toBeGreaterThan(150);
    // Back down within the same gesture: the panel returns to its top first, then the sheet lowers.
    await finger.move({ x: from.x, y: from.y - 400 + up.panelOffset - 5 }, 20);
    await finger.hold(100);
    // The finger came back 5 px less than the offset, so a few pixels of panel should still be
    // under the edge and the sheet must not have begun to lower.
    const panelAtTop = await sheetState(page);
    expect(panelAtTop.extent).toBeCloseTo(0.75, 5);
    expect(panelAtTop.panelOffset).toBeLessThan(20);
    await finger.move({ x: from.x, y: from.y + 300 }, 30);
    await finger.hold(150);
    await finger.up();
    const down = await sheetState(page);
    expect(Math.abs(down.extent - 0.52)).toBeLessThan(pixel(down));
    expect(down.panelOffset).toBe(0);
  });

  test('a fling carries the sheet on after the finger lifts, within the limits', async ({ page }) => {
    await openApp(page);
    // From the lowest height, one quick stroke whose events keep their own times, so that a busy machine
    // delivering them late cannot make it read as a finger that stopped.
    const start = await handlePoint(page);
    const lowered = await nextScrollEnd(page, sheetScroller);
    // Lowering the sheet first gives the fling room: from 0.52 to 0.75 is 184 px of an 800 px
    // body, about twice the 90 px stroke.
    await drag(page, start, { x: start.x, y: start.y + 100 });
    await lowered();
    const from = await handlePoint(page);
    const flung = await nextScrollEnd(page, sheetScroller);
    await flick(page, from, { x: from.x, y: from.y - 90 }, 4);
    // Taken before the wait, so the growth from here to the later reading is travel without a
    // finger on the screen.
    const released = await sheetState(page);
    await flung();
    const after = await sheetState(page);
    expect(after.extent).toBeLessThanOrEqual(0.75 + pixel(after));
    expect(after.extent - released.extent).toBeGreaterThan(0.01);
  });

  test('a drag that starts inside an open list scrolls the list, not the sheet', async ({ page }) => {
    await openApp(page);
    await tapOpenSections(page, ['Unlock Jims Decoration Room']);
    const from = await handlePoint(page);
    // Raises the sheet first, so that enough of the list stands in view for a 250 px drag within
    // it.
    await drag(page, from, { x: from.x, y: from.y - 400 });
    const list = page.getByRole('region', { name: 'Unlock Jims Decoration Room' }).locator('.entry-list');
    const box = (await list.boundingBox())!;
    const before = await sheetState(page);
    const start = { x: box.x + box.width / 2, y: box.y + 60 };
    expect(start.y).toBeLessThan(800);
    await drag(page, start, { x: start.x, y: start.y - 250 });
    expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(150);
    // Compares panelTop, not extent, because extent stays the same once the panel is scrolling
    // under the edge and would hide a movement of the sheet.
    const after = await sheetState(page);
    expect(Math.abs(after.panelTop - before.panelTop)).toBeLessThan(1);
  });

  test('drags never reach the panel as taps and ask for no ad; a tap asks for one', async ({ page }) => {
    await openApp(page);
    // With no ad ready, finding none after the drags would say nothing about whether they asked
    // for one.
    await fullScreenAdReady(page);
    await tapOpenSections(page, ['Unlock Weapons']);
    // Counting starts after the section has been opened, so that tap is not in the total.
    const clicks = await countPanelClicks(page);
    const from = await handlePoint(page);
    // Each gesture's scroll ends after its finger has lifted, which is when a tap would have been taken.
    for (const gesture of [
      () => drag(page, from, { x: from.x, y: from.y - 200 }),
      () => swipe(page, { x: 200, y: 800 }, { x: 200, y: 600 }),
      () => drag(page, { x: 200, y: 500 }, { x: 200, y: 800 }),
    ]) {
      // No scroller is named, since these gestures may scroll the list as well as the sheet.
      const ended = await nextScrollEnd(page);
      await gesture();
      await ended();
      expect(await clicks()).toBe(0);
      await expect(fullScreenAd(page)).toHaveCount(0);
    }
    // Bring the weapons list up, clear of the banners at the bottom edge, and tap a box in view.
    const raiseFrom = await handlePoint(page);
    const raised = await nextScrollEnd(page, sheetScroller);
    await drag(page, raiseFrom, { x: raiseFrom.x, y: raiseFrom.y - 300 });
    await raised();
    expect(await clicks()).toBe(0);
    // Where the flings left the sheet and the list varies, and a point picked blind can fall in a gap.
    const at = await page
      .getByRole('region', { name: 'Unlock Weapons' })
      .locator('.entry-box')
      .evaluateAll((boxes) => {
        for (const box of boxes) {
          const rect = box.getBoundingClientRect();
          const centre = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
          // The hit test passes over a box whose centre is covered by something else or scrolled
          // out of its list's view.
          const shown = document.elementFromPoint(centre.x, centre.y)?.closest('.entry-box') === box;
          if (shown && centre.y > 300 && centre.y < 800) return centre;
        }
        // Null goes back to the test, where the next expectation fails with a readable message
        // before the tap uses the point.
        return null;
      });
    expect(at, 'an entry box in view, clear of the banners').not.toBeNull();
    await tap(page, at!);
    await expect.poll(clicks).toBe(1);
    await expect(fullScreenAd(page)).toHaveCount(1);
  });
});

test.describe('geometry', () => {
  for (const viewport of [
    { width: 360, height: 740 },
    { width: 412, height: 915 },
    { width: 480, height: 960 },
  ]) {
    test(`list panels, boxes and gaps at ${viewport.width} wide`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page);
      await tapOpenSections(page, ['Cheat Codes']);
      await tapOpenSections(page, ['Unlock Weapons']);
      const W = viewport.width;
      const H = viewport.height;
      for (const [title, height, boxHeight] of [
        ['Cheat Codes', 400, 96],
        ['Unlock Weapons', H, 110],
      ] as const) {
        const region = page.getByRole('region', { name: title });
        const list = (await region.locator('.entry-list').boundingBox())!;
        // With 0 digits toBeCloseTo allows a difference below half a pixel, which the fractional
        // sizes need: at 360 wide the list is 327.27 wide and starts at 21.36.
        expect(list.width).toBeCloseTo(W / 1.1, 0);
        expect(list.height).toBeCloseTo(height, 0);
        // The panel and its inset of 10 on the left, centred together.
        expect(list.x).toBeCloseTo((W - (W / 1.1 + 10)) / 2 + 10, 0);
        const items = region.getByRole('listitem');
        const first = (await items.nth(0).boundingBox())!;
        expect(first.height).toBe(boxHeight);
        expect(first.y).toBeCloseTo(list.y, 0);
        expect(first.width).toBeCloseTo(list.width, 0);
        if (title === 'Unlock Weapons') {
          const second = (await items.nth(1).boundingBox())!;
          // Measured from the bottom of one box to the top of the next, so boxes of 110 repeat
          // every 120 px.
          expect(second.y - (first.y + first.height)).toBeCloseTo(10, 0);
        }
      }
      await tapOpenSections(page, ['Glitches']);
      const cards = page.getByRole('region', { name: 'Glitches' }).getByRole('listitem');
      const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
      expect([a.height, b.height]).toEqual([180, 180]);
      // These cards leave 10 px on either side, so at 360 wide they are 340, wider than the 327 of
      // the lists above.
      expect(a.x).toBeCloseTo(10, 0);
      expect(a.width).toBeCloseTo(W - 20, 0);
      expect(b.y - (a.y + a.height)).toBeCloseTo(10, 0);
    });
  }

  test('the sheet keeps rounded top corners where the panel scrolls under its edge', async ({ page }) => {
    await openApp(page);
    await tapOpenSections(page, ['Unlock GirlFriend']);
    const from = await handlePoint(page);
    await drag(page, from, { x: from.x, y: from.y - 400 });
    // Makes sure the panel really has passed under the edge, the only state in which the
    // scroller's own corners matter.
    expect((await sheetState(page)).panelOffset).toBeGreaterThan(100);
    const radius = await page
      .locator('.guide-sheet-scroller')
      .evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
    expect(radius).toBe('25px');
  });
});

test('the sheet, the panel and open sections are as they were after a visit to the map', async ({ page }) => {
  await openApp(page);
  await tapOpenSections(page, ['Unlock Jims Decoration Room']);
  const from = await handlePoint(page);
  const raised = await nextScrollEnd(page, sheetScroller);
  await drag(page, from, { x: from.x, y: from.y - 300 });
  await raised();
  // Taken once the scroll has ended, or leftover movement would count as a change made by the
  // visit.
  const before = await sheetState(page);
  await openMapPastAd(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(mapHeading(page)).toHaveCount(0);
  const after = await sheetState(page);
  // Four digits allow 0.00005, about 0.04 px of an 800 px body, so the height has to be restored,
  // not merely come near.
  expect(after.extent).toBeCloseTo(before.extent, 4);
  expect(after.panelOffset).toBeCloseTo(before.panelOffset, 0);
  await expect(page.getByRole('button', { name: 'Unlock Jims Decoration Room' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
});

test('with a mouse the sheet drags and the wheel scrolls the panel', async ({ page }) => {
  await openApp(page);
  const clicks = await countPanelClicks(page);
  const from = await handlePoint(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // The intermediate steps give the page a run of mouse moves, as a real drag does, in place of
  // one jump.
  await page.mouse.move(from.x, from.y - 100, { steps: 10 });
  await page.mouse.up();
  const dragged = await sheetState(page);
  expect(dragged.extent).toBeGreaterThan(0.6);
  // A browser can fire a click when the button is released after a drag, and that click must not
  // reach the panel.
  expect(await clicks()).toBe(0);

  await tapOpenSections(page, ['Unlock Weapons']);
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 600);
  // Polled because the wheel call returns without waiting for the scrolling it causes.
  await expect.poll(async () => (await sheetState(page)).panelOffset).toBeGreaterThan(100);
});
