/*
 * Keeps two separate states, the video held and the playback on screen, so a new load can run
 * while the last video is still up. load() drops any pending answer and starts afresh; show()
 * empties the hold and calls play(), which draws the view, moves a progress bar by the clock and
 * sends the reward when the play time ends. close() stops the timers and makes the next show
 * possible. Events go to the listener set at that moment.
 */
import type {
  RewardedVideoAdEvent,
  RewardedVideoAdListener,
  RewardedVideoAdOptions,
  RewardItem,
} from '../admob';
import { countOnLayer, markOnLayer } from './test_ad_ledger';
import { drawTestFullScreen, type FullScreenView } from './test_full_screen_view';
import { answerTestLoad, type WebAdMobEnvironment } from './web_ad_environment';

export const testVideoReward: RewardItem = Object.freeze({ type: 'coins', amount: 10 });

type HeldVideo = 'none' | 'loading' | 'loaded' | 'failed';
type Playback = 'idle' | 'playing' | 'watched';

/**
 * The browser stand-in for the network's one rewarded video: a load replaces the video held, a show plays
 * the loaded one (and empties the hold), and the next video may load while one is still on screen.
 */
export class WebRewardedVideo {
  private listener: RewardedVideoAdListener | null = null;
  private held: HeldVideo = 'none';
  private playback: Playback = 'idle';
  private view: FullScreenView | null = null;
  /**
   * Both start as functions that do nothing, so load() and close() can call them without a check.
   */
  private cancelLoad: () => void = () => {};
  private stopPlayback: () => void = () => {};

  constructor(private readonly env: WebAdMobEnvironment) {}

  setListener(listener: RewardedVideoAdListener | null): void {
    this.listener = listener;
  }

  private emit(event: RewardedVideoAdEvent, reward: RewardItem | null = null): void {
    this.listener?.(event, reward);
  }

  private hold(next: HeldVideo): void {
    this.held = next;
    markOnLayer(this.env.document, 'rewardedVideo', next);
  }

  async load(_options: RewardedVideoAdOptions): Promise<boolean> {
    // Without this the earlier load would still answer and change the hold. Loads at 0 and 400 ms
    // with a 900 ms delay give one answer, at about 1300 ms.
    this.cancelLoad();
    this.hold('loading');
    countOnLayer(this.env.document, 'rewardedVideoLoads', 1);
    this.cancelLoad = answerTestLoad(this.env, 'fullScreen', this.env.timings.videoLoadMs, (outcome) => {
      this.hold(outcome);
      this.emit(outcome === 'loaded' ? 'loaded' : 'failedToLoad');
    });
    return true;
  }

  async show(): Promise<boolean> {
    // A video watched to its end still blocks the next show until it is closed, as playback is
    // then 'watched', not 'idle'.
    if (this.held !== 'loaded' || this.playback !== 'idle') return false;
    // Emptied before play() sends its events: a listener that starts the next load on 'opened'
    // would otherwise have its 'loading' overwritten.
    this.hold('none');
    this.play();
    return true;
  }

  private play(): void {
    const { document: doc, window: win, timings } = this.env;
    this.playback = 'playing';
    const view = drawTestFullScreen(doc, {
      label: 'rewarded video',
      kind: 'rewarded-video',
      title: 'Korvane Guide test video',
      onClick: () => this.emit('leftApplication'),
      onClose: () => this.close(),
    });
    this.view = view;

    const status = doc.createElement('span');
    status.setAttribute('aria-live', 'polite');
    const track = doc.createElement('div');
    track.className = 'test-ad-progress';
    track.setAttribute('role', 'progressbar');
    track.setAttribute('aria-label', 'Video progress');
    track.setAttribute('aria-valuemin', '0');
    track.setAttribute('aria-valuemax', '100');
    const bar = doc.createElement('div');
    bar.className = 'test-ad-progress-bar';
    track.append(bar);
    view.creative.append(track, status);

    const startedAt = Date.now();
    const tick = () => {
      // Progress comes from the clock, not from counting ticks, so a late tick still shows the
      // right place. At 1200 of 3000 ms, played is 0.4, the bar stands at 40% and the 1800 ms left
      // round up to 2 s.
      const played = Math.min(1, (Date.now() - startedAt) / timings.videoPlayMs);
      const secondsLeft = Math.ceil((timings.videoPlayMs * (1 - played)) / 1000);
      track.setAttribute('aria-valuenow', String(Math.round(played * 100)));
      bar.style.width = `${played * 100}%`;
      status.textContent =
        secondsLeft > 0
          ? `Reward in ${secondsLeft} s`
          : `Reward earned: ${testVideoReward.amount} ${testVideoReward.type}`;
    };
    tick();
    const ticker = win.setInterval(tick, 250);
    // Closing the view before this timer runs clears it, so a video left early sends neither
    // 'completed' nor 'rewarded'.
    const end = win.setTimeout(() => {
      win.clearInterval(ticker);
      tick();
      this.playback = 'watched';
      this.emit('completed');
      this.emit('rewarded', testVideoReward);
    }, timings.videoPlayMs);
    this.stopPlayback = () => {
      win.clearInterval(ticker);
      win.clearTimeout(end);
    };
    this.emit('opened');
    this.emit('started');
  }

  private close(): void {
    // A second close sends no second 'closed'. Playback is idle again before the event goes out,
    // so a listener may show the next loaded video from within it.
    if (this.playback === 'idle') return;
    this.stopPlayback();
    this.playback = 'idle';
    this.view?.remove();
    this.view = null;
    this.emit('closed');
  }
}
