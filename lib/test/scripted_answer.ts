// How a test double answers the calls it is given, in one vocabulary for every double: the recording
// fakes of the platform services and the ad manager, the plugin stand-ins, and the stand-in for the
// plugins' Java side on Capacitor's Android bridge.

/** How a double answers a call: with a value (at once or after a delay), a refusal, never, or when told. */
export type ScriptedAnswer<T> =
  | { readonly kind: 'answers'; readonly value: T; readonly afterMs: number }
  | { readonly kind: 'refuses' }
  | { readonly kind: 'never' }
  | { readonly kind: 'holds' };

/** An answer with a value. */
export type ValueAnswer<T> = Extract<ScriptedAnswer<T>, { readonly kind: 'answers' }>;

/** Answers at once, with the value. */
export function answers(): ValueAnswer<void>;
export function answers<T>(value: T): ValueAnswer<T>;
export function answers<T>(value?: T): ValueAnswer<T | undefined> {
  return { kind: 'answers', value, afterMs: 0 };
}

/** Answers with the value once `ms` milliseconds have passed. */
export function answersAfter(ms: number): ValueAnswer<void>;
export function answersAfter<T>(ms: number, value: T): ValueAnswer<T>;
export function answersAfter<T>(ms: number, value?: T): ValueAnswer<T | undefined> {
  return { kind: 'answers', value, afterMs: ms };
}

/** Refuses the call: its promise rejects. */
export const refuses: ScriptedAnswer<never> = { kind: 'refuses' };

/** Never answers: the call's promise stays pending. */
export const neverAnswers: ScriptedAnswer<never> = { kind: 'never' };

/** Keeps each call until the test settles it, so that overlapping calls can settle in any order. */
export const holds: ScriptedAnswer<never> = { kind: 'holds' };

/** A call kept by `holds`: the test answers or refuses it once, whenever it likes. */
export interface HeldCall<T> {
  /** The call, as the double names it. */
  readonly call: string;
  /** Answers with the value; one a caller has no use for may be left out. */
  answer(...value: undefined extends T ? [value?: T] : [value: T]): void;
  refuse(error?: unknown): void;
}

/** The refusal a double answers with unless the test gives its own. */
function refusal(call: string): Error {
  return new Error(`${call} refused`);
}

/** The promise a call answers with as scripted; a held call is added to `held` for the test to settle. */
export function scriptedReply<T>(answer: ScriptedAnswer<T>, call: string, held: HeldCall<T>[]): Promise<T> {
  switch (answer.kind) {
    case 'answers': {
      const { value, afterMs } = answer;
      if (afterMs <= 0) return Promise.resolve(value);
      return new Promise((resolve) => setTimeout(() => resolve(value), afterMs));
    }
    case 'refuses':
      return Promise.reject(refusal(call));
    case 'never':
      return new Promise(() => {});
    case 'holds':
      return new Promise((resolve, reject) => {
        held.push({
          call,
          answer: (...value) => resolve(value[0] as T),
          refuse: (error = refusal(call)) => reject(error),
        });
      });
  }
}
