import type { ComponentChildren } from 'preact';
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'preact/hooks';

/** What a request needs to know of the screen that made it: whether it is still there, and still on top. */
export interface MountedScreen {
  readonly mounted: boolean;
  readonly onTop: boolean;
}

// The two screens, home and map, are written as state classes: `_HomeScreenState` and `_MapScreenState`
// with their fields (`_selectedIndex`, `_pageController`, ...), their handlers (`_onPageChanged`, ...) and
// one builder per region, named between `_build` and `Widget`. Those names are fixed: the screens' design is
// written in them, so they are never renamed, not even where one looks misspelt. Everything below the
// screens (the carousel, the sheet, the map viewer) is plain components and hooks, and new UI is written
// that way too; docs/architecture.md says more.

let bind: (state: ScreenState, rebuild: () => void) => void;
let unbind: (state: ScreenState) => void;

/**
 * The state record of a screen. Its fields change only inside `setState`, which rebuilds the whole screen
 * from the state; `initState` runs once before the screen is first shown and `dispose` once when it goes away.
 */
export abstract class ScreenState implements MountedScreen {
  #rebuild: (() => void) | null = null;
  #phase: 'created' | 'mounted' | 'disposed' = 'created';

  static {
    // Only `useScreenState` mounts and removes a state; only the first mount of a state counts.
    bind = (state, rebuild) => {
      if (state.#phase !== 'created') return;
      state.#rebuild = rebuild;
      state.#phase = 'mounted';
      state.initState();
    };
    unbind = (state) => {
      if (state.#phase !== 'mounted') return;
      state.#phase = 'disposed';
      state.#rebuild = null;
      state.dispose();
    };
  }

  get mounted(): boolean {
    return this.#phase === 'mounted';
  }

  /** A screen that no page covers; one shown under another page overrides this. */
  get onTop(): boolean {
    return this.mounted;
  }

  setState(change?: () => void): void {
    change?.();
    this.#rebuild?.();
  }

  initState(): void {}

  dispose(): void {}

  abstract build(): ComponentChildren;
}

type UpdateMeasure = 'none' | 'pending' | { readonly builtFrom: number };

/**
 * Times each state update, from the start of its rebuild (the wait for the renderer is not the update's)
 * to its commit, as the performance measure `name`. Returns what notes an update as it is asked for.
 */
function useUpdateMeasure(name: string | null): () => void {
  const update = useRef<UpdateMeasure>('none');
  if (update.current === 'pending') update.current = { builtFrom: performance.now() };
  useLayoutEffect(() => {
    const measured = update.current;
    if (typeof measured !== 'object' || name === null) return;
    update.current = 'none';
    // Only the latest stays in the timeline, which would otherwise grow with every update of a long session;
    // an observer still receives each one.
    performance.clearMeasures(name);
    performance.measure(name, { start: measured.builtFrom, end: performance.now() });
  });
  return useCallback(() => {
    if (name !== null && update.current === 'none') update.current = 'pending';
  }, [name]);
}

/**
 * Creates a screen's state once per mount and builds the screen from it. With a `measureName`, the work of
 * each state update, from the start of its rebuild to the commit, is recorded as a performance measure.
 */
export function useScreenState<S extends ScreenState>(
  create: () => S,
  measureName: string | null = null,
): ComponentChildren {
  const [state] = useState(create);
  const [, countBuild] = useReducer((count: number, step: number) => count + step, 0);
  const noteUpdate = useUpdateMeasure(measureName);
  bind(state, () => {
    noteUpdate();
    countBuild(1);
  });
  useLayoutEffect(() => () => unbind(state), [state]);
  return state.build();
}
