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

/**
 * What the network prepares once it has answered the initialisation: a full-screen ad and a banner, each
 * unless a request has already made one. An initialisation that consent held back is answered only after
 * the requests that waited with it went out; a second full-screen load of the same unit would only replace
 * the first inside the network.
 */
export function preparationsAfterInit(
  answer: PlatformAnswer,
  exists: { readonly banner: boolean; readonly fullScreen: boolean },
): AdKind[] {
  if (answer !== 'yes') return [];
  return (['fullScreen', 'banner'] as const).filter((kind) => !exists[kind]);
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
 * Where the one place for a full-screen ad or the video stands: free, a show asked of the network and not
 * yet answered, or an ad up. The network would put up a second over the first (the phone's ads are
 * windows of their own, stacked as they come), so the manager itself keeps to one at a time.
 */
export type StagePhase = 'free' | 'showing' | 'up';

/**
 * A show the network has not answered within this long is taken as refused. A loaded ad comes up within a
 * few frames of being asked for; without a bound, one answer lost would keep every later full-screen ad
 * and video of the run away.
 */
const unansweredShowMs = 2000;

/** Whether the place is taken: by an ad up, or by a show still waiting for its answer. */
export function stageTaken(phase: StagePhase, ageMs: number): boolean {
  if (phase === 'up') return true;
  return phase === 'showing' && ageMs <= unansweredShowMs;
}

/**
 * A request for a full-screen ad or the video while the place is taken is dropped: it shows nothing and
 * loads nothing. The tap still does what it does in the app. Banners have a place of their own.
 */
export function stagePlan(kind: AdKind, phase: StagePhase, ageMs: number): 'go' | 'drop' {
  if (kind === 'banner') return 'go';
  return stageTaken(phase, ageMs) ? 'drop' : 'go';
}

/** What moves the place on: a show asked for, the network's answer to it, the ad's opened and closed events. */
export type StageStep = 'asked' | PlatformAnswer | 'opened' | 'closed';

/**
 * The network's answer only settles a show still waiting for it: an ad that has opened, or has already
 * closed again (the answer may come after the close), keeps what its events said.
 */
export function nextStage(phase: StagePhase, step: StageStep): StagePhase {
  switch (step) {
    case 'asked':
      return 'showing';
    case 'opened':
      return 'up';
    case 'closed':
      return 'free';
    case 'yes':
      return phase === 'showing' ? 'up' : phase;
    case 'no':
    case 'failed':
      return phase === 'showing' ? 'free' : phase;
  }
}

/**
 * The longest a player may have to wait for a full-screen ad or the video before it no longer answers the
 * tap: later than this it would appear out of nowhere, likely under a finger that meant something else.
 */
const lateShowMs = 1000;

/** Whether the player has pressed anything since asking, given the press counts then and now. */
export function movedOnSince(pressesAtAsk: number, pressesNow: number): boolean {
  return pressesNow > pressesAtAsk;
}

/** What is known of a request once the copy loaded to answer it is ready. */
export interface ReadyFacts {
  readonly waitedMs: number;
  readonly screen: ScreenPlace;
  /** The player has started another input since asking: a tap, a drag, a key. */
  readonly movedOn: boolean;
  /** Another full-screen ad or the video holds the place. */
  readonly stage: 'free' | 'taken';
}

/**
 * Whether a copy that had to be loaded to answer a request is shown once it is ready. A full-screen ad or
 * a video that arrives late, after the player has moved on to another input or from the screen that asked,
 * or while another one holds the place, is kept for the next request instead: an ad that opens unexpectedly
 * draws accidental clicks, and two at once break the network's placement policy. Banners keep their rule.
 */
export function lateShowPlan(kind: AdKind, facts: ReadyFacts): 'show' | 'keepPrepared' {
  if (kind === 'banner') return 'show';
  if (facts.stage === 'taken' || facts.movedOn || facts.waitedMs > lateShowMs) return 'keepPrepared';
  return facts.screen === 'covered' || facts.screen === 'unmounted' ? 'keepPrepared' : 'show';
}

/**
 * Android's double-tap timeout (`ViewConfiguration.getDoubleTapTimeout()`, 300 ms): a second tap within it
 * belongs to the first. After a full-screen ad or the video closes, taps on the app are held that long, so
 * the second half of a double tap on the close control does not land on what lay beneath it.
 */
export const tapsHeldAfterAdMs = 300;

/** Whether an event is a full-screen ad's or the video's close, after which taps on the app are held. */
export function holdsTaps(kind: AdKind, event: MobileAdEvent | RewardedVideoAdEvent): boolean {
  return kind !== 'banner' && event === 'closed';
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
