/*
 * Carries the back key and the app's exit over Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import type { BackButton } from './back_button';
import { PluginListeners } from './plugin_listeners';

export const nativeBackButton: BackButton = {
  listen(onBack) {
    // Each call has its own set, so a release covers just the listener it came with.
    const listeners = new PluginListeners();
    listeners.add(App.addListener('backButton', () => onBack()));
    // The removal is asynchronous and not awaited: release returns before the plugin has answered.
    return () => void listeners.removeAll();
  },
  exitApp: () => App.exitApp(),
};
