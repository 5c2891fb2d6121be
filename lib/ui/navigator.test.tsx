import { act, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { RecordingBackButton } from '../platform/back_button_fake';
import { mapRoute } from '../screen/map_route';
import { Navigator, type Route, useNavigator } from './navigator';

/** Every popstate from now to the end of the test: the browser's answers to steps through history. */
function recordPopStates(): unknown[] {
  const states: unknown[] = [];
  const record = (event: PopStateEvent) => states.push(event.state);
  window.addEventListener('popstate', record);
  // Registered with the test, so the listener goes even when an expectation fails.
  onTestFinished(() => window.removeEventListener('popstate', record));
  return states;
}

/**
 * Takes a function so that each press of Open pushes a newly made route.
 */
function Home({ route }: { route: () => Route }) {
  const navigator = useNavigator();
  return (
    <>
      <h1>Home</h1>
      <button type="button" onClick={() => navigator.push(route())}>
        Open
      </button>
    </>
  );
}

const plainPage = (): Route => ({ label: 'Page', build: () => <h1>Pushed page</h1> });

/**
 * Mounts the navigator with no transition time. The open it returns resolves once the pushed page
 * has reached its shown phase, so a test that awaits it does not press Back in the middle of an
 * opening.
 */
function renderApp(route: () => Route = plainPage) {
  const backButton = new RecordingBackButton();
  const view = render(<Navigator home={<Home route={route} />} transitionMs={0} backButton={backButton} />);
  const open = async () => {
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    await waitFor(() => expect(document.querySelector('.page-pushed[data-phase="shown"]')).not.toBeNull());
  };
  return { ...view, backButton, open };
}

describe('the system back key', () => {
  it('with the map open pops the map and nothing else', async () => {
    const { backButton, open } = renderApp(mapRoute);
    await open();
    expect(screen.getByRole('heading', { name: 'KORVANE HINT MAP' })).toBeInTheDocument();

    act(() => backButton.press());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'KORVANE HINT MAP' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    // The map closing is not enough: the same press must not have asked to leave the app as well.
    expect(backButton.record.starting('backButton.exitApp')).toEqual([]);
  });

  it('on the home screen leaves the app', async () => {
    const { backButton } = renderApp();
    act(() => backButton.press());
    expect(backButton.record.starting('backButton.exitApp')).toEqual(['backButton.exitApp()']);
  });

  it('pressed twice before the first Back has landed, over the map, closes the map only, then leaves from home', async () => {
    // The entry before the app's own, where a second step back would take the player out of the app.
    history.replaceState({ outsideTheApp: true }, '');
    // The navigator starts on this new entry, with the marked one right behind it. One step too
    // many would land there and show up among the recorded states.
    history.pushState(null, '');
    const { backButton, open } = renderApp(mapRoute);
    await open();
    const back = vi.spyOn(history, 'back');
    const states = recordPopStates();
    // Both presses are made before the browser can deliver the popstate of the first, so the
    // second meets a map that is still open.
    act(() => {
      backButton.press();
      backButton.press();
    });
    expect(back).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'KORVANE HINT MAP' })).toBeNull());
    // A single popstate, back to depth 0; a second step would have added the outside entry's
    // state.
    expect(states).toEqual([{ korvaneDepth: 0 }]);
    expect(history.state).toEqual({ korvaneDepth: 0 });
    expect(backButton.record.starting('backButton.exitApp')).toEqual([]);
    act(() => backButton.press());
    expect(backButton.record.starting('backButton.exitApp')).toEqual(['backButton.exitApp()']);
  });

  it('pressed again while the closed map is still leaving does nothing; once it has gone, leaves from home', async () => {
    const backButton = new RecordingBackButton();
    // Mounted directly and not through renderApp, whose zero transition would leave no time to
    // press while the map is leaving.
    render(<Navigator home={<Home route={mapRoute} />} transitionMs={200} backButton={backButton} />);
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    await waitFor(() => expect(document.querySelector('.page-pushed[data-phase="shown"]')).not.toBeNull());

    act(() => backButton.press());
    await waitFor(() => expect(document.querySelector('.page-pushed[data-phase="leaving"]')).not.toBeNull());
    // The map is already closed but still on screen, and this press must not count as one made on
    // the home screen.
    act(() => backButton.press());
    expect(backButton.record.starting('backButton.exitApp')).toEqual([]);

    await waitFor(() => expect(document.querySelector('.page-pushed')).toBeNull());
    act(() => backButton.press());
    expect(backButton.record.starting('backButton.exitApp')).toEqual(['backButton.exitApp()']);
  });

  it('is listened to once while the navigator is mounted, and released with it', () => {
    const { backButton, unmount, rerender } = renderApp();
    expect(backButton.listenerCount).toBe(1);
    // A new home element makes the navigator render again; subscribing anew on each render without
    // letting go would raise the count to 2.
    rerender(<Navigator home={<Home route={plainPage} />} transitionMs={0} backButton={backButton} />);
    expect(backButton.listenerCount).toBe(1);
    act(() => unmount());
    expect(backButton.listenerCount).toBe(0);
  });
});

describe("the browser's history", () => {
  it('Back pops the page and a step Forward does not bring it back', async () => {
    const { open } = renderApp();
    await open();
    expect(screen.getByRole('heading', { name: 'Pushed page' })).toBeInTheDocument();
    act(() => history.back());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Pushed page' })).toBeNull());
    // Forward lands on the closed page's entry, and the navigator steps straight back off it.
    const states = recordPopStates();
    act(() => history.forward());
    // Each entry's state carries its depth: 1 is the closed page's entry that Forward reached, 0
    // the home entry after the step back. Both arrive as separate events, hence the wait.
    await waitFor(() => expect(states).toEqual([{ korvaneDepth: 1 }, { korvaneDepth: 0 }]));
    expect(history.state).toEqual({ korvaneDepth: 0 });
    expect(screen.queryByRole('heading', { name: 'Pushed page' })).toBeNull();
  });
});

describe('the focus', () => {
  // Hands restoreFocus out of the tree through a holder it refills on each render, as the hook can
  // only be called inside a component.
  function FocusHome({ restore }: { restore: { current: () => void } }) {
    const navigator = useNavigator();
    restore.current = () => navigator.restoreFocus();
    return (
      <>
        <button type="button">First</button>
        <button type="button" onClick={() => navigator.push(pageWithControls())}>
          Open
        </button>
      </>
    );
  }

  // Back comes first on purpose: the tests expect the focus to go to the first control of a pushed
  // page.
  function PageControls() {
    const navigator = useNavigator();
    return (
      <>
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
        <button type="button">Other</button>
      </>
    );
  }

  const pageWithControls = (): Route => ({ label: 'Page', build: () => <PageControls /> });

  function renderFocusApp() {
    const restore = { current: () => {} };
    render(<Navigator home={<FocusHome restore={restore} />} transitionMs={0} />);
    return { restoreFocus: () => act(() => restore.current()) };
  }

  it("goes to a pushed page's first control, and back to where it was when the page goes", async () => {
    renderFocusApp();
    const open = screen.getByRole('button', { name: 'Open' });
    // A scripted click does not move the focus, so the button is focused by hand to give the
    // navigator a place to return to.
    act(() => open.focus());
    act(() => open.click());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus());
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    await waitFor(() => expect(open).toHaveFocus());
  });

  it('fallen to the document, is put back where it last was in the page on top, else on its first control', async () => {
    const { restoreFocus } = renderFocusApp();
    act(() => screen.getByRole('button', { name: 'Open' }).click());
    const back = await screen.findByRole('button', { name: 'Back' });
    // Blurring leaves the document's body as the active element, the state restoreFocus is meant
    // to repair.
    act(() => (document.activeElement as HTMLElement).blur());
    restoreFocus();
    expect(back).toHaveFocus();

    const other = screen.getByRole('button', { name: 'Other' });
    // Other is not the first control, so getting the focus back here shows that the last place was
    // remembered; with Back alone the two answers would look the same.
    act(() => other.focus());
    act(() => other.blur());
    restoreFocus();
    expect(other).toHaveFocus();

    // Focus that is somewhere is left there.
    const outside = document.body.appendChild(document.createElement('button'));
    // Appended straight to the body, outside what the testing library rendered, so the test has to
    // remove it itself.
    onTestFinished(() => outside.remove());
    act(() => outside.focus());
    restoreFocus();
    expect(outside).toHaveFocus();
  });
});
