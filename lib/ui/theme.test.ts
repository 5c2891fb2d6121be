/*
 * Checks how a platform is read from a user agent and a Capacitor platform, and which density it
 * then gets. Plain tables are fed to pure functions, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import type { BuildTarget } from '../../config/build_settings';
import { firstViewHostPlatform, type HostPlatform, hostPlatformOf, visualDensityFor } from './theme';

describe('visual density', () => {
  it.each([
    ['android', 'standard'],
    ['ios', 'standard'],
    ['fuchsia', 'standard'],
    ['linux', 'compact'],
    ['macos', 'compact'],
    ['windows', 'compact'],
  ] as [HostPlatform, string][])('%s is %s', (platform, density) => {
    expect(visualDensityFor(platform)).toBe(density);
  });

  // Order matters in hostPlatformOf: the Android agent also says Linux and the iPhone one says
  // "like Mac OS X", so both must be tested before macOS and the Linux fallback.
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
  // "Node.js/20" names no system, so a web build there falls through to linux; an Android target
  // ignores the agent, even a Windows one.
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
