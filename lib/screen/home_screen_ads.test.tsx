/*
 * Runs the whole app over recording fakes to pin how the home screen deals with ads: the order of
 * setup, what its listeners write, when the map button asks for an ad, and what teardown releases.
 * The first case uses a recording manager, so it can read the requests themselves. The others go
 * through openHome, where the real manager sits between the fake ads and the screen, so an emitted
 * event takes the full path to the listeners.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { RecordingAdManagers } from '../ads/ad_manager_fake';
import { createAdManager } from '../ads/admob_ad_manager';
import { MyApp } from '../main';
import { type MobileAdEvent, rewardedVideoAdEvents } from '../platform/admob';
import { RecordingPlatform } from '../platform/platform_services_fake';
import { _HomeScreenState } from './home_screen';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the renders
 * they cause before it resolves.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The app over the recording platform, with the real ad manager on top of it. */
async function openHome() {
  const platform = new RecordingPlatform();
  const view = render(<MyApp services={{ platform, createAdManager: createAdManager(platform.adMob) }} />);
  // The screen does not await its ad setup, so this lets it get far enough for the cases to find
  // their banner and full-screen ad.
  await flush();
  // `log` is the live array the platform writes to, so later lines appear in it and a case can
  // empty it in place.
  return { platform, view, adMob: platform.adMob, log: platform.log.lines };
}

describe('the home screen and its ads', () => {
  it('sets the ads up in order: create, the rewarded video, the banner without and then with the screen', () => {
    const platform = new RecordingPlatform();
    const managers = new RecordingAdManagers();
    render(<MyApp services={{ platform, createAdManager: managers.create }} />);
    const [manager] = managers.made;
    expect(managers.made).toHaveLength(1);
    // Only the shape is checked: an app id has `~` before its last ten digits, an ad unit id has a
    // slash.
    expect(manager!.config.appId).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    const [video, bare, withScreen] = manager!.requests;
    expect(manager!.kinds()).toEqual(['setUpRewardedVideo', 'showBanner', 'showBanner']);
    expect(video?.kind === 'setUpRewardedVideo' && video.config.adUnitId).toMatch(
      /^ca-app-pub-\d{16}\/\d{10}$/,
    );
    // A request of another kind would make this expression false, which is not undefined, so the
    // check would still fail.
    expect(bare?.kind === 'showBanner' && bare.screen).toBeUndefined();
    expect(withScreen?.kind === 'showBanner' && withScreen.screen).toBeInstanceOf(_HomeScreenState);
  });

  // What the ad event listener writes for each event of the home banner and of the full-screen ad.
  const openedLine = 'eventListener: The opened ad is clicked on.';
  const adEventLines: readonly (readonly [MobileAdEvent, readonly string[]])[] = [
    ['loaded', []],
    ['failedToLoad', []],
    ['clicked', []],
    ['impression', []],
    ['opened', [openedLine]],
    ['leftApplication', []],
    ['closed', []],
  ];
  it.each(adEventLines)(
    'the ad event listener, hearing %s from a banner or a full-screen ad, writes %j',
    async (event, lines) => {
      const { adMob, log } = await openHome();
      adMob.banners[0]!.emit(event);
      expect(log).toEqual(lines);
      // Emptied so that the next check sees only what the full-screen ad causes.
      log.length = 0;
      adMob.interstitials[0]!.emit(event);
      expect(log).toEqual(lines);
    },
  );

  it('the reward listener writes its line for every video event and rebuilds the screen unchanged', async () => {
    const { adMob, log, view } = await openHome();
    const before = view.container.innerHTML;
    // Spied on after the app has opened, so the builds of the first render are not counted.
    const builds = vi.spyOn(_HomeScreenState.prototype, 'build');
    for (const event of rewardedVideoAdEvents) {
      // Each event gets its own act, so its rebuild is finished before the next event; rebuilds
      // batched together could count as one.
      act(() => adMob.emitVideo(event, event === 'rewarded' ? { type: 'coins', amount: 10 } : null));
    }
    const rewardLines = log.filter((line) => line === 'The ad was sent a reward amount.');
    expect(rewardLines).toHaveLength(rewardedVideoAdEvents.length);
    // The video's opened reaches the ad event listener as well.
    expect(log.filter((line) => line.startsWith('eventListener'))).toHaveLength(1);
    expect(builds).toHaveBeenCalledTimes(rewardedVideoAdEvents.length);
    expect(view.container.innerHTML).toBe(before);
  });

  it('the map button sends its full-screen request before the map is pushed', async () => {
    const { adMob } = await openHome();
    adMob.interstitials[0]!.emit('loaded');
    // Pushing a page adds its history entry at once, while the page itself is drawn only afterwards.
    const pushState = vi.spyOn(history, 'pushState');
    // Starts as null, so the check for 0 fails if show() is not called at all.
    let pushesAtShow: number | null = null;
    adMob.answerFor = (call) => {
      if (call === 'interstitial#1.show()') pushesAtShow = pushState.mock.calls.length;
      return undefined;
    };
    act(() => screen.getByRole('button', { name: 'Hint map' }).click());
    expect(pushesAtShow).toBe(0);
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'KORVANE HINT MAP' })).toBeInTheDocument();
  });

  it('teardown disposes of the manager; afterwards neither listener writes a line', async () => {
    const { adMob, log, view, platform } = await openHome();
    const banner = adMob.banners[0]!;
    const fullScreen = adMob.interstitials[0]!;
    // Kept before unmounting, because teardown clears the platform's listener and the late events
    // below need the old one.
    const video = adMob.videoListener!;
    act(() => view.unmount());
    expect(platform.record.starting('banner#1.dispose')).toHaveLength(1);
    expect(platform.record.starting('interstitial#1.dispose')).toHaveLength(1);
    expect(adMob.videoListener).toBeNull();

    banner.emit('opened');
    fullScreen.emit('opened');
    video('opened', null);
    video('rewarded', { type: 'coins', amount: 10 });
    // Gives late asynchronous work a chance to write before the log is checked for being empty.
    await flush();
    expect(log).toEqual([]);
  });
});
