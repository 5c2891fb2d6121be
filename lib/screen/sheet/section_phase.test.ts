/*
 * Checks the section phase transitions as two tables: a tap from each phase with and without
 * animation, then the phase each one rests in.
 */
import { describe, expect, it } from 'vitest';
import { type SectionPhase, settledPhase, toggledPhase } from './section_phase';

describe('section phases', () => {
  // Without animation a tap skips the moving phases, so a closing section, which counts as shut,
  // lands on open.
  it.each<[SectionPhase, boolean, SectionPhase]>([
    ['closed', true, 'opening'],
    ['open', true, 'closing'],
    ['opening', true, 'closing'],
    ['closing', true, 'opening'],
    ['closed', false, 'open'],
    ['open', false, 'closed'],
    ['opening', false, 'closed'],
    ['closing', false, 'open'],
  ])('a tap on a %s section (animated: %s) goes to %s', (phase, animate, next) => {
    expect(toggledPhase(phase, animate)).toBe(next);
  });

  it.each<[SectionPhase, SectionPhase]>([
    ['opening', 'open'],
    ['closing', 'closed'],
    ['open', 'open'],
    ['closed', 'closed'],
  ])('%s settles as %s', (phase, settled) => {
    expect(settledPhase(phase)).toBe(settled);
  });
});
