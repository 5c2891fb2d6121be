// The browser the end-to-end tests and the benchmarks drive, and where the end-to-end builds are served:
// read by the Playwright configurations and by the tests themselves, so it belongs to neither.

/**
 * Chromium's flags. Headless Chromium on Linux turns a horizontal overscroll at a page's edge into Back or
 * Forward, which a phone's WebView never does; the background services try hosts this machine cannot reach.
 */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-features=OverscrollHistoryNavigation',
];

/** A Pixel 9's screen as a page sees it: 412 × 915 dp, touch. */
const phoneScreen = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true } as const;

/** A Pixel 9's Android System WebView, 412 × 915 dp at 2.625 device pixels per dp, as the app sees it. */
export const androidWebView = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 16; Pixel 9 Build/BP2A.250605.031; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/142.0.7444.102 Mobile Safari/537.36',
  ...phoneScreen,
  deviceScaleFactor: 2.625,
} as const;

/**
 * The phone's screen at one device pixel per dp, in the browser's own user agent: what the end-to-end
 * tests and the frame and memory benchmarks run in unless they say otherwise.
 */
export const phoneAtDensityOne = { ...phoneScreen, deviceScaleFactor: 1 } as const;

/** The browser build the end-to-end tests run against. */
export const e2ePort = Number(process.env.E2E_PORT ?? 4173);
/** A second build, with the test network asking for consent, for the consent tests. */
export const consentPort = Number(process.env.E2E_CONSENT_PORT ?? e2ePort + 1);
/** The Android build, made as `npm run cap:sync` makes it, for the run on Capacitor's Android bridge. */
export const androidPort = Number(process.env.E2E_ANDROID_PORT ?? e2ePort + 2);
