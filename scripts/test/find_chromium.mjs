// Finds the Chromium the end-to-end tests and benchmarks drive: the CHROMIUM_PATH setting first, then
// the usual names on PATH. As root with apt-get (as on CI), Debian's chromium is installed when none is found.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Order matters within a directory only: an earlier PATH directory wins whatever name it holds.
 */
const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A CHROMIUM_PATH that cannot be executed gives null without falling back to PATH.
 */
export function lookForChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, as joining it would give a bare name resolved against the
      // working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Where process.getuid does not exist, as on Windows, the comparison is false; a missing apt-get
 * gives a null status instead of throwing.
 */
function canInstall() {
  return process.getuid?.() === 0 && spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
}

export function findChromium() {
  // Checked first because lookForChromium returns null for a bad setting too, which would
  // otherwise lead to an install.
  if (process.env.CHROMIUM_PATH && !executable(process.env.CHROMIUM_PATH)) {
    throw new Error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  }
  const found = lookForChromium();
  if (found) return found;
  if (canInstall()) {
    console.log("No Chromium found: installing Debian's chromium package (apt-get).");
    const apt = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
    // A failing apt-get command throws here, so the closing error is not reached.
    execFileSync('apt-get', ['update'], apt);
    execFileSync('apt-get', ['install', '-y', 'chromium'], apt);
    const installed = lookForChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found. Install it (on Debian or Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to the browser executable.',
  );
}
