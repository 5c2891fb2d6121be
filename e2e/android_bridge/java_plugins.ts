// How each plugin's Java code answers the calls the app makes, and the events it sends on its own: the
// ad SDK's loads, the player's taps on an ad, the back key. Each answer and event is built from a shape in
// java_answers.ts, which names the file it comes from. A call scripted to fail takes the failure path of
// that same Java code; one scripted never to answer gets no reply and no event.
import { javaAnswers, javaEvents } from './java_answers';
import type { JavaCall, JavaSide } from './java_side';

export type JavaPlugin = Readonly<Record<string, (call: JavaCall) => void>>;

/** What the consent SDK (UMP) reports, as AdConsentExecutor.java passes it on. */
export interface ConsentState {
  readonly status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  readonly isConsentFormAvailable: boolean;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
}

export const consentNotRequired: ConsentState = {
  status: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
};

/** Load times of the ad SDK, when a test sets none. */
export const adLoadMs = { banner: 400, interstitial: 600, rewarded: 800 } as const;

/** The standard banner's size in dp, as BannerAdSizeInfo reports it. */
const bannerSize = { width: 320, height: 50 };

const noFill = javaAnswers.adError.of({ code: 3, message: 'No fill.' });
const notConfigured =
  'Default FirebaseApp is not initialized in this process org.tavistry.korvaneguide. Make sure to call FirebaseApp.initializeApp(Context) first.';

/** BannerExecutor.java: one AdView, made by the first showBanner and reloaded by every later one. */
class BannerView {
  state: 'none' | 'shown' | 'hidden' = 'none';
  /** Loads asked of the AdView on screen, counting the one that made it. */
  loads = 0;
  private view = 0;

  constructor(private readonly java: JavaSide) {}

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

type FullScreenKind = 'interstitial' | 'rewarded';

/**
 * AdInterstitialExecutor.java and AdRewardExecutor.java: ads prepared by unit id, the last one prepared
 * shown when a show names none, and FullscreenPluginCallback's events while one is on screen.
 */
class FullScreenAds {
  private readonly prepared = new Set<string>();
  private lastPrepared: string | null = null;
  /** The ad on screen, and for a video the show call, which answers only with a reward. */
  onScreen: { readonly adId: string; readonly call: JavaCall } | null = null;

  constructor(
    private readonly java: JavaSide,
    private readonly kind: FullScreenKind,
  ) {}

  private notify(key: keyof (typeof javaEvents)[FullScreenKind]['names'], data: object = {}): void {
    this.java.notify('AdMob', javaEvents[this.kind].names[key], data);
  }

  prepare(call: JavaCall): void {
    const adId = String(call.option('adId'));
    if (call.script.kind === 'never') return;
    this.java.after(call.afterMs || adLoadMs[this.kind], () => {
      if (call.script.kind === 'refuses') {
        this.notify('failedToLoad', noFill);
        call.reject(noFill.message as string);
        return;
      }
      this.prepared.add(adId);
      this.lastPrepared = adId;
      const info = (
        this.kind === 'interstitial' ? javaAnswers.interstitialInfo : javaAnswers.rewardedInfo
      ).of({
        adUnitId: adId,
      });
      call.resolve(info);
      this.notify('loaded', info);
    });
  }

  show(call: JavaCall): void {
    const adId = call.option<string>('adId') ?? this.lastPrepared;
    if (adId === null || !this.prepared.has(adId)) {
      const message =
        this.kind === 'interstitial'
          ? 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.'
          : 'No Reward Video Ad can be shown. It was not prepared or maybe it failed to be prepared.';
      call.reject(message);
      this.notify('failedToLoad', javaAnswers.adError.of({ code: -1, message }));
      return;
    }
    if (call.script.kind === 'never') return;
    // The interstitial's call answers once the show has begun; the video's only with a reward.
    if (this.kind === 'interstitial') call.resolve();
    this.java.after(call.afterMs, () => {
      if (call.script.kind === 'refuses') {
        this.completed(adId);
        this.notify(
          'failedToShow',
          javaAnswers.adError.of({ code: 1, message: 'The ad could not be shown.' }),
        );
        return;
      }
      this.onScreen = { adId, call };
      this.notify('showed');
    });
  }

  /** The video has been watched long enough: the reward event, and the show call's answer. */
  reward(): void {
    if (this.onScreen === null) throw new Error(`no ${this.kind} ad is on screen to reward`);
    const reward = javaAnswers.reward.of({ type: 'coins', amount: 10 });
    this.java.notify('AdMob', javaEvents.rewarded.names.reward, reward);
    this.onScreen.call.resolve(reward);
  }

  /** The player closes the ad on screen. */
  dismiss(): void {
    if (this.onScreen === null) throw new Error(`no ${this.kind} ad is on screen to dismiss`);
    this.completed(this.onScreen.adId);
    this.onScreen = null;
    this.notify('dismissed');
  }

  private completed(adId: string): void {
    this.prepared.delete(adId);
    if (this.lastPrepared === adId) this.lastPrepared = [...this.prepared].at(-1) ?? null;
  }
}

/** AdConsentExecutor.java over what the consent SDK reports; the test sets what the player chooses. */
class ConsentForms {
  state: ConsentState = consentNotRequired;
  /** What the SDK reports once the player has answered the consent form. */
  afterConsentForm: ConsentState = {
    ...consentNotRequired,
    status: 'OBTAINED',
    privacyOptionsRequirementStatus: 'REQUIRED',
  };
  /** What it reports once the player has closed the privacy options form. */
  afterPrivacyForm: ConsentState | null = null;

  constructor(private readonly java: JavaSide) {}

  requestConsentInfo(call: JavaCall): void {
    answer(this.java, call, 'The consent information could not be fetched: no network.', () =>
      javaAnswers.consentInfo.of(this.state),
    );
  }

  showConsentForm(call: JavaCall): void {
    answer(this.java, call, 'Error when show consent form', () => {
      // loadAndShowConsentFormIfRequired shows the form only where it is required.
      if (this.state.status === 'REQUIRED') this.state = this.afterConsentForm;
      const { status, canRequestAds, privacyOptionsRequirementStatus } = this.state;
      return javaAnswers.consentFormInfo.of({ status, canRequestAds, privacyOptionsRequirementStatus });
    });
  }

  showPrivacyOptionsForm(call: JavaCall): void {
    answer(this.java, call, 'Error when show privacy form', () => {
      if (this.afterPrivacyForm !== null) this.state = this.afterPrivacyForm;
      return {};
    });
  }
}

/** Answers the call as scripted: with the result, with the Java code's failure message, or never. */
function answer(java: JavaSide, call: JavaCall, failure: string, result: () => object = () => ({})): void {
  if (call.script.kind === 'never') return;
  java.after(call.afterMs, () => {
    if (call.script.kind === 'refuses') call.reject(failure);
    else call.resolve(result());
  });
}

/** The plugins the app uses, as their Java code answers them, and what the player and the SDK do. */
export function javaPlugins(
  java: JavaSide,
  page: { readonly canGoBack: () => Promise<boolean>; readonly goBack: () => void },
) {
  const banner = new BannerView(java);
  const interstitial = new FullScreenAds(java, 'interstitial');
  const rewarded = new FullScreenAds(java, 'rewarded');
  const consent = new ConsentForms(java);
  const plain =
    (failure: string, result?: () => object) =>
    (call: JavaCall): void =>
      answer(java, call, failure, result);
  const splash = { hidden: false, hiddenAt: null as number | null };
  /** TextZoom.java: the WebView's own zoom, and the system's font scale as the plugin's preferred zoom. */
  const textZoom = { zoom: 1, preferred: 1 };
  const app = {
    finished: false,
    /** The app comes back to the front, as AppPlugin reports it. */
    resume(): void {
      java.notify('App', javaEvents.app.names.resume);
    },
    /** The system back key, as AppPlugin's OnBackPressedCallback handles it. */
    async pressBack(): Promise<void> {
      const canGoBack = await page.canGoBack();
      if (java.hasListeners('App', javaEvents.app.names.backButton)) {
        java.notify('App', javaEvents.app.names.backButton, javaAnswers.backButton.of({ canGoBack }));
      } else if (canGoBack) {
        page.goBack();
      }
    },
  };

  const byName = new Map<string, JavaPlugin>([
    [
      'AdMob',
      {
        initialize: plain('The ad SDK could not be initialised'),
        showBanner: (call) => banner.showBanner(call),
        hideBanner: (call) => banner.hideBanner(call),
        resumeBanner: (call) => banner.resumeBanner(call),
        removeBanner: (call) => banner.removeBanner(call),
        prepareInterstitial: (call) => interstitial.prepare(call),
        showInterstitial: (call) => interstitial.show(call),
        prepareRewardVideoAd: (call) => rewarded.prepare(call),
        showRewardVideoAd: (call) => rewarded.show(call),
        requestConsentInfo: (call) => consent.requestConsentInfo(call),
        showConsentForm: (call) => consent.showConsentForm(call),
        showPrivacyOptionsForm: (call) => consent.showPrivacyOptionsForm(call),
      },
    ],
    [
      'FirebaseApp',
      {
        getName: plain(notConfigured, () => javaAnswers.firebaseName.of({ name: '[DEFAULT]' })),
        getOptions: plain(notConfigured, () =>
          javaAnswers.firebaseOptions.of({
            apiKey: 'AIzaSyA-korvane-guide-test-key-0000000',
            applicationId: '1:000000000000:android:0000000000000000000000',
            databaseUrl: null,
            gcmSenderId: '000000000000',
            projectId: 'korvane-guide',
            storageBucket: 'korvane-guide.appspot.com',
          }),
        ),
      },
    ],
    [
      'StatusBar',
      { hide: plain('The status bar could not be hidden'), show: plain('The status bar could not be shown') },
    ],
    [
      'ScreenOrientation',
      {
        lock: (call) => {
          if (call.option('orientation') === undefined)
            call.reject("Input option 'orientation' must be provided.");
          else plain('The orientation could not be locked')(call);
        },
        unlock: plain('The orientation could not be unlocked'),
        orientation: plain('', () => javaAnswers.orientation.of({ type: 'portrait-primary' })),
      },
    ],
    [
      'SplashScreen',
      {
        hide: (call) => {
          splash.hidden = true;
          splash.hiddenAt = call.call.at;
          answer(java, call, 'The splash could not be hidden');
        },
      },
    ],
    [
      'TextZoom',
      {
        get: plain('', () => javaAnswers.textZoom.of({ value: textZoom.zoom })),
        set: (call) => {
          const value = call.option<number>('value');
          if (value === undefined) {
            call.reject('Invalid integer value.');
            return;
          }
          answer(java, call, 'The text zoom could not be set', () => {
            textZoom.zoom = value;
            return {};
          });
        },
        getPreferred: plain('', () => javaAnswers.textZoom.of({ value: textZoom.preferred })),
      },
    ],
    [
      'App',
      {
        exitApp: (call) => {
          app.finished = true;
          answer(java, call, 'The app could not be left');
        },
      },
    ],
  ]);

  return { byName, banner, interstitial, rewarded, consent, splash, textZoom, app };
}
