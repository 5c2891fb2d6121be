/** A Pixel 9's Android System WebView, 412 × 915 dp at 2.625 device pixels per dp, as the app sees it. */
export const androidWebView = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 16; Pixel 9 Build/BP2A.250605.031; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/142.0.7444.102 Mobile Safari/537.36',
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  hasTouch: true,
  isMobile: true,
} as const;
