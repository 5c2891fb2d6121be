import { memo } from '../../ui/memo';
import type { EntryLines } from './entry_lines';
import { EntryList } from './entry_list';
import type { EntryStyle } from './entry_style';
import { GuideSection } from './guide_section';

export interface ListSectionProps<T> {
  readonly title: string;
  readonly subtitle?: string;
  readonly entries: readonly T[];
  readonly lines: EntryLines<T>;
  readonly style: EntryStyle;
}

function ListSectionView<T>({ title, subtitle, entries, lines, style }: ListSectionProps<T>) {
  return (
    <GuideSection title={title}>
      {subtitle === undefined ? null : <p className="guide-subtitle">{subtitle}</p>}
      <EntryList entries={entries} lines={lines} style={style} label={title} />
    </GuideSection>
  );
}

// A rebuild of the home screen passes the same catalogue lists again, so only the sections that follow the
// edition render anew when it changes.
export const ListSection = memo(ListSectionView) as typeof ListSectionView;
