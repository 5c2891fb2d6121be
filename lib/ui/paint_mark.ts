import { inNextTask } from './next_task';

/**
 * Calls `then` once the frame holding the current DOM has been painted: the next animation frame runs
 * before that paint, and a task queued from it runs after.
 */
export function afterPaint(then: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    then();
    return;
  }
  requestAnimationFrame(() => inNextTask(then));
}

/** Sets a performance mark now, where the platform keeps a performance timeline. */
export function markNow(name: string | undefined): void {
  if (name !== undefined && typeof performance?.mark === 'function') performance.mark(name);
}

/** Sets a performance mark once the frame holding the current DOM has been painted, then calls `then`. */
export function markAfterPaint(name: string | undefined, then?: () => void): void {
  afterPaint(() => {
    markNow(name);
    then?.();
  });
}
