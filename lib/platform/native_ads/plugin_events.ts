import type { PluginListenerHandle } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';

// The plugin's listeners are process-wide, like the plugin itself: each is added once, on first need,
// and kept for the rest of the run.
const added = new Map<string, Promise<PluginListenerHandle>>();

export function listenToPlugin<T>(eventName: string, listener: (payload: T) => void): void {
  if (added.has(eventName)) return;
  // The overloads of addListener are per event name; the names handled here are the plugin's own.
  const add = AdMob.addListener as (name: string, fn: (payload: T) => void) => Promise<PluginListenerHandle>;
  const handle = add(eventName, listener);
  handle.catch(() => {});
  added.set(eventName, handle);
}

/** A plugin call's outcome as a plain yes/no; the plugin rejects where the network refuses. */
export async function pluginAccepted(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}
