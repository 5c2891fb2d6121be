import {
  BannerAdPosition,
  BannerAdSize,
  type BannerAdOptions as PluginBannerOptions,
} from '@capacitor-community/admob';
import type { AdSize, BannerAd, BannerAdOptions, BannerPlacement, MobileAdEvent } from '../admob';
import type { BannerViewClaimant, NativeBannerView } from './native_banner_view';

// The fixed sizes the plugin knows, by their size in density-independent pixels.
const pluginSizes: readonly [AdSize, BannerAdSize][] = [
  [{ width: 320, height: 50 }, BannerAdSize.BANNER],
  [{ width: 468, height: 60 }, BannerAdSize.FULL_BANNER],
  [{ width: 320, height: 100 }, BannerAdSize.LARGE_BANNER],
  [{ width: 300, height: 250 }, BannerAdSize.MEDIUM_RECTANGLE],
  [{ width: 728, height: 90 }, BannerAdSize.LEADERBOARD],
];

function pluginBannerSize(size: AdSize): BannerAdSize | null {
  const found = pluginSizes.find(([known]) => known.width === size.width && known.height === size.height);
  return found === undefined ? null : found[1];
}

/**
 * The plugin's options for a banner. The margin is the placement's own offset and nothing more: on Android 15
 * and later, where the app is drawn under the navigation bar, the plugin adds the navigation bar's height to
 * a bottom banner's margin itself. The plugin reads the margin as a whole number of dp and takes any other
 * number for 0, so the offset is rounded. The plugin has no horizontal offset.
 */
function pluginBannerOptions(
  options: BannerAdOptions,
  adSize: BannerAdSize,
  placement: BannerPlacement,
): PluginBannerOptions {
  return {
    adId: options.adUnitId,
    adSize,
    position: placement.anchor === 'bottom' ? BannerAdPosition.BOTTOM_CENTER : BannerAdPosition.TOP_CENTER,
    margin: Math.round(placement.anchorOffset),
    npa: options.targeting?.nonPersonalizedAds ?? false,
    isTesting: false,
  };
}

/** One logical banner over the plugin's single view. */
export class NativeBannerAd implements BannerAd, BannerViewClaimant {
  private state: 'created' | 'requested' | 'disposed' = 'created';

  constructor(
    private readonly options: BannerAdOptions,
    private readonly view: NativeBannerView,
  ) {}

  report(event: MobileAdEvent): void {
    if (this.state !== 'disposed') this.options.listener(event);
  }

  // The plugin loads as it shows, so a load only records the request; the show that follows fetches the ad,
  // or joins the view another banner with the same options already stands on.
  async load(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.state = 'requested';
    return true;
  }

  async show(placement: BannerPlacement): Promise<boolean> {
    const adSize = pluginBannerSize(this.options.size);
    if (this.state !== 'requested' || adSize === null) return false;
    return this.view.show(this, pluginBannerOptions(this.options, adSize, placement));
  }

  async dispose(): Promise<boolean> {
    if (this.state === 'disposed') return false;
    this.state = 'disposed';
    return this.view.release(this);
  }
}
