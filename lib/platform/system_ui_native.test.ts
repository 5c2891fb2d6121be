import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenOrientationStandIn } from '../test/plugin_stand_ins/screen_orientation_stand_in';
import { statusBarStandIn } from '../test/plugin_stand_ins/status_bar_stand_in';
import type { DeviceOrientation, SystemBar } from './system_ui';
import { nativeSystemUi } from './system_ui_native';

vi.mock('@capacitor/status-bar', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/status_bar_stand_in')).statusBarModule(
    await importOriginal<object>(),
  ),
);
vi.mock('@capacitor/screen-orientation', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/screen_orientation_stand_in')).screenOrientationModule(
    await importOriginal<object>(),
  ),
);

beforeEach(() => {
  statusBarStandIn.reset();
  screenOrientationStandIn.reset();
});

/**
 * A function rather than a constant, so the lists are read after the request has run.
 */
const calls = () => ({ statusBar: statusBarStandIn.calls, orientation: screenOrientationStandIn.calls });

describe('the system bars we ask for and the status bar call they make', () => {
  // The navigation bar is Android's to keep: no request here ever reaches it.
  it.each<[readonly SystemBar[], string]>([
    [['bottom'], 'hide'],
    [[], 'hide'],
    [['top', 'bottom'], 'show'],
    [['top'], 'show'],
  ])('%j: StatusBar.%s() and nothing else', async (bars, method) => {
    await nativeSystemUi.setEnabledSystemBars(bars);
    // The outcome hangs on 'top' alone: with only 'bottom' asked for, the status bar is still
    // hidden.
    expect(calls()).toEqual({ statusBar: [{ method, options: undefined }], orientation: [] });
  });
});

describe('the orientations we allow and the orientation call they make', () => {
  // Exactly one orientation locks; none or two unlock, so asking for both portrait directions
  // leaves the screen free to turn.
  it.each<[readonly DeviceOrientation[], string, unknown]>([
    [['portraitUp'], 'lock', { orientation: 'portrait-primary' }],
    [['portraitDown'], 'lock', { orientation: 'portrait-secondary' }],
    [['landscapeLeft'], 'lock', { orientation: 'landscape-secondary' }],
    [['landscapeRight'], 'lock', { orientation: 'landscape-primary' }],
    [['portraitUp', 'portraitDown'], 'unlock', undefined],
    [[], 'unlock', undefined],
  ])('%j: ScreenOrientation.%s(%j)', async (orientations, method, options) => {
    await nativeSystemUi.setPreferredOrientations(orientations);
    expect(calls()).toEqual({ statusBar: [], orientation: [{ method, options }] });
  });
});
