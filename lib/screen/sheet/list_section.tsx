import { memo } from '../../ui/memo';
import type { EntryLines } from './entry_lines';
import { EntryList } from './entry_list';
import type { EntryStyle } from './entry_style';
import { GuideSection } from './guide_section';

/** The holder of a section's list (a catalogue, or the selected edition) and the list's field in it. */
export interface EntrySource<T, K extends string> {
  readonly source: { readonly [field in K]: readonly T[] };
  readonly list: K;
}

export interface ListSectionProps<T, K extends string> extends EntrySource<T, K> {
  readonly title: string;
  readonly subtitle?: string;
  readonly lines: EntryLines<T>;
  readonly style: EntryStyle;
}

/**
 * The list is read from its holder only here, while the section is open: a closed section reads none of
 * it, so the catalogues behind the first view's closed sections are not even built.
 */
function OpenList<T, K extends string>({
  source,
  list,
  lines,
  style,
  label,
}: EntrySource<T, K> & { lines: EntryLines<T>; style: EntryStyle; label: string }) {
  return <EntryList entries={source[list]} lines={lines} style={style} label={label} />;
}

function ListSectionView<T, K extends string>({
  title,
  subtitle,
  source,
  list,
  lines,
  style,
}: ListSectionProps<T, K>) {
  return (
    <GuideSection title={title}>
      {subtitle === undefined ? null : <p className="guide-subtitle">{subtitle}</p>}
      <OpenList source={source} list={list} lines={lines} style={style} label={title} />
    </GuideSection>
  );
}

// A rebuild of the home screen passes the same holders again, so only the sections that follow the edition
// render anew when it changes.
export const ListSection = memo(ListSectionView) as typeof ListSectionView;
