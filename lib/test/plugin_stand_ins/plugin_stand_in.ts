import type { PluginListenerHandle } from '@capacitor/core';
import { answers, type HeldCall, type ScriptedAnswer, scriptedReply } from '../scripted_answer';

export interface RecordedPluginCall {
  readonly method: string;
  readonly options: unknown;
}

type Listener = (payload: unknown) => void;

/**
 * A recording stand-in for one Capacitor plugin, put where the plugin's module would be. Every method call
 * is recorded with its options and answered as the test chose (by default at once, with nothing);
 * `addListener` keeps the listener so the test can fire the plugin's events, and records each removal call.
 */
export class PluginStandIn {
  readonly calls: RecordedPluginCall[] = [];
  readonly removed: string[] = [];
  private readonly held: HeldCall<unknown>[] = [];
  private readonly listeners = new Set<{ readonly eventName: string; readonly listener: Listener }>();
  private readonly scripted = new Map<string, ScriptedAnswer<unknown>>();

  /** The object the adapter under test sees as the plugin. */
  readonly plugin: Record<string, (...args: unknown[]) => Promise<unknown>>;

  constructor(private readonly defaults: Readonly<Record<string, ScriptedAnswer<unknown>>> = {}) {
    this.plugin = new Proxy(
      {},
      {
        // Nothing awaits the plugin object itself, so it is no thenable.
        get: (_target, name) => {
          if (typeof name !== 'string' || name === 'then') return undefined;
          if (name === 'addListener') {
            return (eventName: unknown, listener: unknown) =>
              Promise.resolve(this.addListener(String(eventName), listener as Listener));
          }
          return (options?: unknown) => this.call(name, options);
        },
      },
    );
  }

  /** Chooses how later calls of the method are answered. */
  answer(method: string, answer: ScriptedAnswer<unknown>): void {
    this.scripted.set(method, answer);
  }

  /** The methods called, in order, leaving out the ones given. */
  methods(...leaving: string[]): string[] {
    return this.calls.map((call) => call.method).filter((method) => !leaving.includes(method));
  }

  /** The calls of the method kept waiting by `holds`, oldest first, settled or not. */
  heldCallsOf(method: string): HeldCall<unknown>[] {
    return this.held.filter((held) => held.call === method);
  }

  callsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }

  /** Event names with a listener still registered, one entry per listener, sorted. */
  listening(): string[] {
    return [...this.listeners].map((entry) => entry.eventName).sort();
  }

  /** Fires a plugin event at every listener registered for it. */
  fire(eventName: string, payload: unknown = {}): void {
    for (const entry of [...this.listeners]) if (entry.eventName === eventName) entry.listener(payload);
  }

  reset(): void {
    this.calls.length = 0;
    this.removed.length = 0;
    this.held.length = 0;
    this.listeners.clear();
    this.scripted.clear();
  }

  protected called(_method: string, _options: unknown): void {}

  private call(method: string, options: unknown): Promise<unknown> {
    this.calls.push({ method, options });
    this.called(method, options);
    return scriptedReply(this.scripted.get(method) ?? this.defaults[method] ?? answers(), method, this.held);
  }

  private addListener(eventName: string, listener: Listener): PluginListenerHandle {
    const entry = { eventName, listener };
    this.listeners.add(entry);
    this.calls.push({ method: 'addListener', options: eventName });
    return {
      // Every call is written down, a repeated one too, so a test can tell a listener removed twice.
      remove: async () => {
        this.listeners.delete(entry);
        this.removed.push(eventName);
      },
    };
  }
}
