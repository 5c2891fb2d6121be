/*
 * Answers the app's questions about its Firebase app with fixed values and keeps no state. Both
 * methods share one refusal text, so a scripted refusal reads the same from either.
 */
import { javaAnswers } from '../java_answers';
import { type JavaHost, type JavaPlugin, plain } from '../java_call';

/**
 * The start-up test matches the opening words of this message in the page's error, so the two must
 * change together.
 */
const notConfigured =
  'Default FirebaseApp is not initialized in this process org.tavistry.korvaneguide. Make sure to call FirebaseApp.initializeApp(Context) first.';

/** FirebaseAppPlugin.java over a configured default app. */
export function firebaseAppJava(java: JavaHost): JavaPlugin {
  return {
    getName: plain(java, notConfigured, () => javaAnswers.firebaseName.of({ name: '[DEFAULT]' })),
    getOptions: plain(java, notConfigured, () =>
      javaAnswers.firebaseOptions.of({
        apiKey: 'AIzaSyA-korvane-guide-test-key-0000000',
        applicationId: '1:000000000000:android:0000000000000000000000',
        databaseUrl: null,
        gcmSenderId: '000000000000',
        projectId: 'korvane-guide',
        storageBucket: 'korvane-guide.appspot.com',
      }),
    ),
  };
}
