import { CallRecord } from './call_record';
import type { TextScale } from './text_scale';

export interface RecordingTextScale extends TextScale {
  /** How many followers are listening and not yet released. */
  readonly followerCount: number;
  /** The player changes the setting, as on a phone. */
  change(scale: number): void;
}

export function createRecordingTextScale(record = new CallRecord(), initial = 1): RecordingTextScale {
  let scale = initial;
  const followers = new Set<(scale: number) => void>();
  return {
    get followerCount() {
      return followers.size;
    },
    follow(onScale) {
      record.add('textScale.follow()');
      const follower = (next: number) => onScale(next);
      followers.add(follower);
      follower(scale);
      return () => followers.delete(follower);
    },
    change(next) {
      scale = next;
      for (const follower of [...followers]) follower(next);
    },
  };
}
