import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { InterstitialAd, InterstitialAdOptions, MobileAdEvent } from '../admob';
import type { PluginListeners } from '../plugin_listeners';

type InterstitialState = 'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'used' | 'disposed';

/**
 * The plugin reports the shown ad's events without saying which ad they belong to; only one can be on
 * screen, so they go to the one shown last. The plugin's impression event is its paid event
 * (impression-level revenue), which is not an impression, so it is not heard.
 */
export class FullScreenStage {
  onScreen: NativeInterstitialAd | null = null;

  constructor(private readonly listeners: PluginListeners) {}

  listenOnce(): void {
    this.listeners.addGroupOnce('interstitial', () => [
      AdMob.addListener(InterstitialAdPluginEvents.Showed, () => this.onScreen?.showed()),
      AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, () => this.onScreen?.failedToShow()),
      AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.onScreen?.dismissed()),
    ]);
  }
}

/**
 * One full-screen ad over the plugin. Loaded and failed-to-load come from the prepare call's own outcome
 * rather than the plugin's events, which carry no ad of their own and also fire when a show finds nothing.
 */
export class NativeInterstitialAd implements InterstitialAd {
  private state: InterstitialState = 'created';
  private answerShow: ((shown: boolean) => void) | null = null;

  constructor(
    private readonly options: InterstitialAdOptions,
    private readonly stage: FullScreenStage,
  ) {}

  report(event: MobileAdEvent): void {
    if (this.state !== 'disposed') this.options.listener(event);
  }

  async load(): Promise<boolean> {
    if (this.state !== 'created' && this.state !== 'failed') return false;
    this.state = 'loading';
    AdMob.prepareInterstitial({
      adId: this.options.adUnitId,
      npa: this.options.targeting?.nonPersonalizedAds ?? false,
      isTesting: false,
    }).then(
      () => this.arrived('loaded'),
      () => this.arrived('failedToLoad'),
    );
    return true;
  }

  private arrived(event: 'loaded' | 'failedToLoad'): void {
    if (this.state !== 'loading') return;
    this.state = event === 'loaded' ? 'loaded' : 'failed';
    this.report(event);
  }

  // The plugin's show call answers before the ad is up; the shown or failed-to-show event is the real answer.
  show(): Promise<boolean> {
    if (this.state !== 'loaded') return Promise.resolve(false);
    this.stage.listenOnce();
    this.state = 'showing';
    this.stage.onScreen = this;
    return new Promise((resolve) => {
      this.answerShow = resolve;
      AdMob.showInterstitial({ adId: this.options.adUnitId }).catch(() => this.failedToShow());
    });
  }

  showed(): void {
    this.settleShow(true);
    this.report('opened');
  }

  failedToShow(): void {
    this.settleShow(false);
    this.leaveScreen();
  }

  dismissed(): void {
    this.settleShow(true);
    this.leaveScreen();
    this.report('closed');
  }

  private settleShow(shown: boolean): void {
    this.answerShow?.(shown);
    this.answerShow = null;
  }

  private leaveScreen(): void {
    if (this.state === 'showing') this.state = 'used';
    if (this.stage.onScreen === this) this.stage.onScreen = null;
  }

  // The plugin cannot drop a prepared ad; forgetting it here keeps its events from anyone.
  async dispose(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.settleShow(false);
    if (this.stage.onScreen === this) this.stage.onScreen = null;
    this.state = 'disposed';
    return true;
  }
}
