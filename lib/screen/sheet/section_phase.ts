export type SectionPhase = 'closed' | 'opening' | 'open' | 'closing';

/** Where a tap on the header takes a section; a tap during an animation turns it round. */
export function toggledPhase(phase: SectionPhase, animate: boolean): SectionPhase {
  const opens = phase === 'closed' || phase === 'closing';
  if (!animate) return opens ? 'open' : 'closed';
  return opens ? 'opening' : 'closing';
}

/** Where a section rests once its animation has run. */
export function settledPhase(phase: SectionPhase): SectionPhase {
  if (phase === 'opening') return 'open';
  if (phase === 'closing') return 'closed';
  return phase;
}

export const isExpanded = (phase: SectionPhase): boolean => phase === 'opening' || phase === 'open';

/** Whether the content exists: everything but a closed section builds it. */
export const showsContent = (phase: SectionPhase): boolean => phase !== 'closed';
