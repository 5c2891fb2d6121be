import { PluginStandIn } from './plugin_stand_in';

/**
 * The AdMob plugin's stand-in. Besides recording, it keeps what the plugin's single banner view does with
 * the calls it is given: made by the first showBanner, kept by later ones, destroyed by removeBanner and by
 * a failed load.
 */
class AdMobStandIn extends PluginStandIn {
  bannerView: 'none' | 'shown' | 'hidden' = 'none';

  protected override called(method: string): void {
    if (method === 'showBanner' && this.bannerView === 'none') this.bannerView = 'shown';
    if (method === 'resumeBanner' && this.bannerView === 'hidden') this.bannerView = 'shown';
    if (method === 'hideBanner' && this.bannerView === 'shown') this.bannerView = 'hidden';
    if (method === 'removeBanner') this.bannerView = 'none';
  }

  override fire(eventName: string, payload: unknown = {}): void {
    if (eventName === 'bannerAdFailedToLoad') this.bannerView = 'none';
    super.fire(eventName, payload);
  }

  override reset(): void {
    super.reset();
    this.bannerView = 'none';
  }
}

export const adMobStandIn = new AdMobStandIn();

/** The plugin's module as the adapter sees it: its own enums, and the stand-in as `AdMob`. */
export function adMobModule<T extends object>(original: T): T {
  return { ...original, AdMob: adMobStandIn.plugin };
}
