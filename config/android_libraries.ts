import type { AndroidLibrary } from './licence_notices.ts';

const googleSdkTerms = "Google's Android Software Development Kit License; not open source";

/**
 * The libraries the Android build declares, in android/app/build.gradle and in the build files of Capacitor
 * and its plugins; each brings more of its own maker's libraries, under the same licence. A unit test holds
 * this list to those build files.
 */
export const androidLibraries: readonly AndroidLibrary[] = [
  { coordinates: 'androidx.activity:activity', licence: 'Apache-2.0' },
  { coordinates: 'androidx.appcompat:appcompat', licence: 'Apache-2.0' },
  { coordinates: 'androidx.coordinatorlayout:coordinatorlayout', licence: 'Apache-2.0' },
  { coordinates: 'androidx.core:core', licence: 'Apache-2.0' },
  { coordinates: 'androidx.core:core-ktx', licence: 'Apache-2.0' },
  { coordinates: 'androidx.core:core-splashscreen', licence: 'Apache-2.0' },
  { coordinates: 'androidx.fragment:fragment', licence: 'Apache-2.0' },
  { coordinates: 'androidx.webkit:webkit', licence: 'Apache-2.0' },
  { coordinates: 'com.google.firebase:firebase-common', licence: 'Apache-2.0' },
  { coordinates: 'org.apache.cordova:framework', licence: 'Apache-2.0' },
  { coordinates: 'org.jetbrains.kotlin:kotlin-stdlib', licence: 'Apache-2.0' },
  { coordinates: 'com.google.android.gms:play-services-ads', licence: null, terms: googleSdkTerms },
  { coordinates: 'com.google.android.ump:user-messaging-platform', licence: null, terms: googleSdkTerms },
];
