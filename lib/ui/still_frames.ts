// Watching a value frame by frame until it stops changing: how the page controller tells that the browser
// has stopped moving its view when nothing reports it.

/**
 * Calls `done` once `read` has given the same value `frames` frames in a row, the first compared with the
 * value as the watch begins. Returns what stops the watch.
 */
export function whenStill(read: () => number, frames: number, done: () => void): () => void {
  let last = read();
  let still = 0;
  let frame = 0;
  const step = () => {
    const now = read();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still < frames) frame = requestAnimationFrame(step);
    else done();
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
