import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.tavistry.korvaneguide',
  appName: 'Korvane: Cheat Codes (Tavistry Edition)',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // The WebView is drawn edge to edge (the page asks for viewport-fit=cover); the plugin writes the
    // system bars' insets into --safe-area-inset-*, which the app's edges read, since WebViews before
    // 140 report env(safe-area-inset-*) as 0.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
    // The app takes the splash down itself, at the home screen's first interactive frame or when start-up
    // fails, with a safety timeout of its own (lib/platform/splash_hold.ts). A native auto-hide would count
    // from launch, not from the app's progress, and uncover the built first view before it can answer.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
