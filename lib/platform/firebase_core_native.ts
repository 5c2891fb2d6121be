import { FirebaseApp } from '@capacitor-firebase/app';
import type { FirebaseCore } from './firebase_core';

// The native SDK starts the default app itself from google-services.json; asking for its name and options
// turns a missing or broken configuration into a failed wait instead of a silent pass.
export const nativeFirebaseCore: FirebaseCore = {
  async initializeApp() {
    const { name } = await FirebaseApp.getName();
    const options = await FirebaseApp.getOptions();
    if (!name || !options.applicationId) {
      throw new Error('Firebase default app is not configured (google-services.json missing or incomplete)');
    }
  },
};
