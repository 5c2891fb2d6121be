export type VisualDensity = 'standard' | 'compact';
export type HostPlatform = 'android' | 'ios' | 'fuchsia' | 'linux' | 'macos' | 'windows';

/** Touch platforms keep the standard density; desktop platforms, used with a pointer, get the compact one. */
export function visualDensityFor(platform: HostPlatform): VisualDensity {
  return platform === 'android' || platform === 'ios' || platform === 'fuchsia' ? 'standard' : 'compact';
}

/** Minimum size of an icon button's touch target for a density. */
export function iconButtonExtent(density: VisualDensity): number {
  return density === 'standard' ? 48 : 40;
}

export function hostPlatformOf(userAgent: string, capacitorPlatform: string): HostPlatform {
  if (capacitorPlatform === 'android' || /Android/i.test(userAgent)) return 'android';
  if (capacitorPlatform === 'ios' || /iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Fuchsia/i.test(userAgent)) return 'fuchsia';
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'macos';
  if (/Windows/i.test(userAgent)) return 'windows';
  return 'linux';
}

export interface AppTheme {
  readonly brightness: 'light';
  readonly primaryColor: string;
  readonly visualDensity: VisualDensity;
}

export function lightTheme(platform: HostPlatform): AppTheme {
  return { brightness: 'light', primaryColor: '#ffffff', visualDensity: visualDensityFor(platform) };
}
