import { inNextTask } from './next_task';
import { afterPaint } from './paint_mark';

/**
 * When a part of the first view left for later is taken over: a task after the paint of the frame in which
 * the rest of the screen answers, so that what else waits for that paint (the mark that the screen
 * answers, and with it the splash coming down) comes first.
 */
export function afterFirstFrame(then: () => void): void {
  afterPaint(() => inNextTask(then));
}
