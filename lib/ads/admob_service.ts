import type { BannerAd } from '../platform/admob';

/** The home banner slot, class-wide. Nothing in the app fills it, so hiding normally finds it empty. */
// biome-ignore lint/complexity/noStaticOnlyClass: the slot and its operation are class-wide, with no instances.
export class AdMobService {
  private static _homeBannerAd: BannerAd | null = null;

  /** For tests only: what the slot holds, and a way to put a banner in it. */
  static get homeBannerAdForTesting(): BannerAd | null {
    return AdMobService._homeBannerAd;
  }

  static set homeBannerAdForTesting(banner: BannerAd | null) {
    AdMobService._homeBannerAd = banner;
  }

  /**
   * Takes the banner in the slot off the screen and empties the slot once the platform has disposed of it.
   * A platform that answers "no" has not disposed of it: that fails like a refusal, and the slot keeps it.
   */
  static async hideHomeBannerAd(): Promise<void> {
    const banner = AdMobService._homeBannerAd;
    if (banner === null) return;
    const disposed = await banner.dispose();
    if (!disposed) throw new Error('the platform did not dispose of the home banner');
    if (AdMobService._homeBannerAd === banner) AdMobService._homeBannerAd = null;
  }
}
