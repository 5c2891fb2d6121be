import { describe, expect, it } from 'vitest';
import type { BuildTarget } from '../../config/build_settings';
import {
  type FirstViewUse,
  firstViewHostPlatform,
  firstViewUse,
  type HostPlatform,
  hostPlatformOf,
  iconButtonExtent,
  type VisualDensity,
  visualDensityFor,
} from './theme';

describe('visual density', () => {
  it.each([
    ['android', 'standard', 48],
    ['ios', 'standard', 48],
    ['fuchsia', 'standard', 48],
    ['linux', 'compact', 40],
    ['macos', 'compact', 40],
    ['windows', 'compact', 40],
  ] as [HostPlatform, string, number][])('%s is %s', (platform, density, extent) => {
    expect(visualDensityFor(platform)).toBe(density);
    expect(iconButtonExtent(visualDensityFor(platform))).toBe(extent);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/156 Mobile', 'web', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156', 'web', 'linux'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/156', 'web', 'windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15', 'web', 'macos'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)', 'web', 'ios'],
    ['anything', 'android', 'android'],
  ])('%s on %s runs as %s', (userAgent, capacitor, platform) => {
    expect(hostPlatformOf(userAgent, capacitor)).toBe(platform);
  });
});

describe('the platform the first view is built for', () => {
  it.each([
    ['android', 'Node.js/20', 'android'],
    ['android', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'android'],
    ['web', 'Node.js/20', 'linux'],
    ['web', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)', 'macos'],
  ] as [BuildTarget, string, HostPlatform][])(
    'a build for %s on %j draws for %s',
    (target, agent, platform) => {
      expect(firstViewHostPlatform(target, agent)).toBe(platform);
    },
  );
});

describe('taking over the built first view', () => {
  it.each([
    [true, 'standard', 'standard', 'hydrate'],
    [true, 'compact', 'compact', 'hydrate'],
    // A browser build opened on a phone: hydrating would keep the desktop sizes.
    [true, 'compact', 'standard', 'redraw'],
    [true, undefined, 'compact', 'redraw'],
    [false, undefined, 'standard', 'draw'],
  ] as [boolean, string | undefined, VisualDensity, FirstViewUse][])(
    'built view %s, built %s, running %s: %s',
    (hasBuiltView, built, running, use) => {
      expect(firstViewUse(hasBuiltView, built, running)).toBe(use);
    },
  );
});
