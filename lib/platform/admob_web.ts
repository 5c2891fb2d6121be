import type {
  AdMobInitOptions,
  AdMobPlatform,
  BannerAd,
  BannerAdOptions,
  BannerPlacement,
  MobileAdEvent,
} from './admob';
import { countOnLayer } from './web_ads/test_ad_ledger';
import { drawTestBanner, type TestBannerView } from './web_ads/test_banner_view';
import {
  answerTestLoad,
  browserAdMobEnvironment,
  type WebAdMobEnvironment,
} from './web_ads/web_ad_environment';
import { WebInterstitialAd } from './web_ads/web_interstitial_ad';
import { WebRewardedVideo } from './web_ads/web_rewarded_video';

type BannerState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

/**
 * A browser stand-in for one banner, behaving like the real network where a browser can: a load answers
 * after a network-like moment (failed when offline), a show before the load has finished takes effect once
 * it has, and a click reports clicked, opened and left the application, then closed when the player is back.
 */
class WebBannerAd implements BannerAd {
  private state: BannerState = 'created';
  private placement: BannerPlacement | null = null;
  private view: TestBannerView | null = null;
  private impressed = false;
  /** Every load and show request, in order, noted on the drawn banner for whoever inspects the page. */
  private readonly requests: string[] = [];
  private readonly releases: (() => void)[] = [];

  constructor(
    private readonly options: BannerAdOptions,
    private readonly env: WebAdMobEnvironment,
  ) {}

  private emit(event: MobileAdEvent): void {
    if (this.state !== 'disposed') this.options.listener(event);
  }

  private setState(next: BannerState): void {
    if (this.state === 'loading') countOnLayer(this.env.document, 'bannerLoading', -1);
    if (next === 'loading') countOnLayer(this.env.document, 'bannerLoading', 1);
    this.state = next;
  }

  async load(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.note('load');
    countOnLayer(this.env.document, 'bannerLoads', 1);
    this.setState('loading');
    const release = answerTestLoad(this.env, 'banner', this.env.timings.bannerLoadMs, (outcome) => {
      if (this.state !== 'loading') return;
      this.setState(outcome);
      this.emit(outcome === 'loaded' ? 'loaded' : 'failedToLoad');
      if (outcome === 'loaded') this.draw();
    });
    this.releases.push(release);
    return true;
  }

  async show(placement: BannerPlacement): Promise<boolean> {
    this.note('show');
    if (this.state === 'disposed' || this.state === 'created' || this.state === 'failed') return false;
    this.placement = placement;
    this.draw();
    return true;
  }

  async dispose(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.setState('disposed');
    this.view?.remove();
    this.view = null;
    for (const release of this.releases.splice(0)) release();
    return true;
  }

  private note(request: string): void {
    this.requests.push(request);
    this.view?.element.setAttribute('data-requests', this.requests.join(' '));
  }

  private draw(): void {
    if (this.state !== 'loaded' || this.placement === null) return;
    this.view?.remove();
    this.view = drawTestBanner(this.env.document, this.options.size, this.placement, () => this.clicked());
    this.view.element.dataset.requests = this.requests.join(' ');
    this.view.element.dataset.keywords = this.options.targeting?.keywords.join(' ') ?? '';
    if (!this.impressed) {
      this.impressed = true;
      this.emit('impression');
    }
  }

  private clicked(): void {
    this.emit('clicked');
    this.emit('opened');
    this.emit('leftApplication');
    const { window: win, document: doc } = this.env;
    const visit = new AbortController();
    const back = () => {
      if (doc.visibilityState !== 'visible') return;
      visit.abort();
      this.emit('closed');
    };
    // The landing page opens in a new tab; the first return to this one ends the visit. Once the banner
    // is disposed of, the aborted visit adds nothing.
    win.setTimeout(() => {
      win.addEventListener('focus', back, { signal: visit.signal });
      doc.addEventListener('visibilitychange', back, { signal: visit.signal });
    }, 0);
    this.releases.push(() => visit.abort());
  }
}

export function createWebAdMob(env: WebAdMobEnvironment = browserAdMobEnvironment()): AdMobPlatform {
  const video = new WebRewardedVideo(env);
  return {
    async initialize(_options: AdMobInitOptions) {
      return true;
    },
    createBanner(options) {
      return new WebBannerAd(options, env);
    },
    createInterstitial(options) {
      return new WebInterstitialAd(options, env);
    },
    setRewardedVideoListener(listener) {
      video.setListener(listener);
    },
    loadRewardedVideo(options) {
      return video.load(options);
    },
    showRewardedVideo() {
      return video.show();
    },
  };
}
