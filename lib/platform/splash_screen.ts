/** The launch screen the platform shows over the app until the app takes it down. */
export interface SplashScreen {
  hide(): Promise<void>;
}
