import { type CDPSession, type Page, test } from '@playwright/test';
import { openApp } from '../e2e/support/app';
import { drag, pinch, touchSession } from '../e2e/support/touch';

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))]!;
}

async function openMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hint map' }).click();
  await page.locator('.page-pushed[data-phase="shown"]').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('.map-picture') as HTMLImageElement | null)?.complete,
  );
}

async function closeMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('.page-pushed').waitFor({ state: 'detached' });
}

async function count(cdp: CDPSession, prototype: string): Promise<number> {
  const { result: proto } = await cdp.send('Runtime.evaluate', { expression: `${prototype}.prototype` });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.objectId! });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  return result.value as number;
}

async function listeners(cdp: CDPSession, expression: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners: found } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
    depth: -1,
    pierce: true,
  });
  return found.length;
}

async function snapshot(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return {
    usedHeapKB: Math.round(heap.usedSize / 1024),
    images: await count(cdp, 'HTMLImageElement'),
    windowListeners: await listeners(cdp, 'window'),
    documentListeners: await listeners(cdp, 'document'),
  };
}

test('frame intervals during a pinch and a pan, CPU throttled 4x', async ({ page }) => {
  await openApp(page);
  await openMap(page);
  const cdp = await touchSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const viewer = (await page.locator('.map-viewport').boundingBox())!;
  const c = { x: viewer.x + viewer.width / 2, y: viewer.y + viewer.height / 2 };
  await page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; stop_: boolean };
    w.frames_ = [];
    w.stop_ = false;
    const tick = (t: number) => {
      w.frames_.push(t);
      if (!w.stop_) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (let round = 0; round < 3; round += 1) {
    await pinch(page, c, 100, 220, { steps: 30, pan: { x: -40, y: -60 } });
    await drag(page, c, { x: c.x - 150, y: c.y - 200 }, { steps: 30, holdMs: 50 });
    await pinch(page, c, 220, 100, { steps: 30, pan: { x: 40, y: 60 } });
    await drag(page, c, { x: c.x + 150, y: c.y + 200 }, { steps: 30, holdMs: 50 });
  }
  const times = await page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; stop_: boolean };
    w.stop_ = true;
    return w.frames_;
  });
  const intervals = times
    .slice(1)
    .map((t, i) => t - times[i]!)
    .sort((a, b) => a - b);
  console.log(
    `frames ${intervals.length}: median ${percentile(intervals, 0.5).toFixed(1)} ms, p95 ${percentile(intervals, 0.95).toFixed(1)} ms, max ${intervals.at(-1)!.toFixed(1)} ms`,
  );
});

test('heap, pictures and listeners after 200 open/close cycles against after one', async ({ page }) => {
  await openApp(page);
  const cdp = await touchSession(page);
  await openMap(page);
  await closeMap(page);
  const afterOne = await snapshot(cdp);
  for (let cycle = 1; cycle < 200; cycle += 1) {
    await openMap(page);
    await closeMap(page);
  }
  const afterMany = await snapshot(cdp);
  console.log(`after 1 cycle: ${JSON.stringify(afterOne)}`);
  console.log(`after 200 cycles: ${JSON.stringify(afterMany)}`);
});
