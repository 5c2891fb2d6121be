import type { PluginListenerHandle } from '@capacitor/core';

/** How the stand-in answers a call: with a value, with a refusal, never, or when the test says. */
export type StandInAnswer =
  | { readonly kind: 'resolve'; readonly value?: unknown }
  | { readonly kind: 'reject' }
  | { readonly kind: 'hang' }
  | { readonly kind: 'hold' };

export const resolves = (value?: unknown): StandInAnswer => ({ kind: 'resolve', value });
export const rejects: StandInAnswer = { kind: 'reject' };
export const hangs: StandInAnswer = { kind: 'hang' };
/** Keeps each call waiting until the test answers it, so that overlapping calls can answer in any order. */
export const holds: StandInAnswer = { kind: 'hold' };

/** A call kept waiting by `holds`: the test settles it once, whenever it likes. */
export interface HeldCall {
  readonly method: string;
  readonly options: unknown;
  resolve(value?: unknown): void;
  reject(): void;
}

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
  private readonly held: HeldCall[] = [];
  private readonly listeners = new Set<{ readonly eventName: string; readonly listener: Listener }>();
  private readonly answers = new Map<string, StandInAnswer>();

  /** The object the adapter under test sees as the plugin. */
  readonly plugin: Record<string, (...args: unknown[]) => Promise<unknown>>;

  constructor(private readonly defaults: Readonly<Record<string, StandInAnswer>> = {}) {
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
  answer(method: string, answer: StandInAnswer): void {
    this.answers.set(method, answer);
  }

  /** The methods called, in order, leaving out the ones given. */
  methods(...leaving: string[]): string[] {
    return this.calls.map((call) => call.method).filter((method) => !leaving.includes(method));
  }

  /** The calls of the method kept waiting by `holds`, oldest first, answered or not. */
  heldCallsOf(method: string): HeldCall[] {
    return this.held.filter((call) => call.method === method);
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
    this.answers.clear();
  }

  protected called(_method: string, _options: unknown): void {}

  private call(method: string, options: unknown): Promise<unknown> {
    this.calls.push({ method, options });
    this.called(method, options);
    const answer = this.answers.get(method) ?? this.defaults[method] ?? resolves();
    switch (answer.kind) {
      case 'resolve':
        return Promise.resolve(answer.value);
      case 'reject':
        return Promise.reject(new Error(`${method} refused`));
      case 'hang':
        return new Promise(() => {});
      case 'hold':
        return new Promise((resolve, reject) => {
          this.held.push({ method, options, resolve, reject: () => reject(new Error(`${method} refused`)) });
        });
    }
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
