/*
 * Exercises the page stack as pure functions over readonly arrays: each step works on the list the
 * former one returned, and a page goes from entering to shown to leaving before it is dropped. The
 * same settle call ends both transitions, its effect depending on the page's phase. Tables cover
 * the back key, the leaving time and steps through history.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry } from './page_stack';
import { historyStep, leavingMs, popTo, pushPage, settlePage, systemBackAction } from './page_stack';

const route = { build: () => null };
const entry = (key: string, phase: PageEntry<typeof route>['phase']): PageEntry<typeof route> => ({
  key,
  route,
  phase,
  element: null,
});

describe('page stack', () => {
  it('a pushed page enters, is shown once settled, leaves on pop and is removed once settled', () => {
    let pages = pushPage([], entry('a', 'entering'));
    pages = settlePage(pages, 'a');
    expect(pages.map((page) => page.phase)).toEqual(['shown']);
    pages = popTo(pages, 0);
    expect(pages.map((page) => page.phase)).toEqual(['leaving']);
    expect(settlePage(pages, 'a')).toEqual([]);
  });

  it('popping to a depth leaves the pages below it and those already leaving untouched', () => {
    // The leaving page b does not count towards the depth: with depth 1, a is the page that stays,
    // and c and d are closed.
    const pages = [entry('a', 'shown'), entry('b', 'leaving'), entry('c', 'shown'), entry('d', 'entering')];
    expect(popTo(pages, 1).map((page) => `${page.key}:${page.phase}`)).toEqual([
      'a:shown',
      'b:leaving',
      'c:leaving',
      'd:leaving',
    ]);
    // Three pages are open, so depth 3 closes none and the very same array comes back, hence the
    // identity check.
    expect(popTo(pages, 3)).toBe(pages);
  });

  it.each([
    [0, 0, 'exit'],
    [0, 1, 'none'],
    [1, 0, 'pop'],
    [1, 1, 'pop'],
    [2, 0, 'pop'],
  ] as const)('the back key with %i open pages and %i leaving: %s', (open, leaving, action) => {
    expect(systemBackAction(open, leaving)).toBe(action);
  });

  it.each([
    ['none, as asked for by a player who wants less motion', 0, 300],
    ['shorter than a quick repeat', 200, 300],
    ['longer than a quick repeat', 450, 450],
  ])(
    'a closed page with an animation %s is on its way out for as long as a quick repeat at least',
    (_, animationMs, leaving) => {
      expect(leavingMs(animationMs)).toBe(leaving);
    },
  );

  it.each([
    ['Back from one page', 1, 0, { popTo: 0, goBack: 0 }],
    ['Back over two pages at once', 2, 0, { popTo: 0, goBack: 0 }],
    ['Forward to a page already closed', 0, 1, { popTo: 0, goBack: 1 }],
    ['Forward two entries past the open page', 1, 3, { popTo: 1, goBack: 2 }],
  ])('%s', (_case, open, depth, step) => {
    // With 1 page open and a step to depth 3, the stack stays at 1 and history goes back 3 - 1 = 2
    // entries.
    expect(historyStep(open, depth)).toEqual(step);
  });
});
