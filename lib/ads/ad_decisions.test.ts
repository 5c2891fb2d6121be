/*
 * Checks the ad manager's rules as tables: a row gives one combination of facts and the exact plan
 * it must lead to. The rules are pure functions without state, so rows do not depend on each other
 * or on their order. The first group follows a request from its acceptance through preparation,
 * showing and replacement to the choice made when a late ad is ready. The second covers the single
 * place that full-screen ads and videos share. Time limits are written out on both sides of the
 * bound, so a changed constant fails a row.
 */
import { describe, expect, it } from 'vitest';
import {
  type AdKind,
  type AdPhase,
  afterShow,
  holdsTaps,
  lateShowPlan,
  type ManagerState,
  movedOnSince,
  nextStage,
  preparationsAfterInit,
  type ReadyFacts,
  replacedCopyFate,
  requestPlan,
  type ScreenPlace,
  type ScreenStatus,
  type StagePhase,
  type StageStep,
  screenPlace,
  showPlan,
  stagePlan,
} from './ad_decisions';

describe('the ad manager decides', () => {
  // An initialising manager already takes requests, so nothing has to wait for the network's first
  // answer. The manager's state decides before the screen does: a mounted screen does not help an
  // inactive or disposed one.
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

  // A request made before the network answered (one that consent held back with it) has made its copy.
  it.each<[string, 'yes' | 'no' | 'failed', boolean, boolean, string[]]>([
    ['yes, nothing made yet', 'yes', false, false, ['fullScreen', 'banner']],
    ['yes, a home banner made', 'yes', true, false, ['fullScreen']],
    ['yes, a full-screen ad made by a tap', 'yes', false, true, ['banner']],
    ['yes, both made', 'yes', true, true, []],
    ['no', 'no', false, false, []],
    ['refused', 'failed', false, false, []],
  ])('the network answers the initialisation %s: prepares %j', (_name, answer, banner, fullScreen, kinds) => {
    // The order counts as well as the content: with nothing made yet, the full-screen ad comes
    // before the banner.
    expect(preparationsAfterInit(answer, { banner, fullScreen })).toEqual(kinds);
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

  // The attempt matters only when the answer is not yes. A refused prepared copy earns one fresh
  // load and a refused fresh copy ends the request, so a request makes two shows at most.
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

  // A waiting request outweighs the phase: a loading copy is disposed of when nobody awaits it and
  // kept when somebody does. A showing copy stays even without a waiter.
  it.each<[AdPhase, boolean, 'dispose' | 'keep']>([
    ['loading', false, 'dispose'],
    ['loaded', false, 'dispose'],
    ['failed', false, 'dispose'],
    ['loading', true, 'keep'],
    ['showing', false, 'keep'],
  ])('a replaced copy %s (awaited: %s) is: %s', (phase, awaited, fate) => {
    expect(replacedCopyFate(phase, awaited)).toBe(fate);
  });

  // A missing screen is its own case and not the same as an unmounted one: the late-show rule lets
  // `none` through and holds `unmounted` back.
  it.each<[{ mounted: boolean; onTop: boolean } | undefined, ScreenPlace]>([
    [undefined, 'none'],
    [{ mounted: true, onTop: true }, 'onTop'],
    [{ mounted: true, onTop: false }, 'covered'],
    [{ mounted: false, onTop: false }, 'unmounted'],
  ])('the screen %o stands: %s', (screen, place) => {
    expect(screenPlace(screen)).toBe(place);
  });

  // An ad that arrives late, over a page the player has moved on to, after the player has started another
  // input, or while another holds the screen, would open under a finger. Times are the literal bound.
  const onTime: ReadyFacts = { waitedMs: 650, screen: 'onTop', movedOn: false, stage: 'free' };
  it.each<[AdKind, Partial<ReadyFacts>, 'show' | 'keepPrepared']>([
    ['fullScreen', { waitedMs: 0 }, 'show'],
    ['fullScreen', { waitedMs: 1000 }, 'show'],
    ['fullScreen', { waitedMs: 1001 }, 'keepPrepared'],
    ['fullScreen', { waitedMs: 1001, screen: 'none' }, 'keepPrepared'],
    ['fullScreen', { screen: 'none' }, 'show'],
    ['fullScreen', { screen: 'covered' }, 'keepPrepared'],
    ['fullScreen', { screen: 'unmounted' }, 'keepPrepared'],
    ['fullScreen', { movedOn: true }, 'keepPrepared'],
    ['fullScreen', { movedOn: true, screen: 'none' }, 'keepPrepared'],
    ['fullScreen', { stage: 'taken' }, 'keepPrepared'],
    ['rewardedVideo', { waitedMs: 900 }, 'show'],
    ['rewardedVideo', { waitedMs: 1000, screen: 'none' }, 'show'],
    ['rewardedVideo', { waitedMs: 1001 }, 'keepPrepared'],
    ['rewardedVideo', { waitedMs: 9100, screen: 'none' }, 'keepPrepared'],
    ['rewardedVideo', { screen: 'covered' }, 'keepPrepared'],
    ['rewardedVideo', { screen: 'unmounted' }, 'keepPrepared'],
    ['rewardedVideo', { movedOn: true }, 'keepPrepared'],
    ['rewardedVideo', { stage: 'taken' }, 'keepPrepared'],
    ['banner', { waitedMs: 5000, screen: 'covered', movedOn: true, stage: 'taken' }, 'show'],
  ])('a fresh %s ready with %o: %s', (kind, facts, plan) => {
    // The row's facts are spread last, so they override the on-time case and the remaining facts
    // stay favourable. The bound is inclusive: 1000 ms still shows, 1001 ms keeps. The banner row
    // turns every fact against showing and still shows, because the kind is checked first.
    expect(lateShowPlan(kind, { ...onTime, ...facts })).toBe(plan);
  });

  // One press more than at the request is enough; the size of the difference does not matter.
  it.each([
    [3, 3, false],
    [3, 4, true],
    [0, 2, true],
  ])('presses %i at the request and %i now: moved on %s', (atAsk, now, movedOn) => {
    expect(movedOnSince(atAsk, now)).toBe(movedOn);
  });
});

describe('one full-screen ad or video at a time', () => {
  // The bound on an unanswered show is literal here: 2 s.
  it.each<[AdKind, StagePhase, number, 'go' | 'drop']>([
    ['fullScreen', 'free', 0, 'go'],
    ['rewardedVideo', 'free', 0, 'go'],
    ['fullScreen', 'showing', 0, 'drop'],
    ['rewardedVideo', 'showing', 2000, 'drop'],
    ['fullScreen', 'showing', 2001, 'go'],
    ['fullScreen', 'up', 0, 'drop'],
    ['rewardedVideo', 'up', 60_000, 'drop'],
    ['banner', 'up', 0, 'go'],
    ['banner', 'showing', 0, 'go'],
  ])('a %s request with the place %s for %i ms: %s', (kind, phase, ageMs, plan) => {
    // Age counts only while a show is unanswered: at 2000 ms the place is still taken, at 2001 ms
    // it is given up. An ad that is up holds it without limit, here after 60 s.
    expect(stagePlan(kind, phase, ageMs)).toBe(plan);
  });

  // Events and answers may arrive in either order. `opened` takes the place even from `free`,
  // while an answer changes nothing unless the phase is `showing`, so a late `no` cannot free a
  // place whose ad is already up.
  it.each<[StagePhase, StageStep, StagePhase]>([
    ['free', 'asked', 'showing'],
    ['showing', 'yes', 'up'],
    ['showing', 'no', 'free'],
    ['showing', 'failed', 'free'],
    ['showing', 'opened', 'up'],
    ['up', 'yes', 'up'],
    ['up', 'no', 'up'],
    ['up', 'closed', 'free'],
    // The network may answer the show only after the ad has come and gone.
    ['free', 'yes', 'free'],
    ['free', 'opened', 'up'],
  ])('the place %s, then %s: %s', (phase, step, next) => {
    expect(nextStage(phase, step)).toBe(next);
  });

  // Both conditions must hold: the kind is not a banner, and the event is the close.
  it.each<[AdKind, 'closed' | 'opened' | 'loaded', boolean]>([
    ['fullScreen', 'closed', true],
    ['rewardedVideo', 'closed', true],
    ['fullScreen', 'opened', false],
    ['rewardedVideo', 'loaded', false],
    // A banner closes when the player comes back from its page, not under a finger on the app.
    ['banner', 'closed', false],
  ])('a %s %s holds taps on the app: %s', (kind, event, holds) => {
    expect(holdsTaps(kind, event)).toBe(holds);
  });
});
