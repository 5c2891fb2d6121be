/*
 * Drives one loaded app through a fixed series of touch interactions and records the frame pacing
 * of each, then times edition changes and section toggles as work per interaction, and ends on the
 * hint map. The steps share one page, so their order matters: a step that opens sections closes
 * them again before the next relies on them, and the map comes last because nothing here leaves
 * it. Pauses let one step's movement end before another begins.
 */
import { test } from '@playwright/test';
import { waitForApp } from '../e2e/support/app.ts';
import { mapHeading } from '../e2e/support/full_screen_ad.ts';
import { drag, Finger, pinch, swipe } from '../e2e/support/touch.ts';
import { sectionTitles } from '../lib/test/section_titles.ts';
import { boxOf, closeAnyFullScreenAd, toggleSections } from './support/app_actions.ts';
import { openBenchPage, recordFrames } from './support/page.ts';
import { record } from './support/report.ts';
import { framePacing, summarise } from './support/stats.ts';

const group = 'Frame pacing under real input (4x CPU throttle)';
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('frame pacing and work per interaction', async ({ browser, baseURL }) => {
  const bench = await openBenchPage(browser, baseURL!);
  const { page } = bench;
  await page.goto('/');
  await waitForApp(page);
  await settle(1500);
  await closeAnyFullScreenAd(page);

  // The frames are recorded for as long as the interaction's promise runs, so the pauses inside
  // the callbacks below are part of the measurement: they take in the movement that follows the
  // finger's release.
  const measure = async (name: string, interaction: () => Promise<void>) => {
    const { frames, longTasks } = await recordFrames(page, interaction);
    const pacing = framePacing(frames, longTasks);
    record({ group, name, values: { ...pacing } });
  };

  const strip = await boxOf(page, 'section[aria-label="Editions"]');
  const midY = strip.y + 150;
  await measure('carousel swipe (drag and release)', async () => {
    await drag(page, { x: 330, y: midY }, { x: 60, y: midY }, { steps: 24, holdMs: 0 });
    await settle(700);
  });
  await measure('carousel fling', async () => {
    // Runs the opposite way to the drag before it, in 5 steps instead of 24.
    await swipe(page, { x: 80, y: midY }, { x: 340, y: midY }, 5);
    await settle(700);
  });

  const sheet = await boxOf(page, '.guide-panel');
  const handle = { x: 206, y: sheet.y + 12 };
  await measure('sheet drag 0.54 to 0.75 and back', async () => {
    const finger = new Finger(page);
    await finger.down(handle);
    // The finger goes up 200 px, then down 240 to end 40 px below where it began, and is held
    // there before it lifts.
    await finger.move({ x: 206, y: handle.y - 200 }, 20);
    await finger.move({ x: 206, y: handle.y + 40 }, 20);
    await finger.hold(100);
    await finger.up();
    await settle(300);
  });

  // Toggling the same title twice leaves the section as it was found.
  await measure('open and close "Cheat Codes"', async () => {
    await toggleSections(page, ['Cheat Codes']);
    await settle(500);
    await toggleSections(page, ['Cheat Codes']);
    await settle(500);
  });

  // Opened outside the measurement, so that only the scrolling counts.
  await toggleSections(page, ['Unlock Jims Decoration Room']);
  await settle(600);
  await page.locator('ul[aria-label="Unlock Jims Decoration Room"]').first().scrollIntoViewIfNeeded();
  const list = await boxOf(page, '.guide-section-content .entry-list');
  await measure('scroll the open "Unlock Jims Decoration Room" list', async () => {
    const x = list.x + list.width / 2;
    // Starts 20 px above the list's end, but no lower than 700. A list at 400 that is 900 high
    // gives min(1280, 700) = 700, and the swipe runs up to 400 and back.
    const y = Math.min(list.y + list.height - 20, 700);
    await swipe(page, { x, y }, { x, y: y - 300 }, 8);
    await settle(900);
    await swipe(page, { x, y: y - 300 }, { x, y }, 8);
    await settle(900);
  });
  // Closed again because the next call toggles rather than opens: a section still open would be
  // shut by it.
  await toggleSections(page, ['Unlock Jims Decoration Room']);

  // Work per interaction: the home screen's state update for an edition change with every section open,
  // and a section toggle from the click to its committed render.
  await toggleSections(page, sectionTitles);
  await settle(800);
  // The observer is set up after the sections have opened and asks for no buffered entries, so the
  // updates from opening them stay out of the figures.
  await page.evaluate(() => {
    const w = window as unknown as { __updates: number[] };
    w.__updates = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntriesByName('korvane:home-update')) w.__updates.push(entry.duration);
    }).observe({ type: 'measure' });
  });
  const editors = page.locator('.edition-scroller');
  // Twelve presses, right on even counts and left on odd ones, end on the edition they began with.
  // The focus is set each time because the key goes to whatever element has it.
  for (let change = 0; change < 12; change += 1) {
    await editors.focus();
    await page.keyboard.press(change % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');
    await settle(700);
  }
  const updates = await page.evaluate(() => (window as unknown as { __updates: number[] }).__updates);
  record({
    group: 'Work per interaction (4x CPU throttle)',
    name: 'edition change, all nine sections open',
    values: { ...summarise(updates) },
  });
  await toggleSections(page, sectionTitles);
  await settle(600);

  const toggles = await page.evaluate(async () => {
    const header = [...document.querySelectorAll<HTMLButtonElement>('.guide-section-header')].find(
      (button) => button.textContent?.trim() === 'Unlock Weapons',
    )!;
    const times: number[] = [];
    // Ten clicks, half of them opening and half closing, leave the section as it was.
    for (let run = 0; run < 10; run += 1) {
      const start = performance.now();
      header.click();
      // Awaiting a resolved promise lets the microtasks queued by the click run before the clock
      // is read, so a render committed in one of them is included. The 400 ms rest below falls
      // outside the timing.
      await Promise.resolve();
      times.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    return times;
  });
  record({
    group: 'Work per interaction (4x CPU throttle)',
    name: 'section toggle',
    values: { ...summarise(toggles) },
  });

  await closeAnyFullScreenAd(page);
  await page.getByRole('button', { name: 'Hint map' }).click();
  await mapHeading(page).waitFor();
  await settle(1200);
  // Opening the map can bring an ad over it, which would take the touches meant for the map.
  await closeAnyFullScreenAd(page);
  await settle(300);
  const viewer = await boxOf(page, '.map-viewer');
  const centre = { x: viewer.x + viewer.width / 2, y: viewer.y + viewer.height / 2 };
  await measure('map pinch and pan', async () => {
    await pinch(page, centre, 80, 260, { steps: 20 });
    await drag(page, centre, { x: centre.x - 150, y: centre.y - 200 }, { steps: 20, holdMs: 50 });
    await pinch(page, centre, 260, 90, { steps: 20, pan: { x: 60, y: 40 } });
    await settle(200);
  });
  await bench.close();
});
