import { AdMob, type AdMobRewardItem, RewardAdPluginEvents } from '@capacitor-community/admob';
import type {
  RewardedVideoAdEvent,
  RewardedVideoAdListener,
  RewardedVideoAdOptions,
  RewardItem,
} from '../admob';
import type { PluginListeners } from '../plugin_listeners';

type HeldVideo = 'none' | 'loading' | 'loaded' | 'failed';

/** A show asked for and not yet taken up by the plugin is `asked`; one the plugin put on screen is `playing`. */
type Playback = 'idle' | 'asked' | 'playing';

/**
 * The network's one rewarded video over the plugin. The plugin's show call settles only when a reward is
 * earned, so a player who closes the video early would leave it pending for ever: the shown, failed-to-show
 * and dismissed events answer the show instead, and the call itself is never waited on. A show the plugin
 * never takes up (no event at all) ends with the next load, so it cannot hold back every later video.
 * The plugin's impression event is its paid event and is not part of the video's events.
 */
export class NativeRewardedVideo {
  private listener: RewardedVideoAdListener | null = null;
  private held: HeldVideo = 'none';
  private playback: Playback = 'idle';
  private loadNumber = 0;
  private answerShow: ((shown: boolean) => void) | null = null;

  constructor(private readonly listeners: PluginListeners) {}

  setListener(listener: RewardedVideoAdListener | null): void {
    this.listener = listener;
  }

  private emit(event: RewardedVideoAdEvent, reward: RewardItem | null = null): void {
    this.listener?.(event, reward);
  }

  private listenOnce(): void {
    this.listeners.addGroupOnce('rewardedVideo', () => [
      AdMob.addListener(RewardAdPluginEvents.Showed, () => {
        this.settleShow(true);
        this.playback = 'playing';
        this.emit('opened');
      }),
      AdMob.addListener(RewardAdPluginEvents.FailedToShow, () => {
        this.settleShow(false);
        this.playback = 'idle';
      }),
      AdMob.addListener(RewardAdPluginEvents.Rewarded, (reward: AdMobRewardItem) =>
        this.emit('rewarded', { type: reward.type, amount: reward.amount }),
      ),
      AdMob.addListener(RewardAdPluginEvents.Dismissed, () => {
        this.settleShow(true);
        this.playback = 'idle';
        this.emit('closed');
      }),
    ]);
  }

  async load(options: RewardedVideoAdOptions): Promise<boolean> {
    this.listenOnce();
    this.loadNumber += 1;
    const thisLoad = this.loadNumber;
    this.held = 'loading';
    if (this.playback === 'asked') {
      this.settleShow(false);
      this.playback = 'idle';
    }
    const arrived = (event: 'loaded' | 'failedToLoad') => {
      if (thisLoad !== this.loadNumber) return;
      this.held = event === 'loaded' ? 'loaded' : 'failed';
      this.emit(event);
    };
    AdMob.prepareRewardVideoAd({
      adId: options.adUnitId,
      npa: options.targeting?.nonPersonalizedAds ?? false,
      isTesting: false,
    }).then(
      () => arrived('loaded'),
      () => arrived('failedToLoad'),
    );
    return true;
  }

  show(): Promise<boolean> {
    if (this.held !== 'loaded' || this.playback !== 'idle') return Promise.resolve(false);
    this.held = 'none';
    this.playback = 'asked';
    return new Promise((resolve) => {
      this.answerShow = resolve;
      AdMob.showRewardVideoAd().catch(() => {
        this.settleShow(false);
        if (this.playback === 'asked') this.playback = 'idle';
      });
    });
  }

  private settleShow(shown: boolean): void {
    this.answerShow?.(shown);
    this.answerShow = null;
  }
}
