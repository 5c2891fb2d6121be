/*
 * Replaces the ad network in tests: each request is written as text to one call record, and those
 * that return a promise are answered by the script the test has set. Nothing is simulated beyond
 * that, so a load answered with true brings no `loaded` event; the test sends events itself
 * through `emit` and `emitVideo`. Banners and full-screen ads are plain objects whose requests go
 * through the same private `reply` as the platform's own.
 */
import { CallRecord } from '../test/call_record';
import { answers, type HeldCall, type ScriptedAnswer, scriptedReply } from '../test/scripted_answer';
import type {
  AdMobInitOptions,
  AdMobPlatform,
  BannerAd,
  BannerAdOptions,
  BannerPlacement,
  InterstitialAd,
  InterstitialAdOptions,
  MobileAdEvent,
  RewardedVideoAdEvent,
  RewardedVideoAdListener,
  RewardedVideoAdOptions,
  RewardItem,
} from './admob';

/**
 * What a test gets back for a banner: `id` is the number in its recorded calls, and `options`
 * keeps the targeting that those texts leave out.
 */
export interface RecordedBanner extends BannerAd {
  readonly id: number;
  readonly options: BannerAdOptions;
  /** Reports an event to the banner's listener, as the network would. */
  emit(event: MobileAdEvent): void;
}

/**
 * The full-screen counterpart, numbered separately from the banners, so both kinds start at 1.
 */
export interface RecordedInterstitial extends InterstitialAd {
  readonly id: number;
  readonly options: InterstitialAdOptions;
  emit(event: MobileAdEvent): void;
}

/** A recording AdMob platform: every request is written to the call record and answered as the test asks. */
export class RecordingAdMob implements AdMobPlatform {
  readonly banners: RecordedBanner[] = [];
  readonly interstitials: RecordedInterstitial[] = [];
  /**
   * The recorded text names only the ad unit; the full options, targeting included, are kept here.
   */
  readonly videoLoads: RewardedVideoAdOptions[] = [];
  readonly held: HeldCall<boolean>[] = [];
  /**
   * Read anew at every request, so a change made in the middle of a test applies from the next
   * call on.
   */
  answer: ScriptedAnswer<boolean> = answers(true);
  /** Answers chosen per call (by the call's text), overriding `answer` where it gives one. */
  answerFor: (call: string) => ScriptedAnswer<boolean> | undefined = () => undefined;
  videoListener: RewardedVideoAdListener | null = null;

  /**
   * Passing in a record shared with another fake, such as the recording consent service, puts the
   * calls of both in one sequence, so their order can be checked.
   */
  constructor(readonly record = new CallRecord()) {}

  /**
   * The call is recorded before its answer is looked up, so it shows in the record whatever the
   * answer is. `answerFor` gets the exact text, for example `banner#1.load()`, and `answer`
   * applies when it returns undefined.
   */
  private reply(call: string): Promise<boolean> {
    this.record.add(call);
    return scriptedReply(this.answerFor(call) ?? this.answer, call, this.held);
  }

  initialize(options: AdMobInitOptions): Promise<boolean> {
    return this.reply(`adMob.initialize(${options.appId}, analytics=${options.analyticsEnabled})`);
  }

  createBanner(options: BannerAdOptions): RecordedBanner {
    // Counted before the push, so the first banner is 1. Disposing removes nothing from the array,
    // so numbers are not reused.
    const id = this.banners.length + 1;
    this.record.add(
      `adMob.createBanner#${id}(${options.adUnitId}, ${options.size.width}x${options.size.height})`,
    );
    // The bottom-centre placement becomes `bottom,0,0`, which makes the recorded call
    // `banner#1.show(bottom,0,0)`.
    const describe = (placement: BannerPlacement) =>
      `${placement.anchor},${placement.anchorOffset},${placement.horizontalCenterOffset}`;
    const banner: RecordedBanner = {
      id,
      options,
      load: () => this.reply(`banner#${id}.load()`),
      show: (placement) => this.reply(`banner#${id}.show(${describe(placement)})`),
      dispose: () => this.reply(`banner#${id}.dispose()`),
      // Calls the listener directly, whether or not the banner was loaded, shown or disposed of.
      emit: (event) => options.listener(event),
    };
    this.banners.push(banner);
    return banner;
  }

  createInterstitial(options: InterstitialAdOptions): RecordedInterstitial {
    const id = this.interstitials.length + 1;
    this.record.add(`adMob.createInterstitial#${id}(${options.adUnitId})`);
    const ad: RecordedInterstitial = {
      id,
      options,
      load: () => this.reply(`interstitial#${id}.load()`),
      show: () => this.reply(`interstitial#${id}.show()`),
      dispose: () => this.reply(`interstitial#${id}.dispose()`),
      emit: (event) => options.listener(event),
    };
    this.interstitials.push(ad);
    return ad;
  }

  setRewardedVideoListener(listener: RewardedVideoAdListener | null): void {
    this.record.add(`rewardedVideo.listener = ${listener === null ? 'none' : 'set'}`);
    this.videoListener = listener;
  }

  loadRewardedVideo(options: RewardedVideoAdOptions): Promise<boolean> {
    this.videoLoads.push(options);
    return this.reply(`rewardedVideo.load(${options.adUnitId})`);
  }

  /**
   * Answers as scripted even when no video was loaded; refusing such a show is left to the test's
   * script.
   */
  showRewardedVideo(): Promise<boolean> {
    return this.reply('rewardedVideo.show()');
  }

  /** Reports a rewarded-video event to the listener set on the platform, if any. */
  emitVideo(event: RewardedVideoAdEvent, reward: RewardItem | null = null): void {
    this.videoListener?.(event, reward);
  }
}
