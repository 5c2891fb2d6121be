import { javaAnswers, javaEvents } from '../java_answers';
import type { JavaCall, JavaHost } from '../java_call';
import { adLoadMs, noFill } from './admob_loads';

/** The standard banner's size in dp, as BannerAdSizeInfo reports it. */
const bannerSize = { width: 320, height: 50 };

/** BannerExecutor.java: one AdView, made by the first showBanner and reloaded by every later one. */
export class BannerView {
  state: 'none' | 'shown' | 'hidden' = 'none';
  /** Loads asked of the AdView on screen, counting the one that made it. */
  loads = 0;
  private view = 0;

  constructor(private readonly java: JavaHost) {}

  private notify(key: keyof typeof javaEvents.banner.names, data: object = {}): void {
    this.java.notify('AdMob', javaEvents.banner.names[key], data);
  }

  showBanner(call: JavaCall): void {
    if (this.state === 'none') {
      this.view += 1;
      this.state = 'shown';
      call.resolve();
    }
    // On a view that exists already, updateExistingAdView loads it again and the call is never answered.
    this.load(call);
  }

  private load(call: JavaCall): void {
    this.loads += 1;
    const view = this.view;
    if (call.script.kind === 'never') return;
    this.java.after(call.afterMs || adLoadMs.banner, () => {
      if (view !== this.view || this.state === 'none') return;
      if (call.script.kind === 'refuses') {
        this.destroy();
        this.notify('failedToLoad', noFill);
        return;
      }
      this.notify('sizeChanged', javaAnswers.bannerSize.of(bannerSize));
      this.notify('loaded');
      if (this.state === 'shown') this.notify('impression');
    });
  }

  hideBanner(call: JavaCall): void {
    if (this.state === 'none') {
      call.reject('You tried to hide a banner that was never shown');
      return;
    }
    this.state = 'hidden';
    this.notify('sizeChanged', javaAnswers.bannerSize.of({ width: 0, height: 0 }));
    call.resolve();
  }

  resumeBanner(call: JavaCall): void {
    if (this.state !== 'none') {
      this.state = 'shown';
      this.notify('sizeChanged', javaAnswers.bannerSize.of(bannerSize));
    }
    call.resolve();
  }

  removeBanner(call: JavaCall): void {
    if (this.state !== 'none') this.destroy();
    call.resolve();
  }

  private destroy(): void {
    this.state = 'none';
    this.notify('sizeChanged', javaAnswers.bannerSize.of({ width: 0, height: 0 }));
  }

  /** The player taps the banner: the SDK opens the advertiser's page. */
  click(): void {
    this.notify('opened');
  }

  /** The player comes back from the advertiser's page. */
  comeBack(): void {
    this.notify('closed');
  }
}
