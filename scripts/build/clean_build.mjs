// A build whose output folder is either whole and current or not there at all: a build that fails leaves
// no earlier output behind to be taken for its own. The bundler's manifest, which only the size checks
// read, is moved out of the output, where it would ship to every phone and be served with the app.
import { mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

/**
 * Runs `steps` in order (`run(step)` answers its exit status) into `outDir`, then moves `manifestFrom` to
 * `manifestTo`, or drops it where `manifestTo` is null (a build no size check reads). Answers the exit
 * status of the build.
 */
export function cleanBuild({ outDir, steps, run, manifestFrom, manifestTo }) {
  rmSync(outDir, { recursive: true, force: true });
  if (manifestTo !== null) rmSync(manifestTo, { force: true });
  for (const step of steps) {
    const status = run(step);
    if (status !== 0) {
      rmSync(outDir, { recursive: true, force: true });
      return status ?? 1;
    }
  }
  if (manifestTo !== null) {
    mkdirSync(dirname(manifestTo), { recursive: true });
    renameSync(manifestFrom, manifestTo);
  }
  rmSync(dirname(manifestFrom), { recursive: true, force: true });
  return 0;
}
