/** The system's back key or gesture, where there is one outside the browser's own history. */
export interface BackButton {
  /** While a listener is registered, the system leaves the back key to the app. Returns its release. */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as the back key does on the last screen. */
  exitApp(): Promise<void>;
}
