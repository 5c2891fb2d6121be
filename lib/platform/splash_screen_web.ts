import type { SplashScreen } from './splash_screen';

// A browser has no launch screen: the page built with its first view already painted stands in for one.
export const webSplashScreen: SplashScreen = {
  async hide() {},
};
