/**
 * Runs `then` in a task of its own, queued now: what the current task still does, and a frame the browser
 * finds due in between, come first. A message port's task rather than a timer's, which a browser may delay.
 */
export function inNextTask(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(undefined);
}
