import type { BuildTarget } from '../../config/build_settings';

export type VisualDensity = 'standard' | 'compact';
export type HostPlatform = 'android' | 'ios' | 'fuchsia' | 'linux' | 'macos' | 'windows';

/** Touch platforms keep the standard density; desktop platforms, used with a pointer, get the compact one. */
export function visualDensityFor(platform: HostPlatform): VisualDensity {
  return platform === 'android' || platform === 'ios' || platform === 'fuchsia' ? 'standard' : 'compact';
}

export function hostPlatformOf(userAgent: string, capacitorPlatform: string): HostPlatform {
  if (capacitorPlatform === 'android' || /Android/i.test(userAgent)) return 'android';
  if (capacitorPlatform === 'ios' || /iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Fuchsia/i.test(userAgent)) return 'fuchsia';
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'macos';
  if (/Windows/i.test(userAgent)) return 'windows';
  return 'linux';
}

/** The platform the app is running on: the Android app's WebView, or whatever the browser says it runs on. */
export function runningHostPlatform(kind: 'native' | 'web' | 'fake'): HostPlatform {
  return hostPlatformOf(globalThis.navigator?.userAgent ?? '', kind === 'native' ? 'android' : 'web');
}

/**
 * The platform the first view is drawn for when the page is built. An Android build knows where it will
 * run; a browser build cannot, and draws for the machine that builds it, as the app would there.
 */
export function firstViewHostPlatform(target: BuildTarget, buildUserAgent: string): HostPlatform {
  return target === 'android' ? 'android' : hostPlatformOf(buildUserAgent, 'web');
}
