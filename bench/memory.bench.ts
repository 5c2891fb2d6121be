/*
 * Reads the JS heap after forced garbage collection at four points of one page's life: after a
 * first map visit, after one more, after all the counted visits, and after many edition changes.
 * The readings build on each other in the same page, and each growth figure is taken against the
 * first reading. Throttling is switched off and reduced motion asked for, since the benchmark is
 * about size, not speed.
 */
import { test } from '@playwright/test';
import { waitForApp } from '../e2e/support/app.ts';
import { afterTwoFrames } from '../e2e/support/frames.ts';
import { mapHeading } from '../e2e/support/full_screen_ad.ts';
import { closeAnyFullScreenAd } from './support/app_actions.ts';
import { jsHeapAfterGc, openBenchPage } from './support/page.ts';
import { record } from './support/report.ts';

const group = 'JS heap after garbage collection (bytes)';
const mapCycles = Number(process.env.BENCH_MAP_CYCLES ?? 200);
const editionChanges = Number(process.env.BENCH_EDITION_CHANGES ?? 500);

test('memory over map visits and edition changes', async ({ browser, baseURL }) => {
  // Replaces the shorter limit of the configuration for this test: 900,000 ms is 15 minutes.
  test.setTimeout(900_000);
  const bench = await openBenchPage(browser, baseURL!);
  const { page, cdp } = bench;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await waitForApp(page);
  await page.waitForTimeout(1500);
  await closeAnyFullScreenAd(page);

  const mapButton = page.getByRole('button', { name: 'Hint map' });
  const mapTitle = mapHeading(page);
  const visitMap = async () => {
    await mapButton.click();
    await mapTitle.waitFor();
    // Online, the map button's full-screen ad covers the map until it is closed.
    await page.waitForTimeout(100);
    await closeAnyFullScreenAd(page);
    // Attached is enough here: the element has to exist, but its picture need not be visible.
    await page.locator('.map-viewer img').first().waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await mapTitle.waitFor({ state: 'detached' });
  };

  // The first visit loads the map's code and picture; with the network gone afterwards, no ad arrives
  // to cover the pages, and what is left is the app's own memory.
  await visitMap();
  await page.context().setOffline(true);
  const atStart = await jsHeapAfterGc(cdp);
  await visitMap();
  const afterOne = await jsHeapAfterGc(cdp);
  // The visit before afterOne is the first of the count, so with the default of 200 this loop adds
  // 199.
  for (let cycle = 1; cycle < mapCycles; cycle += 1) await visitMap();
  const afterCycles = await jsHeapAfterGc(cdp);

  // One handle serves all the changes. Without a marked pager, the strip is the first element in
  // the section whose content is more than 10 px wider than its box.
  const scroller = await page.evaluateHandle(() => {
    const strip = document.querySelector<HTMLElement>(
      'section[aria-label="Editions"] [data-pager], .carousel-pager',
    );
    return (
      strip ??
      [...document.querySelectorAll<HTMLElement>('section[aria-label="Editions"] *')].find(
        (element) => element.scrollWidth > element.clientWidth + 10,
      )!
    );
  });
  // Even changes scroll to the second page and odd ones back to the first, so an even number ends
  // at the start.
  for (let change = 0; change < editionChanges; change += 1) {
    await scroller.evaluate(
      (strip, next) => {
        strip.scrollLeft = next * strip.clientWidth;
      },
      change % 2 === 0 ? 1 : 0,
    );
    await afterTwoFrames(page);
  }
  // Released before the last reading, as a live handle keeps its element from being collected.
  await scroller.dispose();
  const afterChanges = await jsHeapAfterGc(cdp);

  record({ group, name: 'after start-up (and one map visit)', values: { heap: atStart } });
  record({ group, name: 'after one more map visit', values: { heap: afterOne, growth: afterOne - atStart } });
  record({
    group,
    name: `after ${mapCycles} map visits`,
    values: { heap: afterCycles, growth: afterCycles - atStart },
  });
  // The baseline is still atStart, so this growth includes that of the map visits.
  record({
    group,
    name: `after ${editionChanges} edition changes`,
    values: { heap: afterChanges, growth: afterChanges - atStart },
  });
  await bench.close();
});
