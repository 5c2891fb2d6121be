import { send } from './send';
import type { SplashScreen } from './splash_screen';

/** Why the splash came down. */
export type SplashRelease = 'home-interactive' | 'start-up-failed' | 'safety-timeout';
export type SplashHoldState = 'held' | SplashRelease;

/**
 * The longest the splash stays up once start-up has begun. Should the home screen never reach its first
 * interactive frame, the player gets to see the phone again rather than a launch screen for good.
 */
const splashSafetyTimeoutMs = 6000;

export interface SplashHold {
  readonly state: SplashHoldState;
  /** Takes the splash down, once: the first reason wins and later ones change nothing. */
  release(reason: SplashRelease): void;
}

/** Keeps the platform's splash up until released, or until the safety timeout releases it. */
export function holdSplashScreen(splash: SplashScreen): SplashHold {
  let state: SplashHoldState = 'held';
  const release = (reason: SplashRelease) => {
    if (state !== 'held') return;
    state = reason;
    clearTimeout(timer);
    send(splash.hide());
  };
  const timer = setTimeout(() => release('safety-timeout'), splashSafetyTimeoutMs);
  return {
    get state() {
      return state;
    },
    release,
  };
}
