// How each plugin's Java code answers the calls the app makes, and the events it sends on its own: the
// ad SDK's loads, the player's taps on an ad, the back key. Each plugin's Java side is a file of plugins/;
// every answer and event is built from a shape in java_answers.ts, which names the file it comes from. A
// call scripted to fail takes the failure path of that same Java code; one scripted never to answer gets
// no reply and no event.
import type { JavaHost, JavaPlugin } from './java_call';
import { adMobJava } from './plugins/admob';
import { appJava, type WebViewHistory } from './plugins/app';
import { firebaseAppJava } from './plugins/firebase_app';
import { screenOrientationJava } from './plugins/screen_orientation';
import { splashScreenJava } from './plugins/splash_screen';
import { statusBarJava } from './plugins/status_bar';
import { textZoomJava } from './plugins/text_zoom';

/** The plugins the app uses, as their Java code answers them, and what the player and the SDK do. */
export function javaPlugins(java: JavaHost, page: WebViewHistory) {
  const adMob = adMobJava(java);
  const splashScreen = splashScreenJava(java);
  const textZoom = textZoomJava(java);
  const app = appJava(java, page);
  const byName = new Map<string, JavaPlugin>([
    ['AdMob', adMob.methods],
    ['FirebaseApp', firebaseAppJava(java)],
    ['StatusBar', statusBarJava(java)],
    ['ScreenOrientation', screenOrientationJava(java)],
    ['SplashScreen', splashScreen.methods],
    ['TextZoom', textZoom.methods],
    ['App', app.methods],
  ]);
  const { banner, interstitial, rewarded, consent } = adMob;
  return {
    byName,
    banner,
    interstitial,
    rewarded,
    consent,
    splash: splashScreen.splash,
    textZoom: textZoom.textZoom,
    app: app.app,
  };
}
