import { SplashScreen as SplashScreenPlugin } from '@capacitor/splash-screen';
import type { SplashScreen } from './splash_screen';

// Under Android 12's launch screen the plugin holds back the WebView's drawing until hide() is called, so
// the first frame the player sees is whatever the page shows at that moment.
export const nativeSplashScreen: SplashScreen = {
  hide: () => SplashScreenPlugin.hide(),
};
