import { act, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createRecordingBackButton } from '../platform/back_button_fake';
import { mapRoute } from '../screen/map_route';
import { Navigator, type Route, useNavigator } from './navigator';

// jsdom answers history.back() with a popstate in a later task, as a browser does.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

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

function renderApp(route: () => Route = plainPage) {
  const backButton = createRecordingBackButton();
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
    expect(backButton.record.starting('backButton.exitApp')).toEqual([]);
  });

  it('on the home screen leaves the app', async () => {
    const { backButton } = renderApp();
    act(() => backButton.press());
    await settle();
    expect(backButton.record.starting('backButton.exitApp')).toEqual(['backButton.exitApp()']);
  });

  it('pressed twice quickly over one page closes that page only, then leaves from home', async () => {
    const { backButton, open } = renderApp();
    await open();
    act(() => {
      backButton.press();
      backButton.press();
    });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Pushed page' })).toBeNull());
    await settle();
    expect(history.state).toEqual({ korvaneDepth: 0 });
    expect(backButton.record.starting('backButton.exitApp')).toEqual([]);
    act(() => backButton.press());
    expect(backButton.record.starting('backButton.exitApp')).toEqual(['backButton.exitApp()']);
  });

  it('is listened to once while the navigator is mounted, and released with it', () => {
    const { backButton, unmount, rerender } = renderApp();
    expect(backButton.listenerCount).toBe(1);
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
    act(() => history.forward());
    await settle();
    // Forward lands on the closed page's entry, and the navigator steps straight back off it.
    await waitFor(() => expect((history.state as { korvaneDepth?: number }).korvaneDepth).toBe(0));
    expect(screen.queryByRole('heading', { name: 'Pushed page' })).toBeNull();
  });
});
