import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStandIn } from '../test/plugin_stand_ins/app_plugin_stand_in';
import { nativeBackButton } from './back_button_native';

vi.mock('@capacitor/app', async (importOriginal) =>
  (await import('../test/plugin_stand_ins/app_plugin_stand_in')).appModule(await importOriginal<object>()),
);

beforeEach(() => appStandIn.reset());

/**
 * A zero timeout runs after the promise callbacks already queued, giving a removal that release()
 * does not wait for time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the native back key', () => {
  it('listens to the App plugin back button event until released, and releases once', async () => {
    const presses: string[] = [];
    const release = nativeBackButton.listen(() => presses.push('back'));
    expect(appStandIn.listening()).toEqual(['backButton']);
    appStandIn.fire('backButton', { canGoBack: false });
    expect(presses).toEqual(['back']);

    // The second release must add no second removal: `removed` ends with one entry, not two.
    release();
    release();
    await settled();
    expect(appStandIn.listening()).toEqual([]);
    expect(appStandIn.removed).toEqual(['backButton']);
    appStandIn.fire('backButton', { canGoBack: false });
    expect(presses).toEqual(['back']);
  });

  it('leaves the app through App.exitApp', async () => {
    await nativeBackButton.exitApp();
    expect(appStandIn.methods()).toEqual(['exitApp']);
  });
});
