import { describe, expect, it } from 'vitest';
import { type HostPlatform, hostPlatformOf, iconButtonExtent, visualDensityFor } from './theme';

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
