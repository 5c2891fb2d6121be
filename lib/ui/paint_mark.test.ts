import { waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, markAfterPaint } from './paint_mark';

const mark = 'test:painted';

afterEach(() => {
  performance.clearMarks(mark);
  vi.unstubAllGlobals();
});

/** Stands in for the browser's frames: each callback runs only when the test says the frame is due. */
function stubbedFrames() {
  const due: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => due.push(callback));
  return {
    requested: () => due.length,
    /** Runs the frame's callbacks, as the browser does just before it paints that frame. */
    runFrame: () => {
      for (const callback of due.splice(0)) callback(performance.now());
    },
  };
}

const marked = () => performance.getEntriesByName(mark).length > 0;

describe('after the paint', () => {
  it('a callback runs neither before the frame nor in it, but in a task after the frame has been painted', async () => {
    const frames = stubbedFrames();
    const then = vi.fn();
    afterPaint(then);
    expect(frames.requested()).toBe(1);
    expect(then).not.toHaveBeenCalled();

    frames.runFrame();
    expect(then).not.toHaveBeenCalled();
    await waitFor(() => expect(then).toHaveBeenCalledTimes(1));
  });

  it('a mark is set after the paint, and what waits for it is called once it is set', async () => {
    const frames = stubbedFrames();
    const sawMark = vi.fn(marked);
    markAfterPaint(mark, sawMark);

    frames.runFrame();
    expect(marked()).toBe(false);
    expect(sawMark).not.toHaveBeenCalled();
    await waitFor(() => expect(sawMark).toHaveBeenCalledTimes(1));
    expect(sawMark).toHaveReturnedWith(true);
  });
});
