/** The Firebase core: initialisation of its default app, nothing more. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}
