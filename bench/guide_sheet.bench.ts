/*
 * Measures how smoothly the guide sheet drags and scrolls under touch input, and how long a large
 * section takes to open. A single test drives one page, so the steps depend on each other: the
 * closed drag comes before any section is opened, the flings need the section open and the sheet
 * raised, and the bare scroller comes last because it replaces the app's document. Each recording
 * yields frame timestamps and a long-task count, which are reduced to figures and written out as
 * one row.
 */
import { type Page, test } from '@playwright/test';
import { Finger, type Point, swipe, tap } from '../e2e/support/touch.ts';
import { openBenchPage, recordFrames } from './support/page.ts';
import { record } from './support/report.ts';
import { framePacing, summarise } from './support/stats.ts';

const group = 'Guide sheet frame pacing (4x CPU throttle), ms between frames';

// The headless compositor with CDP touch input drops some frames even on a bare page, so the same drag on
// a plain scroller is measured alongside as the floor, and the share of slow intervals is given too.
function pacing(frames: readonly number[], longTasks: number) {
  // Frames are timestamps, so n of them give n - 1 intervals. After the slice, index points at the
  // previous frame: [0, 16, 50] gives 16 and 34, of which one is over 20, a share of 0.5. Without
  // any interval the share is 0 instead of NaN.
  const intervals = frames.slice(1).map((time, index) => time - frames[index]!);
  const slow = intervals.filter((interval) => interval > 20).length;
  return {
    ...framePacing(frames, longTasks),
    'share > 20 ms': intervals.length ? slow / intervals.length : 0,
  };
}

/**
 * One unbroken gesture: 434 px up, then 520 px down to end 86 px below the start. From y = 514 the
 * finger goes to 80 and then to 600. The wait after release is inside the recorded action, so
 * frames of any movement that follows are counted too.
 */
async function dragUpAndDown(page: Page, from: Point) {
  const finger = new Finger(page);
  await finger.down(from);
  await finger.move({ x: from.x, y: from.y - 434 }, 60);
  await finger.move({ x: from.x, y: from.y + 86 }, 60);
  await finger.up();
  await page.waitForTimeout(300);
}

/**
 * The top is relative to the viewport, as touch points are. It is read again before each gesture
 * because opening a section or dragging can move the panel.
 */
async function panelTop(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('.guide-panel')!.getBoundingClientRect().top);
}

async function openSection(page: Page, title: string) {
  const box = (await page.getByRole('button', { name: title }).boundingBox())!;
  await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.waitForTimeout(500);
}

test('dragging the sheet and scrolling an open list', async ({ browser, baseURL }) => {
  const bench = await openBenchPage(browser, baseURL!);
  const { page } = bench;
  await page.goto('/');
  await page.getByRole('button', { name: 'Cheat Codes' }).waitFor();
  await page.waitForTimeout(1500);
  const closedTop = await panelTop(page);
  // The finger lands 14 px below the panel's top edge, so the start point follows the panel
  // wherever it rests.
  const closedDrag = await recordFrames(page, () => dragUpAndDown(page, { x: 200, y: closedTop + 14 }));
  record({ group, name: 'sheet drag, all closed', values: pacing(closedDrag.frames, closedDrag.longTasks) });

  await openSection(page, 'Unlock Jims Decoration Room');
  const top = await panelTop(page);
  const drag = await recordFrames(page, () => dragUpAndDown(page, { x: 200, y: top + 14 }));
  record({ group, name: 'sheet drag (raise, panel, lower)', values: pacing(drag.frames, drag.longTasks) });

  // This raise is preparation and is not recorded. The finger rests for a moment before it lifts,
  // so the release does not come straight out of the movement.
  const raise = new Finger(page);
  const raiseFrom = await panelTop(page);
  await raise.down({ x: 200, y: raiseFrom + 14 });
  await raise.move({ x: 200, y: raiseFrom - 300 }, 20);
  await raise.hold(150);
  await raise.up();
  // Measured only after the raise, since raising the sheet moves the list.
  const list = (await page
    .getByRole('region', { name: 'Unlock Jims Decoration Room' })
    .locator('.entry-list')
    .boundingBox())!;
  // Starts 200 px into the list but no lower than 800: a list at 700 gives 800, not 900, and the
  // stroke then ends at 550.
  const y = Math.min(list.y + 200, 800);
  const scroll = await recordFrames(page, async () => {
    // Four strokes one way and two back leave the list partly scrolled. The waits are part of the
    // recording, so frames after each release count.
    for (let stroke = 0; stroke < 4; stroke += 1) {
      await swipe(page, { x: 200, y }, { x: 200, y: y - 250 }, 8);
      await page.waitForTimeout(400);
    }
    for (let stroke = 0; stroke < 2; stroke += 1) {
      await swipe(page, { x: 200, y: y - 250 }, { x: 200, y }, 8);
      await page.waitForTimeout(400);
    }
  });
  record({ group, name: 'open list: flings', values: pacing(scroll.frames, scroll.longTasks) });

  // Opening the longest list builds its boxes: from the tap on its header to the first frame painted after.
  const opens = await page.evaluate(async () => {
    const header = [...document.querySelectorAll<HTMLButtonElement>('.guide-section-header')].find(
      (button) => button.textContent?.trim() === 'Unlock Jims Decoration Room',
    )!;
    // An animation frame callback runs before its frame is painted. The message posted from it is
    // handled in a later task, which puts the timestamp after the frame's rendering work.
    const painted = () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        }),
      );
    const times: number[] = [];
    for (let run = 0; run < 10; run += 1) {
      // Closed first, and settled: the section is open from the drag above on the first run.
      header.click();
      await new Promise((resolve) => setTimeout(resolve, 500));
      // The click above closes a section left open by the previous run. Had it been closed, that
      // click would have opened it, and this second one closes it again, so every timed click is
      // an opening.
      if (header.getAttribute('aria-expanded') === 'true') {
        header.click();
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      // Taken before the click, so the handler's own synchronous work is part of the figure.
      const start = performance.now();
      header.click();
      times.push((await painted()) - start);
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    return times;
  });
  record({
    group: 'Work per interaction (4x CPU throttle)',
    name: 'open "Unlock Jims Decoration Room" (33 entries), tap to next paint, ms',
    values: { ...summarise(opens) },
  });

  await page.setContent(
    '<div style="height:100vh;overflow:auto"><div style="height:5000px;background:linear-gradient(red,blue)"></div></div>',
  );
  await page.waitForTimeout(500);
  // From 600 the finger goes to 166 and then to 686, the same distances as on the sheet, which
  // makes the rows comparable.
  const floor = await recordFrames(page, () => dragUpAndDown(page, { x: 200, y: 600 }));
  record({ group, name: 'floor: same drag, bare scroller', values: pacing(floor.frames, floor.longTasks) });
  await bench.close();
});
