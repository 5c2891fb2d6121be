import type { MountedScreen } from '../ui/screen_state';
import type { AdManager, AdManagerConfig, RewardedVideoConfig } from './ad_manager';

export type AdRequest =
  | { readonly kind: 'setUpRewardedVideo'; readonly config: RewardedVideoConfig }
  | {
      readonly kind: 'showBanner' | 'showFullScreenAd' | 'showRewardedVideo';
      readonly screen: MountedScreen | undefined;
    }
  | { readonly kind: 'dispose' };

/** Records every request in order and answers yes to each. */
export class RecordingAdManager implements AdManager {
  readonly requests: AdRequest[] = [];

  constructor(readonly config: AdManagerConfig) {}

  kinds(): string[] {
    return this.requests.map((request) => request.kind);
  }

  count(kind: AdRequest['kind']): number {
    return this.requests.filter((request) => request.kind === kind).length;
  }

  private reply(request: AdRequest): Promise<boolean> {
    this.requests.push(request);
    return Promise.resolve(true);
  }

  setUpRewardedVideo(config: RewardedVideoConfig): Promise<boolean> {
    return this.reply({ kind: 'setUpRewardedVideo', config });
  }

  showBanner(screen?: MountedScreen): Promise<boolean> {
    return this.reply({ kind: 'showBanner', screen });
  }

  showFullScreenAd(screen?: MountedScreen): Promise<boolean> {
    return this.reply({ kind: 'showFullScreenAd', screen });
  }

  showRewardedVideo(screen?: MountedScreen): Promise<boolean> {
    return this.reply({ kind: 'showRewardedVideo', screen });
  }

  dispose() {
    this.requests.push({ kind: 'dispose' });
  }
}

/** Makes the managers the app asks for, and keeps every one of them for tests that look at them afterwards. */
export class RecordingAdManagers {
  readonly made: RecordingAdManager[] = [];

  /** Handed to the app as its factory, so it is bound to this record. */
  readonly create = (config: AdManagerConfig): RecordingAdManager => {
    const manager = new RecordingAdManager(config);
    this.made.push(manager);
    return manager;
  };
}
