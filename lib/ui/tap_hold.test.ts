/*
 * Checks the two pure rules of a tap hold, with times passed in as plain numbers: whether a click
 * is acted on, and how a new hold joins an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { clickPlan, extendedHold, type TapHold } from './tap_hold';

describe('a click while taps are held', () => {
  const hold: TapHold = { from: 1000, until: 1300 };
  // The hold includes 1000 but not 1300. Either moment inside it drops the click: a press at 1299
  // lifted at 1340 is dropped for its press, one at 900 lifted at 1100 for its click.
  it.each<[string, TapHold | null, number | null, number, 'act' | 'drop']>([
    ['no hold', null, 1100, 1140, 'act'],
    ['pressed and lifted inside it', hold, 1100, 1140, 'drop'],
    ['pressed at its first moment', hold, 1000, 1040, 'drop'],
    ['pressed inside it, lifted after it', hold, 1290, 1400, 'drop'],
    ['pressed just before its end', hold, 1299, 1340, 'drop'],
    ['pressed at its end', hold, 1300, 1340, 'act'],
    ['pressed after it', hold, 1301, 1340, 'act'],
    // The finger was down on the ad as it went: its click lands on the app only by accident.
    ['pressed before it, lifted inside it', hold, 900, 1100, 'drop'],
    ['pressed long before it, lifted after it', hold, 500, 1400, 'act'],
    ['a key inside it', hold, null, 1200, 'drop'],
    ['a key after it', hold, null, 1300, 'act'],
  ])('%s: %s', (_name, held, pressAt, clickAt, plan) => {
    expect(clickPlan(held, pressAt, clickAt)).toBe(plan);
  });

  // At 1200 the first hold is still on, so its start stays 1000 and its end becomes 1500; at 1300
  // it is over, so the new one runs from 1300 to 1600.
  it.each<[string, TapHold | null, number, TapHold]>([
    ['none before', null, 1000, { from: 1000, until: 1300 }],
    ['one still on', { from: 1000, until: 1300 }, 1200, { from: 1000, until: 1500 }],
    ['one that has ended', { from: 1000, until: 1300 }, 1300, { from: 1300, until: 1600 }],
  ])('a hold of 300 ms asked for with %s', (_name, before, now, after) => {
    expect(extendedHold(before, now, 300)).toEqual(after);
  });
});
