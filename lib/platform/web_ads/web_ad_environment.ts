import { linkTestAdStyles, type TestAdLook, type TestAdStyles } from './test_ad_styles';

// The test network's timings. A banner is a small picture and arrives quickest; a full-screen ad brings a
// screen-sized creative, and a video the most of all. On a phone over a fair mobile link the real network
// answers in roughly half a second to a second; these figures sit in that range while keeping a test run short.
export interface WebAdTimings {
  readonly bannerLoadMs: number;
  readonly fullScreenLoadMs: number;
  readonly videoLoadMs: number;
  /** How long the test video plays before it counts as watched. */
  readonly videoPlayMs: number;
}

const testNetworkTimings: WebAdTimings = Object.freeze({
  bannerLoadMs: 450,
  fullScreenLoadMs: 650,
  videoLoadMs: 900,
  videoPlayMs: 3000,
});

export interface WebAdMobEnvironment {
  readonly document: Document;
  readonly window: Window;
  readonly timings: WebAdTimings;
  /** Checked when a load would arrive: an offline browser gets no ad. */
  readonly isOnline: () => boolean;
  /** Calls back once the stylesheets of a kind of view are in the page: an ad is loaded only then. */
  readonly styles: TestAdStyles;
}

export function browserAdMobEnvironment(): WebAdMobEnvironment {
  return {
    document,
    window,
    timings: testNetworkTimings,
    isOnline: () => navigator.onLine,
    styles: linkTestAdStyles(document),
  };
}

/**
 * How the test network answers a load: after `ms`, no ad where the browser is offline, else the ad, once
 * the stylesheets of its look are in. Returns the load's release, after which `arrived` is never called.
 */
export function answerTestLoad(
  env: WebAdMobEnvironment,
  look: TestAdLook,
  ms: number,
  arrived: (outcome: 'loaded' | 'failed') => void,
): () => void {
  let released = false;
  const timer = env.window.setTimeout(() => {
    if (!env.isOnline()) {
      arrived('failed');
      return;
    }
    env.styles(look, () => {
      if (!released) arrived('loaded');
    });
  }, ms);
  return () => {
    released = true;
    env.window.clearTimeout(timer);
  };
}
