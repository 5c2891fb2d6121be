import { describe, expect, it } from 'vitest';
import { blockingTime, pageMainThreadTasks, type TraceEvent } from './trace_tasks';

const app = 'http://127.0.0.1:4300/';
const floor = 'http://127.0.0.1:4300/floor/';
// The app's renderer (7, main thread 7, compositor 12) and the floor page's renderer (8), in µs.
const appAt = 5_000_000;
const floorAt = appAt + 50_000;

const navigation = (pid: number, ts: number, documentLoaderURL: string, isLoadingMainFrame = true) => ({
  name: 'navigationStart',
  ph: 'R',
  pid,
  tid: pid,
  ts,
  args: { data: { documentLoaderURL, isLoadingMainFrame } },
});
const task = (
  pid: number,
  tid: number,
  origin: number,
  startMs: number,
  durationMs: number,
  name = 'ThreadControllerImpl::RunTask',
  ph = 'X',
) => ({ name, ph, pid, tid, ts: origin + startMs * 1000, dur: durationMs * 1000 });

const trace: TraceEvent[] = [
  navigation(7, appAt - 400_000, ''), // the blank page the tab opens on
  navigation(7, appAt, app),
  navigation(8, floorAt, floor),
  navigation(7, appAt + 120_000, app, false), // a frame inside the page
  task(7, 7, appAt, -100, 80), // the previous document's
  // The task that parses the page and runs its script, listed after a task nested in it that starts on
  // the same microsecond, as a trace may list them; and a second nested task.
  task(7, 7, appAt, 10, 60),
  task(7, 7, appAt, 10, 180),
  task(7, 7, appAt, 50, 70, 'RunTask'),
  task(7, 7, appAt, 200, 30),
  task(7, 7, appAt, 300, 51),
  task(7, 7, appAt, 400, 500, 'EpollEvent'),
  task(7, 7, appAt, 1200, 90, 'ThreadControllerImpl::RunTask', 'B'), // still open when tracing stopped
  task(7, 7, appAt, 940, 60),
  task(7, 7, appAt, 1000, 90), // starts as the one before it ends
  task(7, 12, appAt, 600, 200), // the compositor thread's
  task(8, 8, floorAt, 5, 300),
];

const appTasks = [
  { start: -100, duration: 80 },
  { start: 10, duration: 180 },
  { start: 200, duration: 30 },
  { start: 300, duration: 51 },
  { start: 940, duration: 60 },
  { start: 1000, duration: 90 },
];

const floorTasks = [{ start: 5, duration: 300 }];

describe('main-thread tasks from a trace', () => {
  it.each([
    ['the page loaded', app, appTasks],
    ['the page, its URL with a fragment', `${app}#top`, appTasks],
    ['another page in another renderer', floor, floorTasks],
    ['a redirect: the last load on the same origin', `${app}floor`, floorTasks],
    ['a page the trace never loaded', 'http://127.0.0.1:9999/', undefined],
  ])('%s', (_, url, expected) => {
    expect(pageMainThreadTasks(trace, url)).toEqual(expected);
  });

  it.each([
    // 130 + 1 + 10 + 40: the first task counts once, the tasks nested in it and the task before the
    // navigation not at all.
    ['after every task', 5000, { tbt: 181, longTasks: 4, mainMs: 411 }],
    ['at the start of the last task', 1000, { tbt: 141, longTasks: 3, mainMs: 321 }],
    ['at the start of the one before', 940, { tbt: 131, longTasks: 2, mainMs: 261 }],
    ['at the start of the first', 10, { tbt: 0, longTasks: 0, mainMs: 0 }],
  ])('blocking time with the cutoff %s', (_, cutoff, expected) => {
    expect(blockingTime(pageMainThreadTasks(trace, app)!, cutoff)).toEqual(expected);
  });
});
