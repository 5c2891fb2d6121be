/*
 * Checks when the browser's system interface asks for an orientation lock, using a hand-made
 * window that has only the parts the code reads. The lock is a spy, so a request that was never
 * made shows as an empty call list.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSystemUi } from './system_ui_web';

/** A window whose screen can be locked, shown in a tab, full screen or as an installed app. */
function windowShown(mode: 'tab' | 'full screen' | 'installed app') {
  const lock = vi.fn(async (_type: string) => {});
  const win = {
    screen: { orientation: { lock } },
    document: { fullscreenElement: mode === 'full screen' ? document.body : null },
    // The code asks for both display modes in one query, so a part of its text is matched here.
    matchMedia: (query: string) => ({
      matches: mode === 'installed app' && query.includes('(display-mode: standalone)'),
    }),
  } as unknown as Window;
  return { win, lock };
}

describe('the browser stand-in for the system interface', () => {
  it.each([
    ['tab', []],
    ['full screen', [['portrait-primary']]],
    ['installed app', [['portrait-primary']]],
  ] as const)('shown in a %s, asks the browser for the portrait lock %j', async (mode, locks) => {
    const { win, lock } = windowShown(mode);
    await createWebSystemUi(win).setPreferredOrientations(['portraitUp']);
    expect(lock.mock.calls).toEqual(locks);
  });

  // Full screen would allow a lock, so only the number of orientations can hold it back.
  it('asks for no lock when more than one orientation is preferred', async () => {
    const { win, lock } = windowShown('full screen');
    await createWebSystemUi(win).setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    expect(lock).not.toHaveBeenCalled();
  });
});
