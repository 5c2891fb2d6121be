/*
 * Checks the ad decision functions with tables: a row holds the inputs and the expected answer,
 * and its values fill in the test's title. The tables cover whether a request is accepted, which
 * copy to show, what follows the platform's answer, what becomes of a replaced copy, and whether a
 * late ad may still open. Rows share no state, so they can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import {
  type AdPhase,
  afterShow,
  lateFullScreenAdMs,
  lateShowPlan,
  type ManagerState,
  replacedCopyFate,
  requestPlan,
  type ScreenPlace,
  type ScreenStatus,
  screenPlace,
  showPlan,
} from './ad_decisions';

describe('the ad manager decides', () => {
  it.each<[ManagerState, ScreenStatus, 'go' | 'refuse']>([
    ['initialising', 'none', 'go'],
    ['active', 'mounted', 'go'],
    ['active', 'unmounted', 'refuse'],
    ['inactive', 'none', 'refuse'],
    ['inactive', 'mounted', 'refuse'],
    ['disposed', 'mounted', 'refuse'],
  ])('a request to a manager %s with screen %s: %s', (manager, screen, plan) => {
    expect(requestPlan(manager, screen)).toBe(plan);
  });

  // A copy still loading goes to the platform, which answers for itself whether it can be shown yet.
  it.each<[AdPhase | 'none', 'showPrepared' | 'loadFresh']>([
    ['none', 'loadFresh'],
    ['loading', 'showPrepared'],
    ['loaded', 'showPrepared'],
    ['showing', 'showPrepared'],
    ['failed', 'loadFresh'],
    ['closed', 'loadFresh'],
  ])('a show request with the prepared copy %s: %s', (phase, plan) => {
    expect(showPlan(phase)).toBe(plan);
  });

  // A refused or failed prepared copy earns one fresh load, while a fresh copy that fails is given
  // up, so the fallback cannot loop.
  it.each([
    ['yes', 'prepared', 'shown'],
    ['no', 'prepared', 'loadFresh'],
    ['failed', 'prepared', 'loadFresh'],
    ['yes', 'fresh', 'shown'],
    ['no', 'fresh', 'givenUp'],
    ['failed', 'fresh', 'givenUp'],
  ] as const)('a show answered %s for a %s copy: %s', (answer, attempt, outcome) => {
    expect(afterShow(answer, attempt)).toBe(outcome);
  });

  // Being awaited saves a loading copy from disposal, and a copy on screen is kept even when
  // nobody awaits it.
  it.each<[AdPhase, boolean, 'dispose' | 'keep']>([
    ['loading', false, 'dispose'],
    ['loaded', false, 'dispose'],
    ['failed', false, 'dispose'],
    ['loading', true, 'keep'],
    ['showing', false, 'keep'],
  ])('a replaced copy %s (awaited: %s) is: %s', (phase, awaited, fate) => {
    expect(replacedCopyFate(phase, awaited)).toBe(fate);
  });

  // No screen at all and an unmounted one must stay distinct: a full-screen ad ready after 650 ms
  // shows for `none` but is kept for `unmounted`.
  it.each<[{ mounted: boolean; onTop: boolean } | undefined, ScreenPlace]>([
    [undefined, 'none'],
    [{ mounted: true, onTop: true }, 'onTop'],
    [{ mounted: true, onTop: false }, 'covered'],
    [{ mounted: false, onTop: false }, 'unmounted'],
  ])('the screen %o stands: %s', (screen, place) => {
    expect(screenPlace(screen)).toBe(place);
  });

  // An ad that arrives late, or over a page the player has moved on to, would open under a finger. The
  // video the player asked for is worth waiting for, but only on the screen where they asked.
  it.each<['banner' | 'fullScreen' | 'rewardedVideo', number, ScreenPlace, 'show' | 'keepPrepared']>([
    ['fullScreen', 0, 'onTop', 'show'],
    ['fullScreen', lateFullScreenAdMs, 'onTop', 'show'],
    ['fullScreen', lateFullScreenAdMs + 1, 'onTop', 'keepPrepared'],
    ['fullScreen', lateFullScreenAdMs + 1, 'none', 'keepPrepared'],
    ['fullScreen', 650, 'none', 'show'],
    ['fullScreen', 650, 'covered', 'keepPrepared'],
    ['fullScreen', 650, 'unmounted', 'keepPrepared'],
    ['rewardedVideo', 9100, 'onTop', 'show'],
    ['rewardedVideo', 9100, 'none', 'show'],
    ['rewardedVideo', 900, 'covered', 'keepPrepared'],
    ['rewardedVideo', 9100, 'covered', 'keepPrepared'],
    ['rewardedVideo', 900, 'unmounted', 'keepPrepared'],
    ['banner', 5000, 'covered', 'show'],
  ])('a fresh %s ready after %i ms, screen %s: %s', (kind, waitedMs, screen, plan) => {
    // The time limit is inclusive: exactly `lateFullScreenAdMs` still shows, one millisecond more
    // does not. The rewarded video shows even after 9100 ms, yet a covered screen holds it back at
    // 900.
    expect(lateShowPlan(kind, waitedMs, screen)).toBe(plan);
  });
});
