import type { DeviceOrientation, SystemUi } from './system_ui';

const lockTypes: Record<DeviceOrientation, string> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-secondary',
  landscapeRight: 'landscape-primary',
};

type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

/** A browser has no system bars of its own; it can lock the orientation only in some modes (full screen, installed app). */
export function createWebSystemUi(screen: Screen | undefined = globalThis.screen): SystemUi {
  return {
    async setEnabledSystemBars() {},
    async setPreferredOrientations(orientations) {
      const orientation = screen?.orientation as LockableOrientation | undefined;
      const [only] = orientations;
      if (orientation?.lock === undefined || only === undefined || orientations.length !== 1) return;
      await orientation.lock(lockTypes[only]);
    },
  };
}
