/*
 * Runs one full-screen ad through a single state field that load(), show(), close() and dispose()
 * each check before acting. load() asks answerTestLoad for a delayed answer, a 'loaded' answer
 * lets show() draw the view, and the view's onClose leads back to close(). State changes go
 * through setState, which keeps the counts on the page in step, and events reach the listener
 * through emit.
 */
import type { InterstitialAd, InterstitialAdOptions, MobileAdEvent } from '../admob';
import { countOnLayer } from './test_ad_ledger';
import { drawTestFullScreen, type FullScreenView } from './test_full_screen_view';
import { answerTestLoad, type WebAdMobEnvironment } from './web_ad_environment';

type InterstitialState = 'created' | 'loading' | 'loaded' | 'failed' | 'showing' | 'used' | 'disposed';

/**
 * A browser stand-in for one full-screen ad, as the network treats one: it is loaded once and shown once,
 * and a show before it has loaded is refused. Like the phone's network it puts a second ad up over one
 * already on screen: keeping to one at a time is the ad manager's part.
 */
export class WebInterstitialAd implements InterstitialAd {
  private state: InterstitialState = 'created';
  private view: FullScreenView | null = null;
  private readonly releases: (() => void)[] = [];

  constructor(
    private readonly options: InterstitialAdOptions,
    private readonly env: WebAdMobEnvironment,
  ) {}

  private emit(event: MobileAdEvent): void {
    // dispose() sets 'disposed' before it removes the view, so an ad taken down that way sends no
    // 'closed' event.
    if (this.state !== 'disposed') this.options.listener(event);
  }

  private setState(next: InterstitialState): void {
    const doc = this.env.document;
    // Leaving a state takes back what entering it added: going from 'loading' to 'loaded' lowers
    // fullScreenLoading by 1 and raises fullScreenReady by 1. The old state picks the decrements,
    // so it must be read before it is overwritten.
    if (this.state === 'loaded') countOnLayer(doc, 'fullScreenReady', -1);
    if (next === 'loaded') countOnLayer(doc, 'fullScreenReady', 1);
    if (this.state === 'loading') countOnLayer(doc, 'fullScreenLoading', -1);
    if (next === 'loading') countOnLayer(doc, 'fullScreenLoading', 1);
    this.state = next;
  }

  async load(): Promise<boolean> {
    // A failed ad may be loaded again. True means only that the load has started; its result comes
    // as an event.
    if (this.state !== 'created' && this.state !== 'failed') return false;
    this.setState('loading');
    countOnLayer(this.env.document, 'fullScreenLoads', 1);
    const release = answerTestLoad(this.env, 'fullScreen', this.env.timings.fullScreenLoadMs, (outcome) => {
      if (this.state !== 'loading') return;
      this.setState(outcome);
      this.emit(outcome === 'loaded' ? 'loaded' : 'failedToLoad');
    });
    this.releases.push(release);
    return true;
  }

  async show(): Promise<boolean> {
    if (this.state !== 'loaded') return false;
    this.setState('showing');
    this.view = drawTestFullScreen(this.env.document, {
      label: 'full-screen',
      kind: 'full-screen',
      title: 'Korvane Guide test ad',
      onClick: () => {
        countOnLayer(this.env.document, 'fullScreenClicks', 1);
        this.emit('clicked');
        this.emit('leftApplication');
      },
      onClose: () => this.close(),
    });
    this.emit('opened');
    this.emit('impression');
    return true;
  }

  async dispose(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.setState('disposed');
    this.view?.remove();
    this.view = null;
    // splice(0) empties the list as it hands the releases over. A load still waiting is cancelled,
    // and one already answered is unaffected.
    for (const release of this.releases.splice(0)) release();
    return true;
  }

  private close(): void {
    // 'used' is an end state: neither load() nor show() accepts it.
    if (this.state !== 'showing') return;
    this.setState('used');
    this.view?.remove();
    this.view = null;
    this.emit('closed');
  }
}
