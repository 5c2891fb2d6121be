import { answers } from '../scripted_answer';
import { PluginStandIn } from './plugin_stand_in';

/** Answers as a native Firebase default app configured from google-services.json would. */
export const configuredFirebaseApp = {
  getName: answers({ name: '[DEFAULT]' }),
  getOptions: answers({ applicationId: '1:000000000000:android:0000000000000000', projectId: 'korvane' }),
};

export const firebaseAppStandIn = new PluginStandIn(configuredFirebaseApp);

export function firebaseAppModule<T extends object>(original: T): T {
  return { ...original, FirebaseApp: firebaseAppStandIn.plugin };
}
