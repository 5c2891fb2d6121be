/*
 * Calls through the replaced `StatusBar` accumulate in one instance until reset.
 */
import { PluginStandIn } from './plugin_stand_in';

export const statusBarStandIn = new PluginStandIn();

export function statusBarModule<T extends object>(original: T): T {
  return { ...original, StatusBar: statusBarStandIn.plugin };
}
