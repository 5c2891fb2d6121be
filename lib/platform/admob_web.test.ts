/*
 * Drives the browser's test ads through a fake clock and a jsdom page, checking the order of the
 * events they report and what they do to the page. The tests share one pattern: build a network
 * with `web()`, await a load, advance the clock past the load time, await a show, then act on the
 * dialog. A load or show promise says only whether the request was taken; outcomes arrive later
 * through the listener. The event arrays fill as the clock moves, so each is read after the last
 * step that could add to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MobileAdEvent, RewardedVideoAdEvent, RewardItem } from './admob';
import { createWebAdMob } from './admob_web';
import { browserAdMobEnvironment } from './web_ads/web_ad_environment';

/**
 * Read through a closure whenever the network asks, so a test can go offline by assigning it;
 * `beforeEach` puts it back.
 */
let online = true;
// The browser's test network as the page has it: a full-screen ad loads in 650 ms, the video in 900 ms
// and plays for 3 s. Its views' stylesheets count as in at once: jsdom fetches no stylesheet.
const web = () =>
  createWebAdMob({ ...browserAdMobEnvironment(), isOnline: () => online, styles: (_, then) => then() });

// The fake clock must be in place before a test starts a load, or its timers would run in real
// time. Rewriting the body also drops any dialog an earlier test left open, which `dialog()` would
// otherwise find first.
beforeEach(() => {
  vi.useFakeTimers();
  online = true;
  document.body.innerHTML = '<div id="root"><button type="button">Hint map</button></div>';
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * With two ads stacked, this and `closeButton` return the first in document order.
 */
const dialog = () => document.querySelector('[role="dialog"]');
const closeButton = () => document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]');

function interstitial() {
  const events: MobileAdEvent[] = [];
  const ad = web().createInterstitial({
    adUnitId: 'unit',
    targeting: null,
    listener: (e) => events.push(e),
  });
  return { ad, events };
}

/** A full-screen test ad loaded and put up, its creative and the events it reports. */
async function adOnScreen() {
  const { ad, events } = interstitial();
  await ad.load();
  // Awaiting `load` moves no fake time, so without this step the ad would still be loading and the
  // show refused.
  vi.advanceTimersByTime(650);
  await ad.show();
  // Looked up after the show, since the creative is on the page only while the ad is up. The clock
  // has not moved since, so later advances count from the moment the ad appeared.
  return { events, creative: document.querySelector('.test-ad-creative')! };
}

describe('the web full-screen test ad', () => {
  it('refuses a show until it has loaded, then covers the page and takes focus until closed', async () => {
    const { ad, events } = interstitial();
    const mapButton = document.querySelector('button')!;
    mapButton.focus();
    await expect(ad.load()).resolves.toBe(true);
    await expect(ad.show()).resolves.toBe(false);

    vi.advanceTimersByTime(650);
    await expect(ad.show()).resolves.toBe(true);
    expect(dialog()?.getAttribute('aria-label')).toBe('Test ad: full-screen');
    expect(document.activeElement).toBe(closeButton());
    // The app's root is inert while the ad covers it, so the dialog has to sit outside the root
    // for its close button to take focus.
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(true);

    // Escape does not close it: only the close button does.
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(dialog()).not.toBeNull();
    // `click()` sends a click with `detail` 0, as a key press does, so it closes the ad with no
    // pointer press before it.
    closeButton()!.click();
    expect(dialog()).toBeNull();
    expect(document.getElementById('root')?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(mapButton);
    // The full list also shows that the show refused before loading reported nothing.
    expect(events).toEqual(['loaded', 'opened', 'impression', 'closed']);
    // Shown once: a second show is refused.
    await expect(ad.show()).resolves.toBe(false);
  });

  it('fails to load when the browser is offline', async () => {
    online = false;
    const { ad, events } = interstitial();
    await ad.load();
    vi.advanceTimersByTime(650);
    expect(events).toEqual(['failedToLoad']);
    await expect(ad.show()).resolves.toBe(false);
  });
});

describe('the web rewarded test video', () => {
  it('plays for a few seconds, rewards when watched to the end, and reports closed when the player closes it', async () => {
    const adMob = web();
    const events: [RewardedVideoAdEvent, RewardItem | null][] = [];
    adMob.setRewardedVideoListener((event, reward) => events.push([event, reward]));
    await expect(adMob.showRewardedVideo()).resolves.toBe(false);
    await adMob.loadRewardedVideo({ adUnitId: 'unit', targeting: null });
    vi.advanceTimersByTime(900);

    await expect(adMob.showRewardedVideo()).resolves.toBe(true);
    expect(dialog()?.getAttribute('aria-label')).toBe('Test ad: rewarded video');
    // A second show while the video is up is refused, and the event list below holds just one
    // `opened`.
    await expect(adMob.showRewardedVideo()).resolves.toBe(false);
    vi.advanceTimersByTime(3000);
    closeButton()!.click();
    expect(events).toEqual([
      ['loaded', null],
      ['opened', null],
      ['started', null],
      ['completed', null],
      ['rewarded', { type: 'coins', amount: 10 }],
      ['closed', null],
    ]);
  });

  it('closed early, it gives no reward', async () => {
    const adMob = web();
    const events: RewardedVideoAdEvent[] = [];
    adMob.setRewardedVideoListener((event) => events.push(event));
    await adMob.loadRewardedVideo({ adUnitId: 'unit', targeting: null });
    vi.advanceTimersByTime(900);
    await adMob.showRewardedVideo();
    vi.advanceTimersByTime(1500);
    closeButton()!.click();
    // Carries the clock to 4.5 s after the show, past the 3 s end of the video, so a playback
    // timer that outlived the close would show up as a reward.
    vi.advanceTimersByTime(3000);
    expect(events).toEqual(['loaded', 'opened', 'started', 'closed']);
  });

  it('loaded again while its stylesheet is still coming, reports only the newer load', async () => {
    // Holds back each stylesheet's callback, oldest first, so the test decides when it counts as
    // in.
    const styled: (() => void)[] = [];
    const adMob = createWebAdMob({
      ...browserAdMobEnvironment(),
      isOnline: () => online,
      styles: (_, then) => styled.push(then),
    });
    const events: RewardedVideoAdEvent[] = [];
    adMob.setRewardedVideoListener((event) => events.push(event));
    await adMob.loadRewardedVideo({ adUnitId: 'unit', targeting: null });
    vi.advanceTimersByTime(900);
    await adMob.loadRewardedVideo({ adUnitId: 'unit', targeting: null });
    // The first load's callback, run after the second load has replaced it, must report nothing.
    styled.shift()!();
    expect(events).toEqual([]);
    vi.advanceTimersByTime(900);
    styled.shift()!();
    expect(events).toEqual(['loaded']);
  });
});

describe('the web test network', () => {
  async function loadedAds() {
    const adMob = web();
    const made = [1, 2].map(() =>
      adMob.createInterstitial({ adUnitId: 'unit', targeting: null, listener: () => {} }),
    );
    for (const ad of made) await ad.load();
    await adMob.loadRewardedVideo({ adUnitId: 'unit', targeting: null });
    // One advance serves all three: the loads began at the same fake instant, and 900 ms covers
    // the 650 ms of the full-screen ads.
    vi.advanceTimersByTime(900);
    return {
      fullScreen: () => made[0]!.show(),
      secondFullScreen: () => made[1]!.show(),
      video: () => adMob.showRewardedVideo(),
    };
  }

  // As on a phone, the network itself stacks what it is asked to show: keeping to one is the ad manager's part.
  it.each([
    ['fullScreen', 'secondFullScreen'],
    ['fullScreen', 'video'],
    ['video', 'fullScreen'],
  ] as const)('puts a %s ad up and then a %s ad over it, when asked', async (first, second) => {
    const ads = await loadedAds();
    await expect(ads[first]()).resolves.toBe(true);
    await expect(ads[second]()).resolves.toBe(true);
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')];
    expect(dialogs).toHaveLength(2);
    // The later ad comes second in the document and needs the higher z-index to cover the first.
    expect(Number(dialogs[1]!.style.zIndex)).toBeGreaterThan(Number(dialogs[0]!.style.zIndex));
  });

  // The ad comes up between a finger's press and its release, or a tap meant for the app lands on it just
  // after it came up: neither reaches the ad. The stray release does not close it either. Times are from
  // the moment the ad came up; the guard is half a second.
  it.each([
    ['a press that began before the ad appeared, lifted at 600 ms', false, 'beforeAd', null, 600],
    ['a press at 499 ms', false, 'onAd', 499, 499],
    ['a press at 501 ms', true, 'onAd', 501, 501],
    ['a press at 300 ms, lifted at 600 ms', false, 'onAd', 300, 600],
    ['a key at 499 ms', false, 'key', null, 499],
    ['a key at 501 ms', true, 'key', null, 501],
  ] as const)(
    'a click on the creative after %s: counted %s',
    async (_name, counted, press, pressMs, clickMs) => {
      const { events, creative } = await adOnScreen();
      // Null for a key, and for a press that began before the ad and so never reached it.
      if (pressMs !== null) {
        vi.advanceTimersByTime(pressMs);
        creative.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      }
      // `clickMs` counts from the ad's appearance, so time already spent reaching the press is
      // taken off: pressed at 300 and lifted at 600 leaves 300 to advance.
      vi.advanceTimersByTime(clickMs - (pressMs ?? 0));
      // Browsers give a keyboard click a `detail` of 0 and a pointer click 1 or more, which is how
      // the two are told apart here.
      const click = new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        detail: press === 'key' ? 0 : 1,
      });
      creative.dispatchEvent(click);
      expect(events.includes('clicked')).toBe(counted);
      // An uncounted click is also cancelled, so it cannot open the landing page.
      expect(click.defaultPrevented).toBe(!counted);
      // A pointer click with no press of its own. It closes the ad only if an earlier press landed
      // on the ad, even one inside the half second, as at 499 ms; after a key or a press from
      // before the ad, the dialog stays.
      closeButton()!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 }));
      expect(dialog() === null).toBe(press === 'onAd');
    },
  );

  it('counts one click per show, however many taps follow it', async () => {
    const { events, creative } = await adOnScreen();
    vi.advanceTimersByTime(501);
    const clicks = [1, 2].map(() => {
      // Each tap has its own press after the guard, so the second is refused only because the
      // show's one click is spent.
      creative.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      const click = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
      creative.dispatchEvent(click);
      return click.defaultPrevented;
    });
    expect(clicks).toEqual([false, true]);
    expect(events.filter((e) => e === 'clicked')).toHaveLength(1);
  });
});
