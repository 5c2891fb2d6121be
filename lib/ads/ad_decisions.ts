import type { MobileAdEvent, RewardedVideoAdEvent, RewardItem } from '../platform/admob';

// The ad manager's rules, kept apart from the calls they lead to.

export type AdKind = 'banner' | 'fullScreen' | 'rewardedVideo';

/** The manager as a whole: only the first one in a process ever goes beyond `inactive`. */
export type ManagerState = 'initialising' | 'active' | 'inactive' | 'disposed';

/** Where one copy of an ad stands, from its load request on. */
export type AdPhase = 'loading' | 'loaded' | 'failed' | 'showing' | 'closed';

export type ScreenStatus = 'none' | 'mounted' | 'unmounted';

/** Where the screen that asked for an ad stands when the ad is ready: on top, under another page, or gone. */
export type ScreenPlace = 'none' | 'onTop' | 'covered' | 'unmounted';

export type PlatformAnswer = 'yes' | 'no' | 'failed';

export function screenStatus(screen: { readonly mounted: boolean } | undefined): ScreenStatus {
  if (screen === undefined) return 'none';
  return screen.mounted ? 'mounted' : 'unmounted';
}

export function screenPlace(
  screen: { readonly mounted: boolean; readonly onTop: boolean } | undefined,
): ScreenPlace {
  if (screen === undefined) return 'none';
  if (!screen.mounted) return 'unmounted';
  return screen.onTop ? 'onTop' : 'covered';
}

export function requestPlan(manager: ManagerState, screen: ScreenStatus): 'go' | 'refuse' {
  if (manager === 'inactive' || manager === 'disposed') return 'refuse';
  return screen === 'unmounted' ? 'refuse' : 'go';
}

/** What the network prepares once it has answered the initialisation. */
export function preparationsAfterInit(answer: PlatformAnswer, bannerExists: boolean): AdKind[] {
  if (answer !== 'yes') return [];
  return bannerExists ? ['fullScreen'] : ['fullScreen', 'banner'];
}

/**
 * A copy that is still loading is handed to the platform as it is: the platform knows best whether it can
 * take a show yet (a banner can, a full-screen ad cannot), and a refusal leads to a fresh copy anyway.
 */
export function showPlan(prepared: AdPhase | 'none'): 'showPrepared' | 'loadFresh' {
  return prepared === 'none' || prepared === 'failed' || prepared === 'closed' ? 'loadFresh' : 'showPrepared';
}

/** A fresh copy loaded to answer a request is tried once; nothing loops on a platform that keeps refusing. */
export function afterShow(
  answer: PlatformAnswer,
  attempt: 'prepared' | 'fresh',
): 'shown' | 'loadFresh' | 'givenUp' {
  if (answer === 'yes') return 'shown';
  return attempt === 'prepared' ? 'loadFresh' : 'givenUp';
}

/**
 * A prepared ad whose show was declined only once a later request had replaced it (or reloaded the video in
 * its place) leaves the fresh load to that request: a second load here would bring an ad nobody asked for.
 */
export function afterDeclinedPrepared(copy: 'stillPrepared' | 'replaced'): 'loadFresh' | 'givenUp' {
  return copy === 'replaced' ? 'givenUp' : 'loadFresh';
}

/**
 * When a fresh copy may be shown. A banner takes a show while it is still loading and applies it once
 * loaded, so the accepted load request is enough; a full-screen ad or a video must have reported loaded.
 */
export function showTrigger(kind: AdKind): 'loadAccepted' | 'loadedEvent' {
  return kind === 'banner' ? 'loadAccepted' : 'loadedEvent';
}

/**
 * The longest a player may have to wait for a full-screen ad before it no longer answers the tap: later
 * than this it would appear out of nowhere, likely under a finger that meant something else.
 */
export const lateFullScreenAdMs = 1000;

/**
 * Whether a copy that had to be loaded to answer a request is shown once it is ready. A full-screen ad that
 * arrives late, or after the player has moved on from the screen that asked, is kept for the next request
 * instead: an ad that opens unexpectedly draws accidental clicks. The video was asked for and is worth
 * waiting for, but only where it was asked for: over another page it would be just as unexpected. Banners
 * keep their rule.
 */
export function lateShowPlan(kind: AdKind, waitedMs: number, screen: ScreenPlace): 'show' | 'keepPrepared' {
  if (kind === 'banner') return 'show';
  if (kind === 'fullScreen' && waitedMs > lateFullScreenAdMs) return 'keepPrepared';
  return screen === 'covered' || screen === 'unmounted' ? 'keepPrepared' : 'show';
}

/** What becomes of the copy a fresh one replaces: one on screen, or one a request waits for, stays. */
export function replacedCopyFate(phase: AdPhase, awaited: boolean): 'dispose' | 'keep' {
  return phase === 'showing' || awaited ? 'keep' : 'dispose';
}

export function nextPhase(phase: AdPhase, event: MobileAdEvent | RewardedVideoAdEvent): AdPhase {
  switch (event) {
    case 'loaded':
      return 'loaded';
    case 'failedToLoad':
      return 'failed';
    case 'opened':
      return 'showing';
    case 'closed':
      return 'closed';
    default:
      return phase;
  }
}

/** A closed ad is replaced by a fresh copy kept for the next request; no other event leads to a request. */
export function afterEvent(event: MobileAdEvent | RewardedVideoAdEvent): 'prepareFresh' | 'nothing' {
  return event === 'closed' ? 'prepareFresh' : 'nothing';
}

const videoEventsForAdListener: readonly RewardedVideoAdEvent[] = [
  'loaded',
  'failedToLoad',
  'opened',
  'leftApplication',
  'closed',
];

/** The ad event listener hears every banner and full-screen event, and part of the video's. */
export function adListenerHears(
  source: AdKind,
  event: MobileAdEvent | RewardedVideoAdEvent,
): event is MobileAdEvent {
  return source !== 'rewardedVideo' || videoEventsForAdListener.includes(event as RewardedVideoAdEvent);
}

/** The reward listener's type and amount: empty unless the event is the reward itself. */
export function rewardArguments(
  event: RewardedVideoAdEvent,
  reward: RewardItem | null,
): [string, number | null] {
  if (event !== 'rewarded' || reward === null) return ['', null];
  return [reward.type, reward.amount];
}
