// The shapes of what the plugins' Java code sends back to the page, each read off the file it is cited
// from (a path under node_modules). The Java side's stand-in builds every answer and event through these,
// and java_answers.test.ts fails when a cited field or event name is no longer in its file.

const adMob = '@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob';
/**
 * A whole file path, like the three constants after it, whereas `adMob` is a directory that each
 * entry completes.
 */
const app = '@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java';
const firebaseApp =
  '@capacitor-firebase/app/android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/app/FirebaseAppPlugin.java';
const textZoom =
  '@capacitor/text-zoom/android/src/main/java/com/capacitorjs/plugins/textzoom/TextZoomPlugin.java';
const screenOrientation =
  '@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/ScreenOrientationPlugin.java';

export interface JavaShape<Field extends string> {
  readonly source: string;
  readonly fields: readonly Field[];
  /** An answer of this shape: every field given, no other. */
  of(values: { readonly [Name in Field]: unknown }): Record<Field, unknown>;
}

/**
 * The field names are inferred as literals, so `of({ width: 320 })` on the banner size does not
 * compile without `height`. At run time `of` only makes a shallow copy and drops nothing: a
 * variable with extra properties passes them on, which is why `showConsentForm` picks its three
 * fields out of the state first.
 */
function shape<const Field extends string>(source: string, fields: readonly Field[]): JavaShape<Field> {
  return { source, fields, of: (values) => ({ ...values }) };
}

export interface JavaEventNames<Key extends string> {
  readonly source: string;
  readonly names: { readonly [Name in Key]: string };
}

/**
 * `satisfies` checks the result but keeps its inferred type, so the keys stay known and a mistyped
 * key in `notify` fails to compile. A value is just a string to the compiler, so only the test can
 * catch a wrong one.
 */
function events<const Key extends string>(source: string, names: { readonly [Name in Key]: string }) {
  return { source, names } satisfies JavaEventNames<Key>;
}

/**
 * Values are typed `unknown`, so a field may be null, as `databaseUrl` is, but may not be left
 * out. The two consent shapes come from the same file and differ only in `isConsentFormAvailable`.
 */
export const javaAnswers = {
  consentInfo: shape(`${adMob}/consent/AdConsentExecutor.java`, [
    'status',
    'isConsentFormAvailable',
    'canRequestAds',
    'privacyOptionsRequirementStatus',
  ]),
  consentFormInfo: shape(`${adMob}/consent/AdConsentExecutor.java`, [
    'status',
    'canRequestAds',
    'privacyOptionsRequirementStatus',
  ]),
  interstitialInfo: shape(`${adMob}/interstitial/InterstitialAdCallbackAndListeners.kt`, ['adUnitId']),
  rewardedInfo: shape(`${adMob}/rewarded/RewardedAdCallbackAndListeners.kt`, ['adUnitId']),
  reward: shape(`${adMob}/rewarded/RewardedAdCallbackAndListeners.kt`, ['type', 'amount']),
  adError: shape(`${adMob}/models/AdMobPluginError.kt`, ['code', 'message']),
  bannerSize: shape(`${adMob}/banner/BannerAdSizeInfo.kt`, ['width', 'height']),
  backButton: shape(app, ['canGoBack']),
  firebaseName: shape(firebaseApp, ['name']),
  firebaseOptions: shape(firebaseApp, [
    'apiKey',
    'applicationId',
    'databaseUrl',
    'gcmSenderId',
    'projectId',
    'storageBucket',
  ]),
  orientation: shape(screenOrientation, ['type']),
  textZoom: shape(textZoom, ['value']),
} as const;

/**
 * `FullScreenAds` picks `interstitial` or `rewarded` by its kind and can use only keys that both
 * have, so `loaded`, `failedToLoad`, `showed`, `failedToShow` and `dismissed` must stay in both.
 * `reward` exists for videos alone and is therefore sent by its full path.
 */
export const javaEvents = {
  banner: events(`${adMob}/banner/BannerAdPluginEvents.kt`, {
    sizeChanged: 'bannerAdSizeChanged',
    loaded: 'bannerAdLoaded',
    failedToLoad: 'bannerAdFailedToLoad',
    opened: 'bannerAdOpened',
    closed: 'bannerAdClosed',
    impression: 'bannerAdImpression',
  }),
  interstitial: events(`${adMob}/interstitial/InterstitialAdPluginPluginEvent.kt`, {
    loaded: 'interstitialAdLoaded',
    failedToLoad: 'interstitialAdFailedToLoad',
    showed: 'interstitialAdShowed',
    failedToShow: 'interstitialAdFailedToShow',
    dismissed: 'interstitialAdDismissed',
  }),
  rewarded: events(`${adMob}/rewarded/RewardAdPluginEvents.kt`, {
    loaded: 'onRewardedVideoAdLoaded',
    failedToLoad: 'onRewardedVideoAdFailedToLoad',
    reward: 'onRewardedVideoAdReward',
    showed: 'onRewardedVideoAdShowed',
    failedToShow: 'onRewardedVideoAdFailedToShow',
    dismissed: 'onRewardedVideoAdDismissed',
  }),
  app: events(app, { backButton: 'backButton', resume: 'resume' }),
} as const;
