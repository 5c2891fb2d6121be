import { answers } from '../scripted_answer';
import { PluginStandIn } from './plugin_stand_in';

/** Capacitor's Text Zoom plugin; by default the system's font size is the standard one. */
export const textZoomStandIn = new PluginStandIn({ getPreferred: answers({ value: 1 }) });

export function textZoomModule<T extends object>(original: T): T {
  return { ...original, TextZoom: textZoomStandIn.plugin };
}
