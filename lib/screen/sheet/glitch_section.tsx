/*
 * Draws glitch cards as entry boxes in a plain list inside an expandable section, without the
 * scrolling panel that EntryList puts around its boxes.
 */
import type { GlitchCard } from '../../model/guide_texts';
import { memo } from '../../ui/memo';
import { EntryBox } from './entry_box';
import { glitchCardHeight, guideEntryStyle } from './entry_style';
import { GuideSection } from './guide_section';

/**
 * The title is each card's key, so titles must differ within a section.
 */
function GlitchSectionView({ title, cards }: { title: string; cards: readonly GlitchCard[] }) {
  return (
    <GuideSection title={title}>
      <ul aria-label={title} className="glitch-cards">
        {cards.map((card) => (
          <EntryBox
            key={card.title}
            first={card.title}
            second={card.description}
            minHeight={glitchCardHeight}
            firstLineSize={guideEntryStyle.firstLineSize}
          />
        ))}
      </ul>
    </GuideSection>
  );
}

export const GlitchSection = memo(GlitchSectionView);
