import {
  AdMob,
  BannerAdPluginEvents,
  type BannerAdOptions as PluginBannerOptions,
} from '@capacitor-community/admob';
import type { MobileAdEvent } from '../admob';
import type { PluginListeners } from '../plugin_listeners';
import { pluginAccepted } from './plugin_accepted';

/** A logical banner that may hold the plugin's one view. */
export interface BannerViewClaimant {
  report(event: MobileAdEvent): void;
}

interface Claim {
  readonly banner: BannerViewClaimant;
  readonly options: PluginBannerOptions;
}

// The plugin's view keeps the unit, size and place it was made with: a later showBanner only asks it for a
// new ad. A banner with other options needs the view made again.
function sameView(a: PluginBannerOptions, b: PluginBannerOptions): boolean {
  return a.adId === b.adId && a.adSize === b.adSize && a.position === b.position && a.margin === b.margin;
}

/**
 * The plugin's single native banner view, shared by every logical banner. Every banner shown with the
 * options the view was made with stands on it, and hears each of its events. A banner shown on a view that
 * already has its options resumes it instead of asking for a new ad: the plugin reloads the view on every
 * showBanner (and never answers that call), and the start-up banner answers "loaded" with a show, so a
 * reload there would load for ever. When the banner shown last is disposed of while an earlier banner
 * still wants to be on screen, the view passes back to that banner instead of being removed, so a banner
 * stays up for as long as one is wanted.
 */
export class NativeBannerView {
  /** The options the view on screen was made with; null while there is no view. */
  private shownWith: PluginBannerOptions | null = null;
  /** Banners shown and not yet disposed of, the one shown last at the end. */
  private readonly claims: Claim[] = [];

  constructor(private readonly listeners: PluginListeners) {}

  private get last(): Claim | undefined {
    return this.claims.at(-1);
  }

  show(banner: BannerViewClaimant, options: PluginBannerOptions): Promise<boolean> {
    this.listenOnce();
    this.drop(banner);
    this.claims.push({ banner, options });
    if (this.shownWith !== null && sameView(this.shownWith, options))
      return pluginAccepted(AdMob.resumeBanner());
    return this.putUp(options);
  }

  /** Gives up the banner's claim; the view goes to the banner that wanted it before, or is removed. */
  release(banner: BannerViewClaimant): Promise<boolean> {
    const wasLast = this.last?.banner === banner;
    this.drop(banner);
    if (!wasLast) return Promise.resolve(true);
    const next = this.last;
    if (next === undefined) return this.takeDown();
    if (this.shownWith !== null && sameView(this.shownWith, next.options)) {
      return Promise.resolve(true);
    }
    return this.putUp(next.options).then(() => true);
  }

  private drop(banner: BannerViewClaimant): void {
    const index = this.claims.findIndex((claim) => claim.banner === banner);
    if (index >= 0) this.claims.splice(index, 1);
  }

  private async putUp(options: PluginBannerOptions): Promise<boolean> {
    // The removal runs on the UI thread after its call has answered; its answer reaches us only after that
    // has happened, so the show that follows finds no view and makes a new one.
    if (this.shownWith !== null && !sameView(this.shownWith, options)) {
      await this.takeDown();
    }
    this.shownWith = options;
    const shown = await pluginAccepted(AdMob.showBanner(options));
    // A refused show left no view behind; the next show must ask for one again rather than resume.
    if (!shown && this.shownWith === options) this.shownWith = null;
    return shown;
  }

  private takeDown(): Promise<boolean> {
    this.shownWith = null;
    return pluginAccepted(AdMob.removeBanner());
  }

  /** Tells every banner standing on the view, the one that asked first first; a show in answer changes no one's turn. */
  private report(view: PluginBannerOptions | null, event: MobileAdEvent): void {
    if (view === null) return;
    for (const claim of [...this.claims]) {
      if (sameView(claim.options, view)) claim.banner.report(event);
    }
  }

  private listenOnce(): void {
    const onView = (event: MobileAdEvent) => () => this.report(this.shownWith, event);
    this.listeners.addGroupOnce('banner', () => [
      AdMob.addListener(BannerAdPluginEvents.Loaded, onView('loaded')),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
        // The plugin destroys its view when a load fails; the next show must make a new one.
        const failed = this.shownWith;
        this.shownWith = null;
        this.report(failed, 'failedToLoad');
      }),
      AdMob.addListener(BannerAdPluginEvents.Opened, onView('opened')),
      AdMob.addListener(BannerAdPluginEvents.Closed, onView('closed')),
      // The view's real impression; its paid event (impression-level revenue) is not one and is not heard.
      AdMob.addListener(BannerAdPluginEvents.AdImpression, onView('impression')),
    ]);
  }
}
