// The page's main-thread tasks, read from a Chrome trace recorded with the 'toplevel' category. The
// in-page Long Tasks API cannot see the task that parses the page and runs its first script when the
// observer is registered inside that same task, and that task is most of a cold start's blocking time.

export const traceCategories = ['toplevel', 'blink.user_timing', '__metadata'];

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  /** Microseconds. */
  readonly ts: number;
  readonly dur?: number;
  readonly args?: {
    readonly data?: { readonly documentLoaderURL?: string; readonly isLoadingMainFrame?: boolean };
  };
}

/** A task in ms, its start counted from the page's navigation start, as the performance timeline counts. */
export interface MainThreadTask {
  readonly start: number;
  readonly duration: number;
}

export interface BlockingTime {
  /** The sum of each long task's time beyond 50 ms. */
  readonly tbt: number;
  readonly longTasks: number;
  /** All main-thread task time in the window. */
  readonly mainMs: number;
}

// The scheduler's name for one task has changed between Chromium versions.
const taskNames = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);
const longTaskMs = 50;

export function parseTrace(text: string): TraceEvent[] {
  const trace = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(trace) ? trace : trace.traceEvents;
}

const withoutFragment = (url: string) => url.split('#')[0];

/** The last main-frame navigation to `pageUrl` (or, after a redirect, to its origin). */
function navigationOf(events: readonly TraceEvent[], pageUrl: string): TraceEvent | undefined {
  const navigations = events.filter(
    (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame === true,
  );
  const loaded = (event: TraceEvent) => event.args?.data?.documentLoaderURL ?? '';
  const exact = navigations.filter((event) => withoutFragment(loaded(event)) === withoutFragment(pageUrl));
  if (exact.length > 0) return exact.at(-1);
  const { origin } = new URL(pageUrl);
  return navigations.filter((event) => loaded(event).startsWith(origin)).at(-1);
}

/**
 * The top-level tasks of the renderer main thread that loaded `pageUrl`, in time order; a task run
 * inside another (a nested run loop) is part of its parent. Undefined when the trace holds no such load.
 */
export function pageMainThreadTasks(
  events: readonly TraceEvent[],
  pageUrl: string,
): MainThreadTask[] | undefined {
  const navigation = navigationOf(events, pageUrl);
  if (navigation === undefined) return undefined;
  const { pid, tid, ts: origin } = navigation;
  const candidates = events
    .filter(
      (event) =>
        event.ph === 'X' &&
        event.pid === pid &&
        event.tid === tid &&
        taskNames.has(event.name) &&
        typeof event.dur === 'number',
    )
    // A parent and the first task nested in it can start on the same microsecond: the parent first.
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const tasks: MainThreadTask[] = [];
  let openUntil = Number.NEGATIVE_INFINITY;
  for (const event of candidates) {
    if (event.ts < openUntil) continue;
    openUntil = event.ts + event.dur!;
    tasks.push({ start: (event.ts - origin) / 1000, duration: event.dur! / 1000 });
  }
  return tasks;
}

/** Total blocking time of the tasks that start from navigation start up to (not at) `cutoffMs`. */
export function blockingTime(tasks: readonly MainThreadTask[], cutoffMs: number): BlockingTime {
  let tbt = 0;
  let longTasks = 0;
  let mainMs = 0;
  for (const { start, duration } of tasks) {
    if (start < 0 || start >= cutoffMs) continue;
    mainMs += duration;
    if (duration > longTaskMs) {
      tbt += duration - longTaskMs;
      longTasks += 1;
    }
  }
  return { tbt, longTasks, mainMs };
}
