/*
 * Two benchmarks of the hint map, each on a bench page of its own. The first records animation
 * frames while scripted touches pinch and drag the map; the second compares the heap, live image
 * elements and event listeners after one open/close cycle with the same figures after 200. Both
 * reach the map through openMap, which gets past the full-screen ad first, and the second pairs it
 * with closeMap so that a cycle ends with no pushed page left. The figures are only recorded,
 * never compared with a limit.
 */
import { type CDPSession, type Page, test } from '@playwright/test';
import { tapsTakenAgain } from '../e2e/support/full_screen_ad.ts';
import { drag, pinch } from '../e2e/support/touch.ts';
import { jsHeapAfterGc, openBenchPage, recordFrames } from './support/page.ts';
import { record } from './support/report.ts';
import { framePacing } from './support/stats.ts';

async function openMap(page: Page): Promise<void> {
  // The map button brings a full-screen ad over the map; waiting until one is ready makes it come at once.
  await page.locator('#test-ad-layer[data-full-screen-ready="1"]').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Hint map' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await tapsTakenAgain(page);
  await page.locator('.page-pushed[data-phase="shown"]').waitFor();
  // Until the picture element exists the optional chain gives undefined, which keeps the wait
  // polling; gestures and closing start only once the picture has finished loading.
  await page.waitForFunction(
    () => (document.querySelector('.map-picture') as HTMLImageElement | null)?.complete,
  );
}

async function closeMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // Waiting for the page to leave the document, not just to be hidden, keeps the next openMap from
  // taking the old page for the new one.
  await page.locator('.page-pushed').waitFor({ state: 'detached' });
}

/** Live objects with this prototype, counted by the heap itself (so detached ones count too). */
async function liveObjects(cdp: CDPSession, className: string): Promise<number> {
  // The name is pasted into the expression as it stands, so it must be a constructor that the page
  // has as a global.
  const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: `${className}.prototype` });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
  // The query answers with a remote handle to an array, so its length has to be read by a function
  // run in the page.
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return result.value as number;
}

async function listenersOn(cdp: CDPSession, expression: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  // Depth -1 with pierce takes in the whole subtree, so the count for document includes listeners
  // on the elements below it.
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
    depth: -1,
    pierce: true,
  });
  return listeners.length;
}

async function leakSnapshot(cdp: CDPSession) {
  const heapKB = Math.round((await jsHeapAfterGc(cdp)) / 1024);
  return {
    'heap KB': heapKB,
    'img elements': await liveObjects(cdp, 'HTMLImageElement'),
    'window+document listeners': (await listenersOn(cdp, 'window')) + (await listenersOn(cdp, 'document')),
  };
}

const group = 'Hint map';

test('hint map: frame intervals during a scripted pinch and pan, 4x CPU throttle', async ({
  browser,
  baseURL,
}) => {
  const bench = await openBenchPage(browser, baseURL!);
  const { page } = bench;
  await page.goto('/');
  await openMap(page);
  const viewer = (await page.locator('.map-viewport').boundingBox())!;
  const c = { x: viewer.x + viewer.width / 2, y: viewer.y + viewer.height / 2 };
  const { frames, longTasks } = await recordFrames(page, async () => {
    for (let round = 0; round < 3; round += 1) {
      // A round undoes itself: the spread goes 100 to 220 and back to 100, and the pans and drags
      // come in opposite pairs, so the next round begins with the same finger positions.
      await pinch(page, c, 100, 220, { steps: 30, pan: { x: -40, y: -60 } });
      await drag(page, c, { x: c.x - 150, y: c.y - 200 }, { steps: 30, holdMs: 50 });
      await pinch(page, c, 220, 100, { steps: 30, pan: { x: 40, y: 60 } });
      await drag(page, c, { x: c.x + 150, y: c.y + 200 }, { steps: 30, holdMs: 50 });
    }
  });
  const pacing = framePacing(frames, longTasks);
  record({ group, name: 'pinch and pan frame intervals (ms)', values: { ...pacing } });
  await bench.close();
});

test('hint map: heap, pictures and listeners after 200 open/close cycles against after one', async ({
  browser,
  baseURL,
}) => {
  const bench = await openBenchPage(browser, baseURL!);
  const { page, cdp } = bench;
  // Cycling is about what stays behind, not speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto('/');
  await openMap(page);
  await closeMap(page);
  // The baseline comes after a first visit, so what that visit loads once does not count as
  // growth.
  const afterOne = await leakSnapshot(cdp);
  // Counting starts at 1 because one cycle has already run: 199 more make 200.
  for (let cycle = 1; cycle < 200; cycle += 1) {
    await openMap(page);
    await closeMap(page);
  }
  const afterMany = await leakSnapshot(cdp);
  record({ group, name: 'after 1 open/close', values: afterOne });
  record({ group, name: 'after 200 open/close', values: afterMany });
  await bench.close();
});
