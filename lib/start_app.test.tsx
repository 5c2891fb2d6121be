/*
 * Puts a root element in the document, starts the app over a recording platform whose calls can
 * stay held until the test answers them, and watches what the app does. Holding a call stops
 * start-up at a chosen step, which lets a test tap the built page before the take-over.
 */
import { act, screen, waitFor } from '@testing-library/preact';
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingPlatform } from './platform/platform_services_fake';
import { renderFirstView } from './prerender';
import { startApp } from './start_app';
import { holds } from './test/scripted_answer';

function page(rootContent: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${rootContent}</div>`;
  return document.getElementById('root')!;
}

// Unmounting comes before the body is emptied, so effect cleanups run while their elements are
// still in the document.
afterEach(() => {
  const root = document.getElementById('root');
  if (root !== null) act(() => render(null, root));
  document.body.replaceChildren();
});

describe('starting the app in the page', () => {
  it('leaves start-up to a task of its own: when it returns, nothing of it has run', async () => {
    page('');
    const platform = new RecordingPlatform(holds);
    startApp(platform);
    // Read with no await since startApp, so the task it queued has had no chance to run.
    expect(platform.record.calls).toEqual([]);
    await waitFor(() => expect(platform.record.calls[0]).toBe('textScale.follow()'));
  });

  it('applies the taps on the built page from before the take-over once the parts tapped answer', async () => {
    page(renderFirstView('web'));
    const platform = new RecordingPlatform(holds);
    startApp(platform);
    const titles = ['Cheat Codes', 'Glitches'].map((name) => screen.getByRole('button', { name }));
    // One tap before start-up has run at all, one while it waits for the platform.
    titles[0]!.click();
    await waitFor(() => expect(platform.downloadService.held).toHaveLength(1));
    titles[1]!.click();

    platform.downloadService.held[0]!.answer();
    await waitFor(() => expect(platform.firebaseCore.held).toHaveLength(1));
    platform.firebaseCore.held[0]!.answer();
    // The sections, taken over last, open on the taps their titles kept.
    await waitFor(() => expect(performance.getEntriesByName('korvane:home-complete')).toHaveLength(1));
    // These buttons were found before start-up; had the app drawn new ones instead of hydrating,
    // they would be detached.
    for (const title of titles) {
      expect(title.isConnected).toBe(true);
      await waitFor(() => expect(title).toHaveAttribute('aria-expanded', 'true'));
    }
  });
});
