import { PluginStandIn } from './plugin_stand_in';

/** Capacitor's App plugin, which carries the back key and leaving the app. */
export const appStandIn = new PluginStandIn();

export function appModule<T extends object>(original: T): T {
  return { ...original, App: appStandIn.plugin };
}
