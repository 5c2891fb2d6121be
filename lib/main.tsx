import type { VNode } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import type { AdSettings } from '../config/build_settings';
import type { CreateAdManager } from './ads/ad_manager';
import { adSettings } from './ads/ad_settings';
import { gatherConsent } from './ads/gather_consent';
import { adManagerMakerFor } from './ads/refused_ad_manager';
import { type AppServices, AppServicesContext } from './app_services';
import { type BannerAd, bottomCentre, type MobileAdEvent, standardBannerSize } from './platform/admob';
import type { PlatformServices } from './platform/platform_services';
import { send } from './platform/send';
import { HomeScreen, homeTitle } from './screen/home_screen';
import { Navigator } from './ui/navigator';
import { markAfterPaint } from './ui/paint_mark';
import { hostPlatformOf, lightTheme } from './ui/theme';
import { ThemeContext } from './ui/theme_context';

/** The UI toolkit's hold on the page, taken before anything asks the platform for something. */
export interface UiBinding {
  mount(app: VNode): void;
}

export interface StartUp {
  readonly platform: PlatformServices;
  readonly ensureUiBinding: () => UiBinding;
  readonly createAdManager: CreateAdManager;
  readonly adSettings?: AdSettings;
}

/**
 * Start-up: only the two initialisations and the player's consent to ads are waited for. A failure of either
 * initialisation ends start-up there with its error, which the caller leaves to the platform's handler of
 * uncaught errors. Consent is asked before the first ad request, as the law requires where it applies (on
 * Android; the browser build asks only when its test network is set to); without it no ad is requested,
 * and the app runs all the same.
 */
export async function main({
  platform,
  ensureUiBinding,
  createAdManager,
  adSettings: settings = adSettings,
}: StartUp) {
  const binding = ensureUiBinding();
  send(platform.systemUi.setEnabledSystemBars(['bottom']));
  send(platform.systemUi.setPreferredOrientations(['portraitUp']));
  await platform.downloadService.initialize();
  await platform.firebaseCore.initializeApp();
  const consent = await gatherConsent(platform.adConsent);

  if (consent.ads === 'allowed') startUpAds(platform, settings);

  binding.mount(
    <MyApp
      services={{
        platform,
        createAdManager: adManagerMakerFor(consent.ads, createAdManager),
        privacyChoices: consent.privacyChoices,
      }}
    />,
  );
}

/** The ad network's initialisation and the start-up banner, sent without waiting for any of them. */
function startUpAds(platform: PlatformServices, settings: AdSettings): void {
  send(platform.adMob.initialize({ appId: settings.appId, analyticsEnabled: false }));
  let startUpBanner: BannerAd | null = null;
  const onStartUpBannerEvent = (event: MobileAdEvent) => {
    platform.log.write(`BannerAd event ${event}`);
    if (event === 'loaded' && startUpBanner !== null) send(startUpBanner.show(bottomCentre));
  };
  startUpBanner = platform.adMob.createBanner({
    adUnitId: settings.bannerAdUnitId,
    size: standardBannerSize,
    targeting: null,
    listener: onStartUpBannerEvent,
  });
  send(startUpBanner.load());
  send(startUpBanner.show(bottomCentre));
}

/** Set once the first frame of the home screen, with its carousel and sheet, is on the screen. */
export const homeInteractiveMark = 'korvane:home-interactive';

/** The application root: title, theme, locale and the navigator whose home is the home screen. */
export function MyApp({ services }: { services: AppServices }) {
  const theme = lightTheme(
    hostPlatformOf(
      globalThis.navigator?.userAgent ?? '',
      services.platform.kind === 'native' ? 'android' : 'web',
    ),
  );
  useLayoutEffect(() => {
    document.title = homeTitle;
    document.documentElement.lang = 'en-US';
    document.documentElement.dataset.density = theme.visualDensity;
  }, [theme.visualDensity]);
  useLayoutEffect(() => markAfterPaint(homeInteractiveMark), []);
  return (
    <AppServicesContext.Provider value={services}>
      <ThemeContext.Provider value={theme}>
        <Navigator home={<HomeScreen />} backButton={services.platform.backButton} />
      </ThemeContext.Provider>
    </AppServicesContext.Provider>
  );
}
