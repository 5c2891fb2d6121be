import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ calls: [] as unknown[][] }));

vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: (...options: unknown[]) => {
      plugin.calls.push(['hide', ...options]);
      return Promise.resolve();
    },
    show: (...options: unknown[]) => {
      plugin.calls.push(['show', ...options]);
      return Promise.resolve();
    },
  },
}));

const { nativeSplashScreen } = await import('./splash_screen_native');

beforeEach(() => {
  plugin.calls.length = 0;
});

describe('the native splash screen', () => {
  it("hides the plugin's launch splash, with the launch configuration's own fade", async () => {
    await nativeSplashScreen.hide();
    expect(plugin.calls).toEqual([['hide']]);
  });
});
