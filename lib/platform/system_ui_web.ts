import type { DeviceOrientation, SystemUi } from './system_ui';

const lockTypes: Record<DeviceOrientation, string> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-secondary',
  landscapeRight: 'landscape-primary',
};

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

/** Where a browser lets a page lock the orientation: shown full screen, or as an installed app. */
function mayLockOrientation(win: Window): boolean {
  return (
    win.document.fullscreenElement != null ||
    win.matchMedia('(display-mode: fullscreen), (display-mode: standalone)').matches
  );
}

/**
 * A browser has no system bars of its own; it can lock the orientation only in some modes (full screen,
 * installed app). Anywhere else the lock is not asked for: a tab refuses it, and the refusal, an error
 * made and thrown, is start-up work for nothing.
 */
export function createWebSystemUi(win: Window | undefined = globalThis.window): SystemUi {
  return {
    async setEnabledSystemBars() {},
    async setPreferredOrientations(orientations) {
      const orientation = win?.screen?.orientation as LockableOrientation | undefined;
      const [only] = orientations;
      if (
        win === undefined ||
        orientation?.lock === undefined ||
        only === undefined ||
        orientations.length !== 1
      )
        return;
      if (!mayLockOrientation(win)) return;
      await orientation.lock(lockTypes[only]);
    },
  };
}
