import { javaAnswers, javaEvents } from '../java_answers';
import type { JavaCall, JavaHost } from '../java_call';
import { adLoadMs, noFill } from './admob_loads';

type FullScreenKind = 'interstitial' | 'rewarded';

/**
 * AdInterstitialExecutor.java and AdRewardExecutor.java: ads prepared by unit id, the last one prepared
 * shown when a show names none, and FullscreenPluginCallback's events while one is on screen.
 */
export class FullScreenAds {
  private readonly prepared = new Set<string>();
  private lastPrepared: string | null = null;
  /** The ad on screen, and for a video the show call, which answers only with a reward. */
  onScreen: { readonly adId: string; readonly call: JavaCall } | null = null;

  constructor(
    private readonly java: JavaHost,
    private readonly kind: FullScreenKind,
  ) {}

  private notify(key: keyof (typeof javaEvents)[FullScreenKind]['names'], data: object = {}): void {
    this.java.notify('AdMob', javaEvents[this.kind].names[key], data);
  }

  prepare(call: JavaCall): void {
    const adId = String(call.option('adId'));
    if (call.script.kind === 'never') return;
    this.java.after(call.afterMs || adLoadMs[this.kind], () => {
      if (call.script.kind === 'refuses') {
        this.notify('failedToLoad', noFill);
        call.reject(noFill.message as string);
        return;
      }
      this.prepared.add(adId);
      this.lastPrepared = adId;
      const info = (
        this.kind === 'interstitial' ? javaAnswers.interstitialInfo : javaAnswers.rewardedInfo
      ).of({
        adUnitId: adId,
      });
      call.resolve(info);
      this.notify('loaded', info);
    });
  }

  show(call: JavaCall): void {
    const adId = call.option<string>('adId') ?? this.lastPrepared;
    if (adId === null || !this.prepared.has(adId)) {
      const message =
        this.kind === 'interstitial'
          ? 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.'
          : 'No Reward Video Ad can be shown. It was not prepared or maybe it failed to be prepared.';
      call.reject(message);
      this.notify('failedToLoad', javaAnswers.adError.of({ code: -1, message }));
      return;
    }
    if (call.script.kind === 'never') return;
    // The interstitial's call answers once the show has begun; the video's only with a reward.
    if (this.kind === 'interstitial') call.resolve();
    this.java.after(call.afterMs, () => {
      if (call.script.kind === 'refuses') {
        this.completed(adId);
        this.notify(
          'failedToShow',
          javaAnswers.adError.of({ code: 1, message: 'The ad could not be shown.' }),
        );
        return;
      }
      this.onScreen = { adId, call };
      this.notify('showed');
    });
  }

  /** The video has been watched long enough: the reward event, and the show call's answer. */
  reward(): void {
    if (this.onScreen === null) throw new Error(`no ${this.kind} ad is on screen to reward`);
    const reward = javaAnswers.reward.of({ type: 'coins', amount: 10 });
    this.java.notify('AdMob', javaEvents.rewarded.names.reward, reward);
    this.onScreen.call.resolve(reward);
  }

  /** The player closes the ad on screen. */
  dismiss(): void {
    if (this.onScreen === null) throw new Error(`no ${this.kind} ad is on screen to dismiss`);
    this.completed(this.onScreen.adId);
    this.onScreen = null;
    this.notify('dismissed');
  }

  private completed(adId: string): void {
    this.prepared.delete(adId);
    if (this.lastPrepared === adId) this.lastPrepared = [...this.prepared].at(-1) ?? null;
  }
}
