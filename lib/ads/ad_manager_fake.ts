import type { MountedScreen } from '../ui/screen_state';
import type { AdManager, AdManagerConfig, RewardedVideoConfig } from './ad_manager';

export type AdRequest =
  | { readonly kind: 'setUpRewardedVideo'; readonly config: RewardedVideoConfig }
  | {
      readonly kind: 'showBanner' | 'showFullScreenAd' | 'showRewardedVideo';
      readonly screen: MountedScreen | undefined;
    }
  | { readonly kind: 'dispose' };

/** Records every request in order and answers yes. */
export class RecordingAdManager implements AdManager {
  readonly requests: AdRequest[] = [];

  constructor(readonly config: AdManagerConfig) {}

  kinds(): string[] {
    return this.requests.map((request) => request.kind);
  }

  count(kind: AdRequest['kind']): number {
    return this.requests.filter((request) => request.kind === kind).length;
  }

  async setUpRewardedVideo(config: RewardedVideoConfig) {
    this.requests.push({ kind: 'setUpRewardedVideo', config });
    return true;
  }

  async showBanner(screen?: MountedScreen) {
    this.requests.push({ kind: 'showBanner', screen });
    return true;
  }

  async showFullScreenAd(screen?: MountedScreen) {
    this.requests.push({ kind: 'showFullScreenAd', screen });
    return true;
  }

  async showRewardedVideo(screen?: MountedScreen) {
    this.requests.push({ kind: 'showRewardedVideo', screen });
    return true;
  }

  dispose() {
    this.requests.push({ kind: 'dispose' });
  }
}

/** A factory that keeps every manager it made, for tests that look at them afterwards. */
export function recordingAdManagers(): {
  create: (config: AdManagerConfig) => RecordingAdManager;
  made: RecordingAdManager[];
} {
  const made: RecordingAdManager[] = [];
  return {
    made,
    create(config) {
      const manager = new RecordingAdManager(config);
      made.push(manager);
      return manager;
    },
  };
}
