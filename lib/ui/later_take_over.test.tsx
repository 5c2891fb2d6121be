/*
 * Plays the built page and the app meeting on it: a container is filled with ready-made HTML, an
 * owner is hydrated over it, and the tests watch when its button starts to answer and whether it
 * is still the same element. The performance mark tells them that the take-over has happened, so
 * most tests wait for it before looking at the live part.
 */
import { act, waitFor } from '@testing-library/preact';
import { type ComponentChildren, hydrate, render } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstViewContext, type FirstViewUse } from './first_view';
import { LaterTakeOver } from './later_take_over';

const takenOver = 'test:taken-over';
/**
 * Has to equal what Owner renders with pressed false and no extra children, because two tests
 * compare the container's HTML with it.
 */
const builtPage =
  '<main><div class="late"><button type="button" aria-pressed="false">Toggle</button></div></main>';

/**
 * Each render creates a new button element for LaterTakeOver's children, which is how the
 * component can tell that its owner was rebuilt.
 */
function Owner({
  pressed,
  onPress,
  children,
}: {
  pressed: boolean;
  onPress: () => void;
  children?: ComponentChildren;
}) {
  return (
    <main>
      <LaterTakeOver className="late" takenOverMark={takenOver}>
        <button type="button" aria-pressed={pressed ? 'true' : 'false'} onClick={onPress}>
          Toggle
        </button>
        {children}
      </LaterTakeOver>
    </main>
  );
}

/**
 * Goes the way the context value says: hydrate adopts the container's elements, render draws into
 * it.
 */
function mount(use: FirstViewUse, app: ComponentChildren, container: HTMLElement) {
  const tree = <FirstViewContext.Provider value={use}>{app}</FirstViewContext.Provider>;
  act(() => (use === 'take-over' ? hydrate(tree, container) : render(tree, container)));
}

/** A rebuild of the owner, as a state update makes it. */
function rebuild(app: ComponentChildren, container: HTMLElement) {
  // The context value has to stay 'take-over': with 'draw', LaterTakeOver would switch to its
  // other component and replace the part under test.
  act(() =>
    render(<FirstViewContext.Provider value="take-over">{app}</FirstViewContext.Provider>, container),
  );
}

const hasMark = () => performance.getEntriesByName(takenOver).length > 0;

function builtContainer(): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = builtPage;
  document.body.append(container);
  return container;
}

afterEach(() => {
  // The performance timeline is shared by the tests, so a mark left behind would end the next
  // test's wait before its own take-over.
  performance.clearMarks(takenOver);
  document.body.replaceChildren();
});

describe('a part of the built page taken over later', () => {
  it('stays the built elements, without handlers, until a task after the first paint; then the same elements answer', async () => {
    const container = builtContainer();
    const builtButton = container.querySelector('button')!;
    const onPress = vi.fn();
    mount('take-over', <Owner pressed={false} onPress={onPress} />, container);

    // The button is in the document but belongs to no render yet, so the click finds no handler.
    builtButton.click();
    expect(onPress).not.toHaveBeenCalled();
    expect(hasMark()).toBe(false);

    await waitFor(() => expect(hasMark()).toBe(true));
    expect(container.querySelector('button')).toBe(builtButton);
    builtButton.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The markup is unchanged as well, so the take-over added handlers and nothing visible.
    expect(container.innerHTML).toBe(builtPage);
  });

  it('brings the built elements up to a rebuild that came before the take-over, keeping them', async () => {
    const container = builtContainer();
    const builtButton = container.querySelector('button')!;
    mount('take-over', <Owner pressed={false} onPress={() => {}} />, container);
    // The new children differ from those the page was built from, so the take-over will render
    // over the elements; hydrating them would leave the old aria-pressed in place.
    rebuild(<Owner pressed={true} onPress={() => {}} />, container);
    expect(builtButton.getAttribute('aria-pressed')).toBe('false');

    await waitFor(() => expect(hasMark()).toBe(true));
    expect(container.querySelector('button')).toBe(builtButton);
    expect(builtButton.getAttribute('aria-pressed')).toBe('true');
  });

  it('once live, follows each rebuild of its owner within the same commit', async () => {
    const container = builtContainer();
    mount('take-over', <Owner pressed={false} onPress={() => {}} />, container);
    await waitFor(() => expect(hasMark()).toBe(true));

    // No wait follows: once live, a layout effect renders the children again before the owner's
    // commit is over.
    rebuild(<Owner pressed={true} onPress={() => {}} />, container);
    expect(container.querySelector('button')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('releases what its children hold when its owner goes, and takes nothing over once gone', async () => {
    const released = vi.fn();
    function Holder() {
      // The cleanup is the spy itself, called when Holder unmounts. The children are a render root
      // of their own, so this happens only if the host is emptied explicitly.
      useEffect(() => released, []);
      return null;
    }
    const live = builtContainer();
    mount(
      'take-over',
      <Owner pressed={false} onPress={() => {}}>
        <Holder />
      </Owner>,
      live,
    );
    await waitFor(() => expect(hasMark()).toBe(true));
    act(() => render(null, live));
    expect(released).toHaveBeenCalledTimes(1);

    performance.clearMarks(takenOver);
    const early = builtContainer();
    mount('take-over', <Owner pressed={false} onPress={() => {}} />, early);
    // Gone before its task has run, so the take-over already scheduled must find that out and do
    // nothing.
    act(() => render(null, early));
    // Only the part still there is taken over: the mark counts one.
    const later = builtContainer();
    mount('take-over', <Owner pressed={false} onPress={() => {}} />, later);
    await waitFor(() => expect(performance.getEntriesByName(takenOver)).toHaveLength(1));
  });

  it('drawn afresh, is its children at once, and says so from its first commit', () => {
    const container = document.createElement('div');
    const onPress = vi.fn();
    mount('draw', <Owner pressed={false} onPress={onPress} />, container);
    // Checked without waiting, as the mark is set in a layout effect of the first commit.
    expect(hasMark()).toBe(true);
    container.querySelector('button')!.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toBe(builtPage);
  });
});
