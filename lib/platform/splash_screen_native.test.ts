import { beforeEach, describe, expect, it, vi } from 'vitest';
import { splashScreenStandIn } from '../test/plugin_stand_ins/splash_screen_stand_in';
import { refuses } from '../test/scripted_answer';
import { nativeSplashScreen } from './splash_screen_native';

vi.mock('@capacitor/splash-screen', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/splash_screen_stand_in')).splashScreenModule(
    await importOriginal<object>(),
  ),
);

beforeEach(() => splashScreenStandIn.reset());

describe('the native splash screen', () => {
  it("hides the plugin's launch splash with the launch configuration's own fade", async () => {
    await nativeSplashScreen.hide();
    expect(splashScreenStandIn.calls).toEqual([{ method: 'hide', options: undefined }]);
  });

  it("passes the plugin's refusal on to the caller", async () => {
    splashScreenStandIn.answer('hide', refuses);
    await expect(nativeSplashScreen.hide()).rejects.toBeDefined();
  });
});
