import { type ComponentChildren, createContext } from 'preact';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { BackButton } from '../platform/back_button';
import { firstControlIn } from '../platform/focus_return';
import { send } from '../platform/send';
import {
  historyStep,
  leavingMs,
  nextPageKey,
  openPageCount,
  type PageEntry,
  popTo,
  pushPage,
  settlePage,
  systemBackAction,
} from './page_stack';
import pushedPageCss from './pushed_page.css?inline';
import { prefersReducedMotion } from './reduced_motion';
import { adoptStyleSheet } from './style_sheets';

export interface Route {
  /** Names the page for assistive technology while it is on top. */
  readonly label: string;
  build(): ComponentChildren;
}

export interface NavigatorHandle {
  push(route: Route): void;
  /** Pops the top page; the home page is never popped. */
  pop(): void;
  canPop(): boolean;
  /**
   * Puts the focus back in the page on top if it has fallen to the document itself, as when something
   * drawn over the pages (a full-screen ad) goes away and the element that had the focus before it is
   * gone or covered.
   */
  restoreFocus(): void;
}

const NavigatorContext = createContext<NavigatorHandle | null>(null);

export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs a <Navigator> above it');
  return navigator;
}

interface HistoryMark {
  readonly korvaneDepth: number;
}

const homeKey = 'home';

/** Focus goes where it last was in the page, else to the page's first control. */
function focusInto(page: HTMLElement | undefined, last: HTMLElement | undefined): void {
  if (page === undefined) return;
  const target = last?.isConnected && page.contains(last) ? last : firstControlIn(page);
  target?.focus();
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryMark> | null)?.korvaneDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * A stack of full pages over a home page that is never removed. Every push adds a browser history entry,
 * so the browser's Back pops exactly one page, and our own pop goes through history to keep both in step.
 * Pages beneath the top stay mounted with all their state. The system's back key (Android) closes the top
 * page the same way, and leaves the app only from the home page.
 */
export function Navigator({
  home,
  transitionMs = 300,
  backButton,
}: {
  home: ComponentChildren;
  transitionMs?: number;
  backButton?: BackButton;
}) {
  const [pages, setPages] = useState<readonly PageEntry<Route>[]>([]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  // Set between our history.back() and its popstate, so a quick second Back cannot step out of the app.
  const backPending = useRef(false);

  useEffect(() => {
    history.replaceState({ ...(history.state ?? {}), korvaneDepth: 0 } satisfies HistoryMark, '');
    const onPopState = (event: PopStateEvent) => {
      backPending.current = false;
      const step = historyStep(openPageCount(pagesRef.current), depthOf(event.state));
      if (step.goBack > 0) history.go(-step.goBack);
      setPages((current) => popTo(current, step.popTo));
    };
    const listening = new AbortController();
    window.addEventListener('popstate', onPopState, { signal: listening.signal });
    return () => listening.abort();
  }, []);

  // Each page's element, and what last had the focus in it: a page on top takes the focus, and gives it
  // back to the page beneath where it was when it goes, so the focus never falls to the document.
  const pageElements = useRef(new Map<string, HTMLElement>());
  const lastFocused = useRef(new WeakMap<HTMLElement, HTMLElement>());
  const topKey = useRef(homeKey);
  const focusTop = useCallback(() => {
    const page = pageElements.current.get(topKey.current);
    focusInto(page, page === undefined ? undefined : lastFocused.current.get(page));
  }, []);
  const pageRef = useCallback((key: string, element: HTMLElement | null) => {
    if (element === null) pageElements.current.delete(key);
    else pageElements.current.set(key, element);
  }, []);
  const noteFocus = useCallback((event: FocusEvent) => {
    const page = event.currentTarget;
    if (page instanceof HTMLElement && event.target instanceof HTMLElement) {
      lastFocused.current.set(page, event.target);
    }
  }, []);

  const handle = useMemo<NavigatorHandle>(
    () => ({
      push(route) {
        const depth = openPageCount(pagesRef.current) + 1;
        history.pushState({ korvaneDepth: depth } satisfies HistoryMark, '');
        setPages((current) => pushPage(current, { key: nextPageKey(), route, phase: 'entering' }));
      },
      pop() {
        if (backPending.current || depthOf(history.state) === 0) return;
        backPending.current = true;
        history.back();
      },
      canPop() {
        return openPageCount(pagesRef.current) > 0;
      },
      restoreFocus() {
        const focused = document.activeElement;
        if (focused === null || focused === document.body) focusTop();
      },
    }),
    [focusTop],
  );

  useEffect(() => {
    if (backButton === undefined) return;
    return backButton.listen(() => {
      const pages = pagesRef.current;
      const open = openPageCount(pages);
      const action = systemBackAction(open, pages.length - open);
      if (action === 'pop') handle.pop();
      if (action === 'exit') send(backButton.exitApp());
    });
  }, [backButton, handle]);

  const settle = useCallback((key: string) => setPages((current) => settlePage(current, key)), []);
  const visible = pages.filter((page) => page.phase !== 'leaving');
  const covered = visible.some((page) => page.phase === 'shown');
  const top = visible.at(-1)?.key ?? homeKey;
  useLayoutEffect(() => {
    if (topKey.current === top) return;
    topKey.current = top;
    focusTop();
  }, [top, focusTop]);

  return (
    <NavigatorContext.Provider value={handle}>
      <div
        ref={(element) => pageRef(homeKey, element)}
        className="page page-home"
        inert={visible.length > 0}
        data-covered={covered || undefined}
        onFocusIn={noteFocus}
      >
        {home}
      </div>
      {pages.map((page, index) => (
        <PageView
          key={page.key}
          page={page}
          onTransitionEnd={settle}
          transitionMs={transitionMs}
          covered={pages.slice(index + 1).some((above) => above.phase === 'shown')}
          pageRef={pageRef}
          onFocusIn={noteFocus}
        />
      ))}
    </NavigatorContext.Provider>
  );
}

function PageView({
  page,
  covered,
  transitionMs,
  onTransitionEnd,
  pageRef,
  onFocusIn,
}: {
  page: PageEntry<Route>;
  covered: boolean;
  transitionMs: number;
  onTransitionEnd: (key: string) => void;
  pageRef: (key: string, element: HTMLElement | null) => void;
  onFocusIn: (event: FocusEvent) => void;
}) {
  // Before the first pushed page reaches the screen: the first page carries none of this.
  adoptStyleSheet(pushedPageCss);
  const duration = prefersReducedMotion() ? 0 : transitionMs;
  useEffect(() => {
    if (page.phase === 'shown') return;
    // A page on its way out stays in the stack, unseen and inert once its animation is over, so that the
    // back key can tell a quick repeat from a press on the home screen.
    const wait = page.phase === 'leaving' ? leavingMs(duration) : duration;
    const timer = window.setTimeout(() => onTransitionEnd(page.key), wait);
    return () => window.clearTimeout(timer);
  }, [page.phase, page.key, duration, onTransitionEnd]);

  return (
    <section
      ref={(element) => pageRef(page.key, element)}
      className="page page-pushed"
      data-phase={page.phase}
      aria-label={page.route.label}
      inert={covered || page.phase === 'leaving'}
      style={{ animationDuration: `${duration}ms` }}
      onFocusIn={onFocusIn}
    >
      {page.element}
    </section>
  );
}
