// What the ad SDK does for every kind of ad: how long a load takes, and the error of an ad with no fill.
import { javaAnswers } from '../java_answers';

/** Load times of the ad SDK, when a test sets none. */
export const adLoadMs = { banner: 400, interstitial: 600, rewarded: 800 } as const;

/** The ad SDK's answer when it has no ad to give. */
export const noFill = javaAnswers.adError.of({ code: 3, message: 'No fill.' });
