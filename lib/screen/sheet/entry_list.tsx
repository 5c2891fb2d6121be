import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useMouseDragScroll } from '../../ui/mouse_drag_scroll';
import { EntryBox } from './entry_box';
import type { EntryLines } from './entry_lines';
import { type EntryStyle, entryGap } from './entry_style';

// A press does not take the focus: the focused list would be scrolled into view under the finger.
const keepFocusWhereItIs = (event: MouseEvent) => event.preventDefault();

/**
 * A list longer than its panel is a stop of the Tab order, so that the keys can scroll it, as newer
 * browsers do by themselves for any scroller; a list that all shows is not.
 */
function useKeyboardScrolling(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const scroller = ref.current;
    if (scroller === null || typeof ResizeObserver === 'undefined') return;
    const check = () => {
      if (scroller.scrollHeight > scroller.clientHeight + 1) scroller.tabIndex = 0;
      else scroller.removeAttribute('tabindex');
    };
    const observer = new ResizeObserver(check);
    observer.observe(scroller);
    if (scroller.firstElementChild !== null) observer.observe(scroller.firstElementChild);
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * A list panel of fixed size that scrolls by itself. Boxes grow with their text, so their heights differ;
 * the longest list holds a few dozen plain boxes, and building them all costs less than measuring which
 * ones are in view. A drag that the list cannot follow, at its top or bottom, moves the sheet instead.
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
  useKeyboardScrolling(scrollerRef);
  const count = entries.length;
  return (
    <div className="entry-list-inset">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the handler only keeps a press from focusing */}
      <div
        ref={scrollerRef}
        className="entry-list"
        onMouseDown={keepFocusWhereItIs}
        data-entry-style={style.name}
        style={{ height: style.listHeight === 'screen' ? '100vh' : `${style.listHeight}px` }}
      >
        <ul aria-label={label} className="entry-list-track" style={{ gap: `${entryGap}px` }}>
          {entries.map((entry, index) => {
            const [first, second] = lines(entry);
            return (
              <EntryBox
                // Entries are shown in catalogue order and never move, so the index names each one.
                key={index}
                index={index}
                count={count}
                first={first}
                second={second}
                minHeight={style.boxHeight}
                firstLineSize={style.firstLineSize}
              />
            );
          })}
        </ul>
      </div>
    </div>
  );
}
