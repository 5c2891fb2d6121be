import { type ReactNode, useLayoutEffect, useReducer, useState } from 'react';

/** What a request needs to know of the screen that made it: whether that screen is still shown. */
export interface MountedScreen {
  readonly mounted: boolean;
}

/**
 * The state record of a screen. Its fields change only inside `setState`, which rebuilds the whole screen
 * from the state; `initState` runs once before the screen is first shown and `dispose` once when it goes away.
 */
export abstract class ScreenState implements MountedScreen {
  private rebuild: (() => void) | null = null;
  private phase: 'created' | 'mounted' | 'disposed' = 'created';

  get mounted(): boolean {
    return this.phase === 'mounted';
  }

  setState(change?: () => void): void {
    change?.();
    this.rebuild?.();
  }

  initState(): void {}

  dispose(): void {}

  abstract build(): ReactNode;

  /** @internal Called by `useScreenState` on every build; only the first call of a state counts. */
  attach(rebuild: () => void): void {
    if (this.phase !== 'created') return;
    this.rebuild = rebuild;
    this.phase = 'mounted';
    this.initState();
  }

  /** @internal Called by `useScreenState`. */
  detach(): void {
    if (this.phase !== 'mounted') return;
    this.phase = 'disposed';
    this.rebuild = null;
    this.dispose();
  }
}

/** Creates a screen's state once per mount and builds the screen from it. */
export function useScreenState<S extends ScreenState>(create: () => S): ReactNode {
  const [state] = useState(create);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  state.attach(rebuild);
  useLayoutEffect(() => () => state.detach(), [state]);
  return state.build();
}
