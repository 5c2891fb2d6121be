/*
 * Exercises hiding the home banner against a recording platform, with an empty slot, a disposal
 * left pending and a disposal that fails. Each case puts a banner in the service's static slot,
 * calls the hide method and checks what is left there. The slot outlives a single case, so it is
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingAdMob } from '../platform/admob_fake';
import { answers, holds, refuses } from '../test/scripted_answer';
import { AdMobService } from './admob_service';

function bannerIn(adMob: RecordingAdMob) {
  const banner = adMob.createBanner({
    adUnitId: 'ca-app-pub-1234567890123456/1111111111',
    size: { width: 320, height: 50 },
    targeting: null,
    listener: () => {},
  });
  AdMobService.homeBannerAdForTesting = banner;
  return banner;
}

/** Whether `promise` settles before anything queued as a task gets to run. */
async function settlesAtOnce(promise: Promise<unknown>): Promise<boolean> {
  // A zero-delay timer fires only once pending microtasks have drained, so a promise needing only
  // microtasks wins the race and one waiting on a later task loses.
  const later = new Promise((resolve) => setTimeout(() => resolve('later'), 0));
  return (await Promise.race([promise.then(() => 'at once'), later])) === 'at once';
}

afterEach(() => {
  AdMobService.homeBannerAdForTesting = null;
});

describe('AdMobService.hideHomeBannerAd', () => {
  it('with the slot emptied completes at once, twice in a row, and asks the platform nothing more', async () => {
    const adMob = new RecordingAdMob();
    bannerIn(adMob);
    await AdMobService.hideHomeBannerAd();
    // Copied, because comparing a live list with itself would pass whatever the later calls added.
    const asked = [...adMob.record.calls];
    expect(await settlesAtOnce(AdMobService.hideHomeBannerAd())).toBe(true);
    expect(await settlesAtOnce(AdMobService.hideHomeBannerAd())).toBe(true);
    expect(AdMobService.homeBannerAdForTesting).toBeNull();
    expect(adMob.record.calls).toEqual(asked);
  });

  it('with a banner asks for its disposal, waits for it, then empties the slot', async () => {
    const adMob = new RecordingAdMob();
    const banner = bannerIn(adMob);
    adMob.answer = holds;
    let done = false;
    const hiding = AdMobService.hideHomeBannerAd().then(() => {
      done = true;
    });
    // Checked before any await, so the request has to go out synchronously within the call.
    expect(adMob.record.starting('banner#1.dispose')).toEqual(['banner#1.dispose()']);
    // Gives queued microtasks their turn, so `done` still being false means the hide is really
    // waiting for the answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    expect(AdMobService.homeBannerAdForTesting).toBe(banner);

    adMob.held[0]!.answer(true);
    await hiding;
    expect(AdMobService.homeBannerAdForTesting).toBeNull();
  });

  // The first row rejects the request, while the second resolves it with false, which must also
  // surface as an error.
  it.each([
    ['the platform refuses', refuses, /banner#1\.dispose\(\) refused/],
    ['the platform answers that it did not dispose of it', answers(false), /did not dispose/],
  ] as const)('fails when %s, and the slot keeps its banner', async (_case, answer, failure) => {
    const adMob = new RecordingAdMob();
    const banner = bannerIn(adMob);
    adMob.answer = answer;
    await expect(AdMobService.hideHomeBannerAd()).rejects.toThrow(failure);
    expect(AdMobService.homeBannerAdForTesting).toBe(banner);
  });
});
