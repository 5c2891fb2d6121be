import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The plugin listeners added for one owner. Callers add each listener through the plugin's own typed
 * `addListener`, so an event name the plugin does not have fails the type check, and hand the handle here;
 * `removeAll` releases every one of them when the owner goes away.
 */
export class PluginListeners {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private readonly groups = new Set<string>();
  private state: 'listening' | 'removed' = 'listening';

  /** Adds a group of listeners once; a later call for the same group, or one after removal, adds nothing. */
  addGroupOnce(group: string, add: () => Promise<PluginListenerHandle>[]): void {
    if (this.state === 'removed' || this.groups.has(group)) return;
    this.groups.add(group);
    for (const handle of add()) {
      handle.catch(() => {});
      this.handles.push(handle);
    }
  }

  async removeAll(): Promise<void> {
    this.state = 'removed';
    const handles = this.handles.splice(0);
    await Promise.all(handles.map((handle) => handle.then((listener) => listener.remove()).catch(() => {})));
  }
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
