import type {
  AdMobInitOptions,
  AdMobPlatform,
  BannerAd,
  BannerAdOptions,
  BannerPlacement,
  MobileAdEvent,
} from './admob';
import { CallRecord, type Deferred, deferred } from './call_record';

export interface RecordedBanner extends BannerAd {
  readonly id: number;
  readonly options: BannerAdOptions;
  /** Reports an event to the banner's listener, as the network would. */
  emit(event: MobileAdEvent): void;
}

export type FakeAnswer = 'yes' | 'no' | 'manual' | 'fails';

/** A recording AdMob platform: every request is written to the call record and answered as the test asks. */
export class RecordingAdMob implements AdMobPlatform {
  readonly banners: RecordedBanner[] = [];
  readonly pending: Deferred<boolean>[] = [];
  answer: FakeAnswer = 'yes';

  constructor(readonly record = new CallRecord()) {}

  private reply(call: string): Promise<boolean> {
    this.record.add(call);
    switch (this.answer) {
      case 'yes':
        return Promise.resolve(true);
      case 'no':
        return Promise.resolve(false);
      case 'fails':
        return Promise.reject(new Error(`platform refused ${call}`));
      case 'manual': {
        const wait = deferred<boolean>();
        this.pending.push(wait);
        return wait.promise;
      }
    }
  }

  initialize(options: AdMobInitOptions): Promise<boolean> {
    return this.reply(`adMob.initialize(${options.appId}, analytics=${options.analyticsEnabled})`);
  }

  createBanner(options: BannerAdOptions): RecordedBanner {
    const id = this.banners.length + 1;
    this.record.add(
      `adMob.createBanner#${id}(${options.adUnitId}, ${options.size.width}x${options.size.height})`,
    );
    const describe = (placement: BannerPlacement) =>
      `${placement.anchor},${placement.anchorOffset},${placement.horizontalCenterOffset}`;
    const banner: RecordedBanner = {
      id,
      options,
      load: () => this.reply(`banner#${id}.load()`),
      show: (placement) => this.reply(`banner#${id}.show(${describe(placement)})`),
      dispose: () => this.reply(`banner#${id}.dispose()`),
      emit: (event) => options.listener(event),
    };
    this.banners.push(banner);
    return banner;
  }
}
