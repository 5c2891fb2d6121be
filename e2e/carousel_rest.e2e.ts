import { expect, type Page, test } from '@playwright/test';
import { openApp } from './support/app';
import { movedOff, readCarousel, settled, stripY } from './support/carousel_probe';
import { atPhoneWidth, fractionalPhone, phoneWidthName } from './support/phone_width';
import { Hand, swipe } from './support/touch';

const editionCount = 8;

async function focusStrip(page: Page): Promise<void> {
  await page.locator('.edition-scroller').focus();
}

/**
 * Changes the window's width and waits until the strip has been laid out at it and the carousel told of
 * it: a strip at rest does not know of a new width before then.
 */
async function resizeTo(page: Page, width: number): Promise<void> {
  const laidOut = await page.evaluateHandle((wanted) => {
    const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
    // Observers hear of a size in the order they were made, so the carousel's own has heard by then.
    const seen = new Promise<void>((resolve) => {
      const observer = new ResizeObserver(() => {
        // As drawn, in the window's pixels: under a zoomed root the layout's own are a little smaller.
        if (Math.abs(scroller.getBoundingClientRect().width - wanted) >= 0.5) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(scroller);
    });
    return { seen };
  }, width);
  await page.setViewportSize({ width, height: 915 });
  await laidOut.evaluate((handle) => handle.seen);
  await laidOut.dispose();
}

for (const width of [null, fractionalPhone]) {
  test.describe(`the pages always come to rest on a page${width === null ? '' : `, ${phoneWidthName(width)}`}`, () => {
    if (width !== null) atPhoneWidth(width);
    const sheetPoint = { x: 200, y: 650 };

    for (const lastUp of [0, 1]) {
      test(`with one finger on the strip and a second dragging the sheet, lifting finger ${lastUp} last`, async ({
        page,
      }) => {
        await openApp(page);
        const hand = new Hand(page);
        await hand.down(0, { x: 300, y: stripY });
        await hand.move(new Map([[0, { x: 120, y: stripY }]]));
        await hand.down(1, sheetPoint);
        await hand.move(new Map([[1, { x: sheetPoint.x, y: sheetPoint.y - 120 }]]), 8);
        const held = await readCarousel(page);
        expect(held.page).toBeGreaterThan(0.2);
        expect(held.page).toBeLessThan(0.5);
        await hand.up(1 - lastUp);
        await hand.up(lastUp);
        expect(await settled(page)).toMatchObject({ page: 0, selected: 0 });
      });
    }

    test('every quick key press counts, even while the pages are still moving', async ({ page }) => {
      await openApp(page);
      await focusStrip(page);
      const runs = [
        { key: 'ArrowRight', presses: 5, rest: 5 },
        { key: 'ArrowLeft', presses: 3, rest: 2 },
        { key: 'ArrowRight', presses: 9, rest: editionCount - 1 },
      ];
      for (const run of runs) {
        for (let press = 0; press < run.presses; press += 1) {
          // Paced as a player's quick presses, closer together than a page takes to move: each lands while
          // the pages are still moving, which is what the test is about.
          if (press > 0) await page.waitForTimeout(50);
          await page.keyboard.press(run.key);
        }
        expect(await settled(page)).toMatchObject({ page: run.rest, selected: run.rest });
      }
    });

    test('a key pressed as the pages reach a page, before the browser reports that scroll ended, counts', async ({
      page,
    }) => {
      await openApp(page);
      await focusStrip(page);
      await page.evaluate(() => {
        const scroller = document.querySelector<HTMLElement>('.edition-scroller')!;
        // Presses from the page itself: only there can one land inside the moment the test is about.
        const press = () =>
          scroller.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
        let pressedInTheGap = false;
        // Heard on the way to the scroller, so before the carousel hears of the end of the first step.
        window.addEventListener(
          'scrollend',
          () => {
            if (pressedInTheGap) return;
            pressedInTheGap = true;
            press();
            // And one more once the end has been heard, which counts from wherever the last one was heading.
            setTimeout(press, 0);
          },
          { capture: true },
        );
        press();
      });
      expect(await settled(page)).toMatchObject({ page: 3, selected: 3 });
    });

    test('a fling moves exactly one page however the width changes while it settles', async ({ page }) => {
      await openApp(page);
      await focusStrip(page);
      await page.keyboard.press('Home');
      const widths = [360, 412, 480];
      let at = (await settled(page)).page;
      let flings = 0;
      // Out to the last edition and back to the first, the window changing width as each fling is let go.
      for (const step of [1, -1]) {
        while (at + step >= 0 && at + step < editionCount) {
          // Released past half-way at any of the widths, so that the pages move on with or without a throw.
          const width = page.viewportSize()!.width;
          const [from, to] = step > 0 ? [width - 20, 20] : [20, width - 20];
          await swipe(page, { x: from, y: stripY }, { x: to, y: stripY });
          await movedOff(page, at);
          await resizeTo(page, widths[flings % widths.length]!);
          flings += 1;
          const rest = await settled(page);
          expect(rest, `fling ${flings}, from page ${at}`).toMatchObject({
            page: at + step,
            selected: at + step,
          });
          at = rest.page;
        }
      }
    });
  });
}
