import { describe, expect, it } from 'vitest';
import type { BuildTarget } from '../config/build_settings';
import { renderFirstView, renderViewFor } from './prerender';
import { hostPlatformOf } from './ui/theme';

const androidWebView =
  'Mozilla/5.0 (Linux; Android 16; Pixel 9 Build/BP2A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/142.0 Mobile Safari/537.36';

function mapButtonSize(markup: string): string {
  const host = document.createElement('div');
  host.innerHTML = markup;
  const button = host.querySelector<HTMLElement>('button[aria-label="Hint map"]')!;
  return `${button.style.width}×${button.style.height}`;
}

describe('the first view built into the page', () => {
  it.each([
    // Built for Android: drawn as the app draws it in Android's WebView.
    ['android', hostPlatformOf(androidWebView, 'android'), '48px×48px'],
    // Built for the browser: drawn for the machine that builds it, here the test's Linux browser.
    ['web', hostPlatformOf(navigator.userAgent, 'web'), '46px×46px'],
  ] as [BuildTarget, ReturnType<typeof hostPlatformOf>, string][])(
    'for %s is the very markup the app then draws there, with a %s map button',
    (target, runtimePlatform, size) => {
      const built = renderFirstView(target);
      expect(built).toBe(renderViewFor(runtimePlatform));
      expect(mapButtonSize(built)).toBe(size);
    },
  );
});
