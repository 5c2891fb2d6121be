/**
 * Sets a performance mark once the frame holding the current DOM has been painted: the next animation
 * frame runs before that paint, and a task queued from it runs after.
 */
export function markAfterPaint(name: string): void {
  if (typeof requestAnimationFrame !== 'function' || typeof performance?.mark !== 'function') return;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      performance.mark(name);
    };
    channel.port2.postMessage(undefined);
  });
}
