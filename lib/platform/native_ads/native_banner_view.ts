import {
  AdMob,
  BannerAdPluginEvents,
  type BannerAdOptions as PluginBannerOptions,
} from '@capacitor-community/admob';
import type { MobileAdEvent } from '../admob';
import { type PluginListeners, pluginAccepted } from './plugin_events';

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
 * The plugin's single native banner view, shared by every logical banner. The banner that last asked to be
 * shown owns it and hears its events. When the owner is disposed of while an earlier banner still wants to
 * be on screen, the view passes back to that banner instead of being removed, so a banner stays up for as
 * long as one is wanted.
 */
export class NativeBannerView {
  /** The options the view on screen was made with; null while there is no view. */
  private shownWith: PluginBannerOptions | null = null;
  /** Banners shown and not yet disposed of, the one shown last at the end; the last one owns the view. */
  private readonly claims: Claim[] = [];

  constructor(private readonly listeners: PluginListeners) {}

  private get owner(): Claim | undefined {
    return this.claims.at(-1);
  }

  show(banner: BannerViewClaimant, options: PluginBannerOptions): Promise<boolean> {
    this.listenOnce();
    const wasOwner = this.owner?.banner === banner;
    this.drop(banner);
    this.claims.push({ banner, options });
    if (wasOwner && this.shownWith !== null) return pluginAccepted(AdMob.resumeBanner());
    return this.putUp(options);
  }

  /** Gives up the banner's claim; the view goes to the banner that wanted it before, or is removed. */
  release(banner: BannerViewClaimant): Promise<boolean> {
    const wasOwner = this.owner?.banner === banner;
    this.drop(banner);
    if (!wasOwner) return Promise.resolve(true);
    const next = this.owner;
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

  private report(event: MobileAdEvent): void {
    this.owner?.banner.report(event);
  }

  private listenOnce(): void {
    this.listeners.addGroupOnce('banner', () => [
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.report('loaded')),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
        // The plugin destroys its view when a load fails; the next show must make a new one.
        this.shownWith = null;
        this.report('failedToLoad');
      }),
      AdMob.addListener(BannerAdPluginEvents.Opened, () => this.report('opened')),
      AdMob.addListener(BannerAdPluginEvents.Closed, () => this.report('closed')),
      // The view's real impression; its paid event (impression-level revenue) is not one and is not heard.
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.report('impression')),
    ]);
  }
}
