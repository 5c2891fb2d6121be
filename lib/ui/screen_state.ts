import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useReducer, useState } from 'preact/hooks';

/** What a request needs to know of the screen that made it: whether it is still there, and still on top. */
export interface MountedScreen {
  readonly mounted: boolean;
  readonly onTop: boolean;
}

/**
 * The state record of a screen. Its fields change only inside `setState`, which rebuilds the whole screen
 * from the state; `initState` runs once before the screen is first shown and `dispose` once when it goes away.
 */
export abstract class ScreenState implements MountedScreen {
  private rebuild: (() => void) | null = null;
  private phase: 'created' | 'mounted' | 'disposed' = 'created';
  private update: 'none' | 'pending' | { readonly builtFrom: number } = 'none';
  private measureName: string | null = null;

  get mounted(): boolean {
    return this.phase === 'mounted';
  }

  /** A screen that no page covers; one shown under another page overrides this. */
  get onTop(): boolean {
    return this.mounted;
  }

  setState(change?: () => void): void {
    change?.();
    if (this.rebuild === null) return;
    if (this.measureName !== null && this.update === 'none') this.update = 'pending';
    this.rebuild();
  }

  initState(): void {}

  dispose(): void {}

  abstract build(): ComponentChildren;

  /** @internal Called by `useScreenState` on every build; only the first call of a state counts. */
  attach(rebuild: () => void, measureName: string | null): void {
    if (this.phase !== 'created') return;
    this.rebuild = rebuild;
    this.measureName = measureName;
    this.phase = 'mounted';
    this.initState();
  }

  /** @internal Called as a rebuild starts: the time spent waiting for the renderer is not the update's. */
  rebuildStarting(): void {
    if (this.update === 'pending') this.update = { builtFrom: performance.now() };
  }

  /** @internal Called once a rebuild is committed: the state update's cost goes to the performance timeline. */
  updateCommitted(): void {
    const update = this.update;
    if (typeof update !== 'object' || this.measureName === null) return;
    this.update = 'none';
    // Only the latest stays in the timeline, which would otherwise grow with every update of a long session;
    // an observer still receives each one.
    performance.clearMeasures(this.measureName);
    performance.measure(this.measureName, { start: update.builtFrom, end: performance.now() });
  }

  /** @internal Called by `useScreenState`. */
  detach(): void {
    if (this.phase !== 'mounted') return;
    this.phase = 'disposed';
    this.rebuild = null;
    this.dispose();
  }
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
  state.attach(() => countBuild(1), measureName);
  state.rebuildStarting();
  useLayoutEffect(() => state.updateCommitted());
  useLayoutEffect(() => () => state.detach(), [state]);
  return state.build();
}
