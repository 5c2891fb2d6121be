import type { CSSProperties } from 'preact';

export interface EntryBoxProps {
  readonly first: string;
  readonly second: string;
  readonly height: number;
  readonly firstLineSize: number;
  readonly style?: CSSProperties;
  readonly index?: number;
  readonly count?: number;
}

/**
 * A box of fixed height. A text longer than the box has room for scrolls inside the box, so nothing is cut
 * off out of reach; the box is a scroller only when its text overflows.
 */
export function EntryBox({ first, second, height, firstLineSize, style, index, count }: EntryBoxProps) {
  return (
    <li
      className="entry-box"
      aria-posinset={index === undefined ? undefined : index + 1}
      aria-setsize={count}
      style={{ ...style, height: `${height}px` }}
    >
      <p className="entry-first" style={{ fontSize: `${firstLineSize}px` }}>
        {first}
      </p>
      <p className="entry-second">{second}</p>
    </li>
  );
}
