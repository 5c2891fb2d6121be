/*
 * Renders the first view to strings to check the drawing density per build target and that the
 * host platform leaves no trace in the markup. The last test parses one such string into a
 * detached element and counts its icon shapes and section headers.
 */
import { describe, expect, it } from 'vitest';
import type { BuildTarget } from '../config/build_settings';
import { firstViewDensity, renderFirstView, renderViewFor } from './prerender';
import { hostPlatformOf } from './ui/theme';

describe('the first view built into the page', () => {
  it.each([
    // Built for Android: drawn at Android's standard density.
    ['android', 'standard'],
    // Built for the browser: drawn for the machine that builds it, here the test's Linux browser.
    ['web', hostPlatformOf(navigator.userAgent, 'web') === 'linux' ? 'compact' : 'standard'],
  ] as [BuildTarget, string][])('for %s is drawn at %s density', (target, density) => {
    expect(firstViewDensity(target)).toBe(density);
  });

  it('is the very markup the app draws on every platform, so it is taken over wherever it is opened', () => {
    const onAndroid = renderViewFor('android');
    for (const platform of ['linux', 'macos', 'windows', 'ios'] as const)
      expect(renderViewFor(platform)).toBe(onAndroid);
    // The web target takes its host platform from the user agent of the machine running the test,
    // so this must hold whichever one that is.
    expect(renderFirstView('web')).toBe(onAndroid);
  });

  it('writes out no icon shape twice: the headers draw their chevrons from the stylesheet', () => {
    const view = document.createElement('div');
    view.innerHTML = renderFirstView();
    const shapes = [...view.querySelectorAll('path')].map((path) => path.getAttribute('d'));
    // A Set drops duplicates, so the two lengths agree only when no path data occurs twice.
    expect(shapes).toHaveLength(new Set(shapes).size);
    const headers = [...view.querySelectorAll('.guide-section-header')];
    expect(headers).toHaveLength(9);
    for (const header of headers) {
      expect([...header.querySelectorAll('.icon')].map((icon) => icon.getAttribute('data-points'))).toEqual([
        'up',
        'down',
      ]);
      expect(header.querySelector('svg')).toBeNull();
    }
  });
});
