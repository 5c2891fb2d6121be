/*
 * Replaces only the module's `ScreenOrientation` export with a shared recorder; other exports
 * stay.
 */
import { PluginStandIn } from './plugin_stand_in';

export const screenOrientationStandIn = new PluginStandIn();

export function screenOrientationModule<T extends object>(original: T): T {
  return { ...original, ScreenOrientation: screenOrientationStandIn.plugin };
}
