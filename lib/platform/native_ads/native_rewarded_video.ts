import { AdMob, type AdMobRewardItem, RewardAdPluginEvents } from '@capacitor-community/admob';
import type {
  RewardedVideoAdEvent,
  RewardedVideoAdListener,
  RewardedVideoAdOptions,
  RewardItem,
} from '../admob';
import { listenToPlugin } from './plugin_events';

type HeldVideo = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * The network's one rewarded video over the plugin. The plugin's show call settles only when a reward is
 * earned, so a player who closes the video early would leave it pending for ever: the shown, failed-to-show
 * and dismissed events answer the show instead, and the call itself is never waited on.
 */
export class NativeRewardedVideo {
  private listener: RewardedVideoAdListener | null = null;
  private held: HeldVideo = 'none';
  private playing = false;
  private loadNumber = 0;
  private answerShow: ((shown: boolean) => void) | null = null;

  setListener(listener: RewardedVideoAdListener | null): void {
    this.listener = listener;
  }

  private emit(event: RewardedVideoAdEvent, reward: RewardItem | null = null): void {
    this.listener?.(event, reward);
  }

  private listenOnce(): void {
    listenToPlugin(RewardAdPluginEvents.Showed, () => {
      this.settleShow(true);
      this.emit('opened');
    });
    listenToPlugin(RewardAdPluginEvents.FailedToShow, () => {
      this.settleShow(false);
      this.playing = false;
    });
    listenToPlugin<AdMobRewardItem>(RewardAdPluginEvents.Rewarded, (reward) =>
      this.emit('rewarded', { type: reward.type, amount: reward.amount }),
    );
    listenToPlugin(RewardAdPluginEvents.Dismissed, () => {
      this.settleShow(true);
      this.playing = false;
      this.emit('closed');
    });
  }

  async load(options: RewardedVideoAdOptions): Promise<boolean> {
    this.listenOnce();
    this.loadNumber += 1;
    const thisLoad = this.loadNumber;
    this.held = 'loading';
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
    if (this.held !== 'loaded' || this.playing) return Promise.resolve(false);
    this.held = 'none';
    this.playing = true;
    return new Promise((resolve) => {
      this.answerShow = resolve;
      AdMob.showRewardVideoAd().catch(() => {
        this.settleShow(false);
        this.playing = false;
      });
    });
  }

  private settleShow(shown: boolean): void {
    this.answerShow?.(shown);
    this.answerShow = null;
  }
}
