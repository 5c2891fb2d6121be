import { useRef } from 'preact/hooks';
import { itemOffset, trackHeight } from '../../ui/fixed_list_window';
import { useMouseDragScroll } from '../../ui/mouse_drag_scroll';
import { useFixedListWindow } from '../../ui/use_fixed_list_window';
import { EntryBox } from './entry_box';
import type { EntryLines } from './entry_lines';
import { type EntryStyle, entryGap } from './entry_style';

function listPanelHeight(style: EntryStyle): number {
  return style.listHeight === 'screen' ? (globalThis.innerHeight ?? 0) : style.listHeight;
}

/**
 * A list panel of fixed size that scrolls by itself; only the boxes in view (and a few beyond) are built.
 * Its overscroll stays inside it, so a drag that starts here never moves the sheet.
 */
export function EntryList<T>({
  entries,
  lines,
  style,
  label,
}: {
  entries: readonly T[];
  lines: EntryLines<T>;
  style: EntryStyle;
  label: string;
}) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  useMouseDragScroll(scrollerRef);
  const count = entries.length;
  const metrics = { count, itemHeight: style.boxHeight, gap: entryGap };
  const range = useFixedListWindow(scrollerRef, metrics, listPanelHeight(style));
  const boxes = [];
  for (let index = range.start; index < range.end; index += 1) {
    const [first, second] = lines(entries[index]!);
    boxes.push(
      <EntryBox
        key={index}
        index={index}
        count={count}
        first={first}
        second={second}
        height={style.boxHeight}
        firstLineSize={style.firstLineSize}
        style={{ transform: `translateY(${itemOffset(index, metrics)}px)` }}
      />,
    );
  }
  return (
    <div className="entry-list-inset">
      <div
        ref={scrollerRef}
        className="entry-list"
        data-entry-style={style.name}
        style={{ height: style.listHeight === 'screen' ? '100vh' : `${style.listHeight}px` }}
      >
        <ul aria-label={label} className="entry-list-track" style={{ height: `${trackHeight(metrics)}px` }}>
          {boxes}
        </ul>
      </div>
    </div>
  );
}
