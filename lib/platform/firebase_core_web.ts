import type { FirebaseCore } from './firebase_core';

// The app uses nothing of Firebase beyond starting it, and the web build has no Firebase project.
export const webFirebaseCore: FirebaseCore = {
  async initializeApp() {},
};
