/*
 * Mounts a small state class through the hook and watches its lifecycle, its rebuilds and the
 * performance measures its updates leave. The state object is created outside the component, so
 * the tests can update it and read its counters both while it is mounted and after it is removed.
 */
import { act, render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { ScreenState, useScreenState } from './screen_state';

class CounterState extends ScreenState {
  count = 0;
  readonly lifecycle: string[] = [];

  override initState() {
    this.lifecycle.push(`init (built ${this.builds} times)`);
  }

  override dispose() {
    this.lifecycle.push('dispose');
  }

  builds = 0;

  override build() {
    this.builds += 1;
    return <output>{this.count}</output>;
  }
}

function Counter({ state }: { state: CounterState }) {
  return useScreenState(() => state, 'test:counter-update');
}

describe('screen state', () => {
  it('sets up before the first build, rebuilds on every state update and disposes once when removed', () => {
    const state = new CounterState();
    const view = render(<Counter state={state} />);
    expect(state.lifecycle).toEqual(['init (built 0 times)']);
    expect(state.mounted).toBe(true);

    act(() => state.setState(() => (state.count = 2)));
    expect(screen.getByRole('status')).toHaveTextContent('2');
    act(() => state.setState());
    // One build for the mount and one for each of the two updates: an update without a change
    // function still rebuilds.
    expect(state.builds).toBe(3);

    view.rerender(<Counter state={state} />);
    expect(state.lifecycle).toEqual(['init (built 0 times)']);
    act(() => view.unmount());
    expect(state.lifecycle).toEqual(['init (built 0 times)', 'dispose']);
    expect(state.mounted).toBe(false);

    const buildsWhenRemoved = state.builds;
    // The change function still runs after removal, but the rebuild callback was dropped on
    // unmount, so no build follows.
    act(() => state.setState(() => (state.count = 5)));
    expect(state.builds).toBe(buildsWhenRemoved);
  });

  it('records each committed update as a performance measure, keeping only the latest in the timeline', () => {
    const observer = new PerformanceObserver(() => {});
    observer.observe({ entryTypes: ['measure'] });
    const state = new CounterState();
    render(<Counter state={state} />);
    // Both updates fall in one batch and share a rebuild, so they yield one measure; the separate
    // update below yields the second.
    act(() => {
      state.setState(() => (state.count = 1));
      state.setState(() => (state.count = 2));
    });
    act(() => state.setState(() => (state.count = 3)));
    // Entries not yet handed to the observer's callback are taken from its queue.
    const seen = observer.takeRecords().filter((entry) => entry.name === 'test:counter-update');
    observer.disconnect();
    expect(seen).toHaveLength(2);
    // The earlier measure of this name is cleared before the next is recorded, although the
    // observer received both.
    expect(performance.getEntriesByName('test:counter-update')).toHaveLength(1);
  });
});
