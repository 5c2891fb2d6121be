import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { DeviceOrientation, SystemUi } from './system_ui';

// Android's navigation bar stays visible unless the app hides it, so only the status bar is ours to switch.
const lockTypes = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-secondary',
  landscapeRight: 'landscape-primary',
} as const satisfies Record<DeviceOrientation, OrientationLockType>;

export const nativeSystemUi: SystemUi = {
  async setEnabledSystemBars(bars) {
    if (bars.includes('top')) await StatusBar.show();
    else await StatusBar.hide();
  },
  async setPreferredOrientations(orientations) {
    const [only] = orientations;
    if (orientations.length !== 1 || only === undefined) {
      await ScreenOrientation.unlock();
      return;
    }
    await ScreenOrientation.lock({ orientation: lockTypes[only] });
  },
};
