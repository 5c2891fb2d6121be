// The Java half of Capacitor's Android bridge, standing in for the plugins' Java code: it takes every
// message the page's native-bridge.js posts, records it, and answers as the plugin's Java code does,
// through the callback ids the bridge gave. How each plugin answers is in java_plugins.ts.
import { answers } from '../../lib/test/scripted_answer';
import {
  type ActiveScript,
  type BridgeCall,
  type BridgeReply,
  type JavaAnswer,
  JavaCall,
  type JavaHost,
  type JavaPlugin,
} from './java_call';
import { javaPlugins } from './java_plugins';

/** Whatever crossed the bridge, in order, for whoever watches it. */
export type Traffic =
  | { readonly direction: 'toJava'; readonly call: BridgeCall }
  | { readonly direction: 'toPage'; readonly reply: BridgeReply; readonly event?: string };

interface Message {
  readonly callbackId?: string;
  readonly pluginId?: string;
  readonly methodName?: string;
  readonly options?: Record<string, unknown>;
  readonly type?: string;
}

interface Listener {
  readonly plugin: string;
  readonly eventName: string;
  readonly callbackId: string;
}

/**
 * The Java side. `send` carries each reply into the page; the plugins answer through it, and the test
 * scripts any call beforehand: to refuse, never to answer, to answer late, or to be held. Events go out at any time
 * through `notify`, to every listener the page added for them.
 */
export class JavaSide implements JavaHost {
  readonly calls: BridgeCall[] = [];
  /** Every reply sent to the page, answers and events alike. */
  readonly replies: BridgeReply[] = [];
  /** What the page did that no Android app would get away with, or that the stand-in cannot answer. */
  readonly problems: string[] = [];
  readonly plugins: ReturnType<typeof javaPlugins>;
  private readonly scripts = new Map<string, JavaAnswer>();
  private readonly listeners = new Map<string, Listener>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly watchers = new Set<(traffic: Traffic) => void>();
  private readonly held: { readonly call: BridgeCall; readonly callbackId: string }[] = [];

  constructor(
    private readonly send: (reply: BridgeReply) => void,
    page: { readonly canGoBack: () => Promise<boolean>; readonly goBack: () => void },
  ) {
    this.plugins = javaPlugins(this, page);
  }

  /** How later calls of `plugin.method` are answered; the rest as the Java code answers them, at once. */
  script(plugin: string, method: string, script: JavaAnswer): void {
    this.scripts.set(`${plugin}.${method}`, script);
  }

  /** Sends the event to every listener the page added for it on that plugin, as notifyListeners does. */
  notify(plugin: string, eventName: string, data: object = {}): void {
    for (const listener of this.listeners.values()) {
      if (listener.plugin !== plugin || listener.eventName !== eventName) continue;
      const reply = {
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
        save: true,
      };
      this.deliver(reply, eventName);
    }
  }

  hasListeners(plugin: string, eventName: string): boolean {
    return [...this.listeners.values()].some(
      (listener) => listener.plugin === plugin && listener.eventName === eventName,
    );
  }

  /** Runs `then` after `ms`, or at once for 0; never, once the Java side has stopped. */
  after(ms: number, then: () => void): void {
    if (ms <= 0) {
      then();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      then();
    }, ms);
    this.timers.add(timer);
  }

  /** Hands the held calls of `plugin.method` to the plugin's Java code, which answers them as it would have. */
  release(plugin: string, method: string): void {
    const released = this.held.filter((held) => held.call.plugin === plugin && held.call.method === method);
    if (released.length === 0) throw new Error(`no call of ${plugin}.${method} is held`);
    for (const held of released) {
      this.held.splice(this.held.indexOf(held), 1);
      this.answer(held.call, held.callbackId, answers());
    }
  }

  callsOf(plugin: string, method?: string): BridgeCall[] {
    return this.calls.filter(
      (call) => call.plugin === plugin && (method === undefined || call.method === method),
    );
  }

  watch(watcher: (traffic: Traffic) => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** One message from androidBridge.postMessage, posted at `pageAt` on the page's clock. */
  receive(json: string, pageAt: number): void {
    const message = JSON.parse(json) as Message;
    if (message.type !== undefined) {
      // A debug build's bridge posts the page's uncaught errors as their own kind of message.
      this.problems.push(`the page reported ${message.type}: ${json}`);
      return;
    }
    const plugin = String(message.pluginId);
    const method = String(message.methodName);
    const call: BridgeCall = { plugin, method, options: message.options ?? {}, at: pageAt };
    this.calls.push(call);
    this.tell({ direction: 'toJava', call });
    const callbackId = String(message.callbackId);
    if (this.baseMethod(call, callbackId)) return;
    const script = this.scripts.get(`${plugin}.${method}`) ?? answers();
    if (script.kind === 'holds') {
      this.held.push({ call, callbackId });
      return;
    }
    this.answer(call, callbackId, script);
  }

  private answer(call: BridgeCall, callbackId: string, script: ActiveScript): void {
    const model: JavaPlugin | undefined = this.plugins.byName.get(call.plugin);
    const answer = model?.[call.method];
    if (answer === undefined) {
      this.problems.push(`no stand-in for ${call.plugin}.${call.method}, which the app called`);
      return;
    }
    answer(new JavaCall(call, script, callbackId, (reply) => this.deliver(reply)));
  }

  /** What the base Plugin class does for every plugin: listeners kept by callback id. */
  private baseMethod(call: BridgeCall, callbackId: string): boolean {
    switch (call.method) {
      case 'addListener':
        this.listeners.set(callbackId, {
          plugin: call.plugin,
          eventName: String(call.options.eventName),
          callbackId,
        });
        return true;
      case 'removeListener':
        this.listeners.delete(String(call.options.callbackId));
        return true;
      case 'removeAllListeners':
        for (const [id, listener] of this.listeners)
          if (listener.plugin === call.plugin) this.listeners.delete(id);
        this.deliver({ callbackId, pluginId: call.plugin, methodName: call.method, success: true, data: {} });
        return true;
      default:
        return false;
    }
  }

  private deliver(reply: BridgeReply, event?: string): void {
    this.replies.push(reply);
    this.tell(event === undefined ? { direction: 'toPage', reply } : { direction: 'toPage', reply, event });
    this.send(reply);
  }

  private tell(traffic: Traffic): void {
    for (const watcher of this.watchers) watcher(traffic);
  }
}
