/*
 * Drives LaterTakeOver along both of its paths: hydrating a page whose markup was rendered to a
 * string beforehand, and drawing into an empty one. Tests go through mount, which makes the page
 * and then hydrates or renders it, and through rebuild for later updates of the owner. The
 * take-over comes some time after mount returns, so tests wait for the performance mark to learn
 * that it has happened. That mark and Preact's options are shared between tests and have to be put
 * back.
 */
import { act, waitFor } from '@testing-library/preact';
import { type ComponentChildren, createContext, hydrate, options, render, type VNode } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { renderToString } from 'preact-render-to-string';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FirstViewContext, type FirstViewUse } from './first_view';
import { LaterTakeOver } from './later_take_over';

/**
 * Owner and ProbeOwner both use this name, so a mark does not tell whose part set it: clear it
 * before waiting for a second part in the same test.
 */
const takenOver = 'test:taken-over';

/** An owner with a panel that, like the guide sheet's, takes every tap that no button inside it takes. */
function Owner({
  pressed,
  onPress,
  onPanelTap = () => {},
  children,
}: {
  pressed: boolean;
  onPress: () => void;
  onPanelTap?: () => void;
  children?: ComponentChildren;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a stand-in for the sheet's panel, whose tap only asks for an ad
    <main
      onClick={(event) => {
        // The handler sits outside the part, so it is live from the first hydration while the
        // button's is not: a tap let through too early would reach it.
        if ((event.target as Element).closest('button') === null) onPanelTap();
      }}
    >
      <LaterTakeOver className="late" takenOverMark={takenOver}>
        <button type="button" aria-pressed={pressed ? 'true' : 'false'} onClick={onPress}>
          Toggle
        </button>
        <p>Some text</p>
        {children}
      </LaterTakeOver>
    </main>
  );
}

/**
 * A part whose own render root failed to get the owner's context would show 'default', which no
 * test provides.
 */
const Probe = createContext('default');

function ProbeReader() {
  return <output>{useContext(Probe)}</output>;
}

function ProbeOwner({ value, children }: { value: string; children: ComponentChildren }) {
  return (
    <main>
      <Probe.Provider value={value}>
        <LaterTakeOver className="late" takenOverMark={takenOver}>
          {children}
        </LaterTakeOver>
      </Probe.Provider>
    </main>
  );
}

const asUsed = (use: FirstViewUse, app: ComponentChildren) => (
  <FirstViewContext.Provider value={use}>{app}</FirstViewContext.Provider>
);

/** A page built from the app's own first view, as the build makes it; empty where the app draws its own. */
function pageFor(use: FirstViewUse, app: VNode): HTMLElement {
  const container = document.createElement('div');
  // Built with 'draw' because 'take-over' would render the part as a div with empty inner HTML,
  // leaving no elements to take over.
  if (use === 'take-over') container.innerHTML = renderToString(asUsed('draw', app));
  document.body.append(container);
  return container;
}

function mount(use: FirstViewUse, app: VNode): HTMLElement {
  const container = pageFor(use, app);
  act(() => (use === 'take-over' ? hydrate : render)(asUsed(use, app), container));
  return container;
}

/** A rebuild of the owner, as a state update makes it. */
function rebuild(app: ComponentChildren, container: HTMLElement, use: FirstViewUse = 'take-over') {
  // `use` has to match the one given to mount: the other value makes LaterTakeOver return its
  // other component, which would replace the part instead of updating it.
  act(() => render(asUsed(use, app), container));
}

const hasMark = () => performance.getEntriesByName(takenOver).length > 0;
const takeOverDone = () => waitFor(() => expect(hasMark()).toBe(true));

/** Counts how often a component of this type is diffed, whether it renders or is passed over unchanged. */
function diffsOf(type: unknown): () => number {
  // Preact's hooks listen here too, so the earlier callback is kept, called after counting, and
  // put back when the test ends.
  const before = options.diffed;
  let count = 0;
  options.diffed = (vnode) => {
    if (vnode.type === type) count += 1;
    before?.(vnode);
  };
  onTestFinished(() => {
    options.diffed = before;
  });
  return () => count;
}

afterEach(() => {
  // Emptying the body unmounts no Preact tree, so a mark still pending can land in the next test
  // after this clearing.
  performance.clearMarks(takenOver);
  document.body.replaceChildren();
});

describe('a part of the built page taken over later', () => {
  it('stays the built elements until a task after the first paint; a tap before then is kept and applied once the same elements answer', async () => {
    const onPress = vi.fn();
    const container = mount('take-over', <Owner pressed={false} onPress={onPress} />);
    const built = container.innerHTML;
    const builtButton = container.querySelector('button')!;

    builtButton.click();
    expect(onPress).not.toHaveBeenCalled();
    expect(hasMark()).toBe(false);

    await takeOverDone();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(container.querySelector('button')).toBe(builtButton);
    builtButton.click();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(container.innerHTML).toBe(built);
  });

  it('applies kept taps under the same rules as any tap: a button takes its own, the panel each other one, once', async () => {
    const onPress = vi.fn();
    const onPanelTap = vi.fn();
    const container = mount('take-over', <Owner pressed={false} onPress={onPress} onPanelTap={onPanelTap} />);
    container.querySelector('p')!.click();
    container.querySelector('button')!.click();
    expect(onPanelTap).not.toHaveBeenCalled();

    await takeOverDone();
    // The button was tapped last, so once its press arrives the paragraph's tap has been applied
    // too. Had the button's tap also reached the panel, the count below would be 2.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(onPanelTap).toHaveBeenCalledTimes(1);
  });

  it('applies each kept tap after the one before it has rendered, as taps coming one by one', async () => {
    function Counter() {
      // `count + 1` uses the count of the render the handler came from: three taps applied to one
      // render would each set 1, so reaching 3 needs a render between taps.
      const [count, setCount] = useState(0);
      return (
        <button type="button" className="counter" onClick={() => setCount(count + 1)}>
          {count}
        </button>
      );
    }
    const container = mount(
      'take-over',
      <Owner pressed={false} onPress={() => {}}>
        <Counter />
      </Owner>,
    );
    const counter = container.querySelector<HTMLElement>('.counter')!;
    for (let tap = 0; tap < 3; tap += 1) counter.click();

    await takeOverDone();
    await waitFor(() => expect(counter.textContent).toBe('3'));
  });

  it('brings the built elements up to a rebuild that came before the take-over, keeping them', async () => {
    const container = mount('take-over', <Owner pressed={false} onPress={() => {}} />);
    const builtButton = container.querySelector('button')!;
    // The rebuild reaches only the part's refs, as its div keeps the same inner HTML. At the
    // take-over the children are no longer the ones first passed, so it renders instead of
    // hydrating, which corrects the attribute.
    rebuild(<Owner pressed={true} onPress={() => {}} />, container);
    expect(builtButton.getAttribute('aria-pressed')).toBe('false');

    await takeOverDone();
    expect(container.querySelector('button')).toBe(builtButton);
    expect(builtButton.getAttribute('aria-pressed')).toBe('true');
  });

  it('once live, follows each rebuild of its owner within the same commit, and renders again only for new children', async () => {
    const container = mount('take-over', <Owner pressed={false} onPress={() => {}} />);
    await takeOverDone();
    rebuild(<Owner pressed={true} onPress={() => {}} />, container);
    expect(container.querySelector('button')!.getAttribute('aria-pressed')).toBe('true');

    const reader = <ProbeReader />;
    const probed = mount('take-over', <ProbeOwner value="provided">{reader}</ProbeOwner>);
    performance.clearMarks(takenOver);
    await takeOverDone();
    const diffs = diffsOf(ProbeReader);
    rebuild(<ProbeOwner value="provided">{reader}</ProbeOwner>, probed);
    // `reader` is the very same element, so the children have not changed. A component passed over
    // unchanged would still count, so 0 shows that the part's root was not rendered at all.
    expect(diffs()).toBe(0);
    rebuild(<ProbeOwner value="provided">{<ProbeReader />}</ProbeOwner>, probed);
    expect(diffs()).toBe(1);
  });

  it.each(['take-over', 'draw'] as const)(
    'sees its owner’s context (%s): the provided value, and each change of it',
    async (use) => {
      const reader = <ProbeReader />;
      const container = mount(use, <ProbeOwner value="provided">{reader}</ProbeOwner>);
      await takeOverDone();
      expect(container.querySelector('output')!.textContent).toBe('provided');

      // The children are the same element, so they cause no render of the part: the new value has
      // to arrive from the provider itself.
      rebuild(<ProbeOwner value="changed">{reader}</ProbeOwner>, container, use);
      expect(container.querySelector('output')!.textContent).toBe('changed');
    },
  );

  it('drawn afresh, is its children at once', async () => {
    const onPress = vi.fn();
    const app = <Owner pressed={false} onPress={onPress} />;
    const container = mount('draw', app);
    container.querySelector('button')!.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(container.innerHTML).toBe(renderToString(asUsed('draw', app)));
    // Its mark is still to come: the next test must not see it.
    await takeOverDone();
  });

  it.each(['take-over', 'draw'] as const)(
    '(%s) sets its mark once the frame in which its children answer has been painted, not before',
    async (use) => {
      // Frames now come when the test advances them, while other timers stay real, so tasks and
      // waitFor's polling still run.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const onPress = vi.fn();
      const container = mount(use, <Owner pressed={false} onPress={onPress} />);
      container.querySelector('button')!.click();
      // Taken over a task after the first frame's paint; drawn afresh, answering from the first commit.
      if (use === 'take-over') vi.advanceTimersToNextFrame();
      await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
      expect(hasMark()).toBe(false);

      // The second frame for 'take-over', the first for 'draw'.
      vi.advanceTimersToNextFrame();
      await takeOverDone();
    },
  );

  it('releases what its children hold when its owner goes, and takes nothing over once gone', async () => {
    const released = vi.fn();
    function Holder() {
      // The part is a render root of its own, so unmounting the owner does not reach this cleanup
      // by itself: the part has to render null into its host.
      useEffect(() => released, []);
      return null;
    }
    const live = mount(
      'take-over',
      <Owner pressed={false} onPress={() => {}}>
        <Holder />
      </Owner>,
    );
    await takeOverDone();
    act(() => render(null, live));
    expect(released).toHaveBeenCalledTimes(1);

    performance.clearMarks(takenOver);
    const early = mount('take-over', <Owner pressed={false} onPress={() => {}} />);
    // Gone before its frame: the pending callback finds the phase 'gone' and returns without
    // hydrating or marking.
    act(() => render(null, early));
    // Only the part still there is taken over: the mark counts one.
    mount('take-over', <Owner pressed={false} onPress={() => {}} />);
    await waitFor(() => expect(performance.getEntriesByName(takenOver)).toHaveLength(1));
  });
});
