import { CallRecord } from '../test/call_record';
import type { TextScale } from './text_scale';

/** A recording text scale: the test changes the player's setting, as on a phone. */
export class RecordingTextScale implements TextScale {
  private readonly followers = new Set<(scale: number) => void>();

  constructor(
    readonly record = new CallRecord(),
    private scale = 1,
  ) {}

  follow(onScale: (scale: number) => void): () => void {
    this.record.add('textScale.follow()');
    const follower = (next: number) => onScale(next);
    this.followers.add(follower);
    follower(this.scale);
    return () => this.followers.delete(follower);
  }

  /** The player changes the setting, as on a phone. */
  change(next: number): void {
    this.scale = next;
    for (const follower of [...this.followers]) follower(next);
  }
}
