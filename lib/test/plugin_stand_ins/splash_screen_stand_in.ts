/*
 * The spread comes first, so the recorder overrides the original `SplashScreen`.
 */
import { PluginStandIn } from './plugin_stand_in';

export const splashScreenStandIn = new PluginStandIn();

export function splashScreenModule<T extends object>(original: T): T {
  return { ...original, SplashScreen: splashScreenStandIn.plugin };
}
