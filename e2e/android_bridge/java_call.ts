// A plugin call as the Java side's stand-in hands it to a plugin's Java code, and what that code can do
// besides answering it: send events and take its time.
import type { ScriptedAnswer } from '../../lib/test/scripted_answer';

/**
 * How the Java side answers a call: `answers` as the Java code does when all goes well (`answersAfter`
 * when the Java side takes that long, as the ad SDK takes seconds to load an ad), `refuses` by the Java
 * code's failure path, `neverAnswers` not at all, `holds` keeps it from the plugin's Java code until the
 * test releases it, which answers it then. The Java code builds each answer itself.
 */
export type JavaAnswer = ScriptedAnswer<void>;

/** A script the Java code acts on: a held call is not handed to it until released. */
export type ActiveScript = Exclude<JavaAnswer, { readonly kind: 'holds' }>;

export interface BridgeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Readonly<Record<string, unknown>>;
  /** When the page posted it, on the page's own clock (`performance.now()`), beside its marks. */
  readonly at: number;
}

/** One reply through androidBridge.onmessage, in the bridge's own message format. */
export interface BridgeReply {
  readonly callbackId: string;
  readonly pluginId: string;
  readonly methodName: string;
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { readonly message: string };
  readonly save?: boolean;
}

/** A plugin call as the Java side holds it: answered once with a result or a refusal. */
export class JavaCall {
  private settled = false;

  constructor(
    readonly call: BridgeCall,
    readonly script: ActiveScript,
    private readonly callbackId: string,
    private readonly reply: (reply: BridgeReply) => void,
  ) {}

  /** How long the Java side takes to answer, beyond what the plugin's Java code itself waits for. */
  get afterMs(): number {
    return this.script.kind === 'answers' ? this.script.afterMs : 0;
  }

  option<T>(name: string): T | undefined {
    return this.call.options[name] as T | undefined;
  }

  resolve(data: object = {}): void {
    this.settle({ success: true, data });
  }

  reject(message: string): void {
    this.settle({ success: false, error: { message } });
  }

  private settle(outcome: { success: boolean; data?: unknown; error?: { message: string } }): void {
    if (this.settled) return;
    this.settled = true;
    this.reply({
      callbackId: this.callbackId,
      pluginId: this.call.plugin,
      methodName: this.call.method,
      ...outcome,
    });
  }
}

/** One plugin's Java code: its methods by name. */
export type JavaPlugin = Readonly<Record<string, (call: JavaCall) => void>>;

/** What a plugin's Java code may do beyond answering its calls: send events, wait, see the listeners. */
export interface JavaHost {
  notify(plugin: string, eventName: string, data?: object): void;
  hasListeners(plugin: string, eventName: string): boolean;
  after(ms: number, then: () => void): void;
}

/** Answers the call as scripted: with the result, with the Java code's failure message, or never. */
export function answer(
  java: JavaHost,
  call: JavaCall,
  failure: string,
  result: () => object = () => ({}),
): void {
  if (call.script.kind === 'never') return;
  java.after(call.afterMs, () => {
    if (call.script.kind === 'refuses') call.reject(failure);
    else call.resolve(result());
  });
}

/** A method whose Java code only answers, as `answer` does. */
export const plain =
  (java: JavaHost, failure: string, result?: () => object) =>
  (call: JavaCall): void =>
    answer(java, call, failure, result);
