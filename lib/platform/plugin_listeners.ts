import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The plugin listeners added for one owner. Callers add each listener through the plugin's own typed
 * `addListener`, so an event name the plugin does not have fails the type check, and hand the handle here;
 * `removeAll` releases every one of them when the owner goes away. The plugins hand their handles back
 * asynchronously: a removal that comes first still removes each listener once its handle arrives.
 */
export class PluginListeners {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private readonly groups = new Set<string>();
  private state: 'listening' | 'removed' = 'listening';

  /** Keeps one listener's handle; one added after the removal is removed at once. */
  add(handle: Promise<PluginListenerHandle>): void {
    handle.catch(() => {});
    this.handles.push(handle);
    if (this.state === 'removed') void this.removeAll();
  }

  /** Adds a group of listeners once; a later call for the same group, or one after removal, adds nothing. */
  addGroupOnce(group: string, add: () => Promise<PluginListenerHandle>[]): void {
    if (this.state === 'removed' || this.groups.has(group)) return;
    this.groups.add(group);
    for (const handle of add()) this.add(handle);
  }

  async removeAll(): Promise<void> {
    this.state = 'removed';
    const handles = this.handles.splice(0);
    await Promise.all(handles.map((handle) => handle.then((listener) => listener.remove()).catch(() => {})));
  }
}
