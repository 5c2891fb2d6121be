/**
 * Sets a performance mark once the frame holding the current DOM has been painted, then calls `then`: the
 * next animation frame runs before that paint, and a task queued from it runs after.
 */
export function markAfterPaint(name: string, then?: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || typeof performance?.mark !== 'function') {
    then?.();
    return;
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      performance.mark(name);
      then?.();
    };
    channel.port2.postMessage(undefined);
  });
}
