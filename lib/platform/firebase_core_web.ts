import type { FirebaseCore } from './firebase_core';
import { RequestedStartUpFault, type StartUpFault } from './start_up_fault';

// The app uses nothing of Firebase beyond starting it, and the web build has no Firebase project.
export function createWebFirebaseCore(fault: StartUpFault | null = null): FirebaseCore {
  return {
    async initializeApp() {
      if (fault === 'firebase') throw new RequestedStartUpFault(fault);
    },
  };
}
