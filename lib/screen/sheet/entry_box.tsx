import type { CSSProperties } from 'preact';
import { scaledTextSize } from '../../ui/text_scale';

export interface EntryBoxProps {
  readonly first: string;
  readonly second: string;
  /** The box's height when its text fits; a longer text makes it grow. */
  readonly minHeight: number;
  readonly firstLineSize: number;
  readonly style?: CSSProperties;
  readonly index?: number;
  readonly count?: number;
}

/**
 * A box that is never shorter than its section's height and grows with a text that needs more, so every
 * line of an entry shows where the player reads it, with nothing to scroll inside the box.
 */
export function EntryBox({ first, second, minHeight, firstLineSize, style, index, count }: EntryBoxProps) {
  return (
    <li
      className="entry-box"
      aria-posinset={index === undefined ? undefined : index + 1}
      aria-setsize={count}
      style={{ ...style, minHeight: `${minHeight}px` }}
    >
      <p className="entry-first" style={{ fontSize: scaledTextSize(firstLineSize) }}>
        {first}
      </p>
      {/* An empty line keeps its place on screen, but a screen reader is not made to read out nothing. */}
      <p className="entry-second" aria-hidden={second.trim() === '' ? 'true' : undefined}>
        {second}
      </p>
    </li>
  );
}
