import { act, waitFor } from '@testing-library/preact';
import { render } from 'preact';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingPlatform } from './platform/platform_services_fake';
import { holds } from './platform/scripted_answer';
import { startApp } from './start_app';

function page(rootContent: string): HTMLElement {
  document.body.innerHTML = `<div id="root">${rootContent}</div>`;
  return document.getElementById('root')!;
}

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
    expect(platform.record.calls).toEqual([]);
    await waitFor(() => expect(platform.record.calls[0]).toBe('textScale.follow()'));
  });

});
