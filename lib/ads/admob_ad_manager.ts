import type {
  AdMobPlatform,
  MobileAdEvent,
  MobileAdListener,
  RewardedVideoAdEvent,
  RewardItem,
} from '../platform/admob';
import { send } from '../platform/send';
import { type PlayerPresses, watchPlayerPresses } from '../ui/player_presses';
import type { MountedScreen } from '../ui/screen_state';
import {
  type AdKind,
  type AdPhase,
  adListenerHears,
  afterDeclinedPrepared,
  afterEvent,
  afterShow,
  holdsTaps,
  lateShowPlan,
  type ManagerState,
  movedOnSince,
  nextPhase,
  nextStage,
  type PlatformAnswer,
  preparationsAfterInit,
  replacedCopyFate,
  requestPlan,
  rewardArguments,
  type StagePhase,
  type StageStep,
  screenPlace,
  screenStatus,
  showPlan,
  showTrigger,
  stagePlan,
  stageTaken,
  tapsHeldAfterAdMs,
} from './ad_decisions';
import type {
  AdManager,
  AdManagerConfig,
  CreateAdManager,
  RewardedVideoConfig,
  RewardListener,
} from './ad_manager';

async function answerOf(request: Promise<boolean>): Promise<PlatformAnswer> {
  try {
    return (await request) ? 'yes' : 'no';
  } catch {
    return 'failed';
  }
}

interface AdHandle {
  load(): Promise<boolean>;
  show(): Promise<boolean>;
  dispose(): Promise<boolean>;
}

/** One copy of an ad on the platform, with the requests that wait for it to load. */
class AdCopy {
  phase: AdPhase = 'loading';
  /** Loads asked for so far: the video is loaded again in place, every other copy once. */
  loads = 0;
  private loadAnswer: Promise<PlatformAnswer> = Promise.resolve('no');
  private waiters: ((loaded: boolean) => void)[] = [];

  constructor(readonly handle: AdHandle) {}

  get awaited(): boolean {
    return this.waiters.length > 0;
  }

  load(): void {
    this.loads += 1;
    this.phase = 'loading';
    this.loadAnswer = answerOf(this.handle.load());
    void this.loadAnswer.then((answer) => {
      if (answer !== 'yes') this.settle(false);
    });
  }

  /** Resolves with whether the copy may now be shown, after the trigger its kind needs. */
  ready(trigger: 'loadAccepted' | 'loadedEvent'): Promise<boolean> {
    if (trigger === 'loadAccepted') return this.loadAnswer.then((answer) => answer === 'yes');
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  hear(event: MobileAdEvent | RewardedVideoAdEvent): void {
    this.phase = nextPhase(this.phase, event);
    if (event === 'loaded') this.settle(true);
    if (event === 'failedToLoad') this.settle(false);
  }

  drop(): void {
    this.settle(false);
  }

  private settle(loaded: boolean): void {
    for (const waiter of this.waiters.splice(0)) waiter(loaded);
  }
}

type CopyKind = Exclude<AdKind, 'rewardedVideo'>;

/** The one full-screen ad or video that holds the place, and when its last step came. */
interface Stage {
  readonly copy: AdCopy;
  readonly phase: Exclude<StagePhase, 'free'>;
  /** Only a show waiting for its answer ages: an ad up holds the place however long it stays. */
  readonly since: number;
}

/** What the manager is told of the world around it. */
export interface AdManagerFacts {
  /** The clock requests and shows are timed on. */
  readonly now: () => number;
  /** Starts hearing the player's presses, until the signal aborts. */
  readonly hearPresses: (signal: AbortSignal) => PlayerPresses;
}

const inThePage: AdManagerFacts = {
  now: () => performance.now(),
  hearPresses: (signal) => watchPlayerPresses(document, signal),
};

// One active manager per network, as the network itself is one per process.
const claimedPlatforms = new WeakSet<AdMobPlatform>();

class AdMobAdManager implements AdManager {
  private state: ManagerState;
  private adListener: MobileAdListener | null;
  private rewardListener: RewardListener | null = null;
  private readonly current: Record<CopyKind, AdCopy | null> = { banner: null, fullScreen: null };
  private readonly live: Record<CopyKind, Set<AdCopy>> = { banner: new Set(), fullScreen: new Set() };
  private video: AdCopy | null = null;
  private stage: Stage | null = null;
  private readonly listening = new AbortController();
  private readonly presses: PlayerPresses | null;
  private readonly now: () => number;

  constructor(
    private readonly platform: AdMobPlatform,
    private readonly config: AdManagerConfig,
    active: boolean,
    facts: AdManagerFacts,
  ) {
    this.state = active ? 'initialising' : 'inactive';
    this.adListener = active ? config.listener : null;
    this.now = facts.now;
    this.presses = active ? facts.hearPresses(this.listening.signal) : null;
    if (!active) return;
    void answerOf(platform.initialize({ appId: config.appId, analyticsEnabled: false })).then((answer) => {
      if (this.state !== 'initialising') return;
      this.state = 'active';
      const exists = { banner: this.current.banner !== null, fullScreen: this.current.fullScreen !== null };
      for (const kind of preparationsAfterInit(answer, exists)) this.prepare(kind);
    });
  }

  setUpRewardedVideo(config: RewardedVideoConfig): Promise<boolean> {
    if (requestPlan(this.state, 'none') === 'refuse') return Promise.resolve(false);
    this.rewardListener = config.listener;
    const options = {
      adUnitId: config.adUnitId,
      targeting: config.targeting,
    };
    this.video?.drop();
    const video = new AdCopy({
      load: () => this.platform.loadRewardedVideo(options),
      show: () => this.platform.showRewardedVideo(),
      // The network keeps its one video; forgetting ours is all there is to do.
      dispose: async () => true,
    });
    this.video = video;
    this.platform.setRewardedVideoListener((event, reward) => this.onVideoEvent(video, event, reward));
    video.load();
    return video.ready('loadAccepted');
  }

  showBanner(screen?: MountedScreen): Promise<boolean> {
    return this.show('banner', screen);
  }

  showFullScreenAd(screen?: MountedScreen): Promise<boolean> {
    return this.show('fullScreen', screen);
  }

  showRewardedVideo(screen?: MountedScreen): Promise<boolean> {
    return this.show('rewardedVideo', screen);
  }

  dispose(): void {
    if (this.state === 'inactive' || this.state === 'disposed') return;
    this.state = 'disposed';
    this.listening.abort();
    this.stage = null;
    for (const kind of ['banner', 'fullScreen'] as const) {
      for (const copy of this.live[kind]) this.retire(kind, copy);
      this.current[kind] = null;
    }
    this.platform.setRewardedVideoListener(null);
    this.video?.drop();
    this.video = null;
    this.adListener = null;
    this.rewardListener = null;
  }

  // The platform hears of the request before anything here waits, so a show asked for just before a
  // navigation reaches the network first.
  private async show(kind: AdKind, screen: MountedScreen | undefined): Promise<boolean> {
    if (requestPlan(this.state, screenStatus(screen)) === 'refuse') return false;
    if (stagePlan(kind, ...this.stageNow()) === 'drop') return false;
    const askedAt = this.now();
    const pressesAtAsk = this.presses?.count ?? 0;
    const prepared = this.preparedCopy(kind);
    if (prepared !== null && showPlan(prepared.phase) === 'showPrepared') {
      const loads = prepared.loads;
      const answer = await this.showCopy(kind, prepared);
      if (afterShow(answer, 'prepared') === 'shown') return true;
      if (this.state === 'disposed') return false;
      const standing =
        this.preparedCopy(kind) === prepared && prepared.loads === loads ? 'stillPrepared' : 'replaced';
      if (afterDeclinedPrepared(standing) === 'givenUp') return false;
    }
    const fresh = this.prepare(kind);
    if (fresh === null) return false;
    const ready = await fresh.ready(showTrigger(kind));
    if (!ready || this.state === 'disposed') return false;
    const plan = lateShowPlan(kind, {
      waitedMs: this.now() - askedAt,
      screen: screenPlace(screen),
      movedOn: movedOnSince(pressesAtAsk, this.presses?.count ?? 0),
      stage: stageTaken(...this.stageNow()) ? 'taken' : 'free',
    });
    if (plan === 'keepPrepared') {
      // Kept as the prepared copy, so the next request shows it at once; one a later request has replaced
      // would be shown by nobody.
      if (kind !== 'rewardedVideo' && this.current[kind] !== fresh) this.retire(kind, fresh);
      return false;
    }
    return afterShow(await this.showCopy(kind, fresh), 'fresh') === 'shown';
  }

  /** Shows a copy; a full-screen ad or the video holds the place from the request to its answer. */
  private async showCopy(kind: AdKind, copy: AdCopy): Promise<PlatformAnswer> {
    if (kind === 'banner') return answerOf(copy.handle.show());
    this.moveStage(copy, 'asked');
    const answer = await answerOf(copy.handle.show());
    this.moveStage(copy, answer);
    return answer;
  }

  private stageNow(): [StagePhase, number] {
    if (this.stage === null) return ['free', 0];
    return [this.stage.phase, this.now() - this.stage.since];
  }

  /**
   * A request's own steps move the place only while its copy holds it; an ad the network puts up takes it
   * whatever held it before.
   */
  private moveStage(copy: AdCopy, step: StageStep): void {
    const holder = this.stage;
    const own = holder?.copy === copy;
    if (step !== 'asked' && step !== 'opened' && !own) return;
    const phase = nextStage(own ? holder.phase : 'free', step);
    this.stage = phase === 'free' ? null : { copy, phase, since: this.now() };
  }

  private preparedCopy(kind: AdKind): AdCopy | null {
    return kind === 'rewardedVideo' ? this.video : this.current[kind];
  }

  /** Loads a fresh copy of that kind and keeps it as the prepared one; the video is reloaded in place. */
  private prepare(kind: AdKind): AdCopy | null {
    if (kind === 'rewardedVideo') {
      this.video?.load();
      return this.video;
    }
    const previous = this.current[kind];
    if (
      previous !== null &&
      this.live[kind].has(previous) &&
      replacedCopyFate(previous.phase, previous.awaited) === 'dispose'
    ) {
      this.retire(kind, previous);
    }
    const copy = kind === 'banner' ? this.newBanner() : this.newFullScreenAd();
    this.current[kind] = copy;
    this.live[kind].add(copy);
    copy.load();
    return copy;
  }

  private retire(kind: CopyKind, copy: AdCopy): void {
    this.live[kind].delete(copy);
    copy.drop();
    send(copy.handle.dispose());
  }

  private newBanner(): AdCopy {
    const { config } = this;
    let copy: AdCopy | null = null;
    const banner = this.platform.createBanner({
      adUnitId: config.bannerAdUnitId,
      size: config.bannerSize,
      targeting: config.targeting,
      listener: (event) => {
        if (copy !== null) this.onAdEvent('banner', copy, event);
      },
    });
    copy = new AdCopy({
      load: () => banner.load(),
      show: () => banner.show(config.bannerPlacement),
      dispose: () => banner.dispose(),
    });
    return copy;
  }

  private newFullScreenAd(): AdCopy {
    const { config } = this;
    let copy: AdCopy | null = null;
    const ad = this.platform.createInterstitial({
      adUnitId: config.fullScreenAdUnitId,
      targeting: config.targeting,
      listener: (event) => {
        if (copy !== null) this.onAdEvent('fullScreen', copy, event);
      },
    });
    copy = new AdCopy(ad);
    return copy;
  }

  private onAdEvent(kind: CopyKind, copy: AdCopy, event: MobileAdEvent): void {
    if (this.state === 'disposed' || !this.live[kind].has(copy)) return;
    copy.hear(event);
    if (kind === 'fullScreen') this.stageHears(kind, copy, event);
    if (adListenerHears(kind, event)) this.adListener?.(event);
    if (afterEvent(event) === 'prepareFresh') {
      this.retire(kind, copy);
      if (this.current[kind] !== copy) return;
      this.current[kind] = null;
      this.prepare(kind);
      return;
    }
    // A copy kept past its replacement only for the request waiting on it is done once its load fails;
    // left live, every quick repeat of a request while offline would keep one more.
    if (event === 'failedToLoad' && this.current[kind] !== copy) this.retire(kind, copy);
  }

  private stageHears(kind: AdKind, copy: AdCopy, event: MobileAdEvent | RewardedVideoAdEvent): void {
    if (event === 'opened' || event === 'closed') this.moveStage(copy, event);
    if (holdsTaps(kind, event)) this.presses?.holdTaps(tapsHeldAfterAdMs);
  }

  private onVideoEvent(video: AdCopy, event: RewardedVideoAdEvent, reward: RewardItem | null): void {
    if (this.state === 'disposed' || this.video !== video) return;
    video.hear(event);
    this.stageHears('rewardedVideo', video, event);
    if (adListenerHears('rewardedVideo', event)) this.adListener?.(event);
    this.rewardListener?.(event, ...rewardArguments(event, reward));
    if (afterEvent(event) === 'prepareFresh') this.prepare('rewardedVideo');
  }
}

/**
 * The ad manager over the platform's AdMob interface. Only the first manager made for a platform acts, and
 * only it hears the player's presses, from its creation until it is disposed of.
 */
export function createAdManager(platform: AdMobPlatform, facts: AdManagerFacts = inThePage): CreateAdManager {
  return (config) => {
    const active = !claimedPlatforms.has(platform);
    claimedPlatforms.add(platform);
    return new AdMobAdManager(platform, config, active, facts);
  };
}
