// The Capacitor config as the app gets it, and what a shipped app must not hold in it. The same rules read
// the TypeScript source and the JSON `cap sync` writes into the Android project, which is what the app reads.
import { transformWithOxc } from 'vite';

export const capacitorConfigPath = 'capacitor.config.ts';
export const syncedCapacitorConfigPath = 'android/app/src/main/assets/capacitor.config.json';

/** The object `capacitor.config.ts` exports, compiled from its source the way the Capacitor CLI loads it. */
export async function loadCapacitorConfig(source) {
  const { code, errors } = await transformWithOxc(source, capacitorConfigPath, { lang: 'ts' });
  if (errors.length > 0) throw new Error(errors[0].message);
  // A data URL resolves no relative import: the config imports nothing but types, which compile away.
  const module = await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  return module.default;
}

const valueAt = (config, path) => path.split('.').reduce((value, key) => value?.[key], config);

/** Android reads a switch from its `android.` key first, then from the top level. */
const switchedOn = (config, name) =>
  [`android.${name}`, name].some((path) => {
    const value = valueAt(config, path);
    return value !== undefined && value !== false;
  });

/** Each problem of a loaded config, as `what it does (the key): the fix`. */
export function capacitorConfigProblems(config) {
  if (config === null || typeof config !== 'object') return ['exports no config object'];
  const problems = [];
  if (valueAt(config, 'server.url') !== undefined) {
    problems.push('points the app at a server (server.url): remove it; the app loads its own files');
  }
  const cleartext = valueAt(config, 'server.cleartext');
  if (cleartext !== undefined && cleartext !== false) {
    problems.push('allows cleartext traffic (server.cleartext): remove it');
  }
  const scheme = valueAt(config, 'server.androidScheme');
  if (scheme !== undefined && scheme !== 'https') {
    problems.push('serves the app over a scheme other than https (server.androidScheme): set it to https');
  }
  if (switchedOn(config, 'allowMixedContent')) {
    problems.push('lets the page load http content (allowMixedContent): set it to false');
  }
  const navigation = valueAt(config, 'server.allowNavigation');
  if (navigation !== undefined && !(Array.isArray(navigation) && navigation.length === 0)) {
    problems.push('lets the WebView navigate away from the app (server.allowNavigation): remove it');
  }
  if (switchedOn(config, 'webContentsDebuggingEnabled')) {
    problems.push(
      'forces WebView debugging on (webContentsDebuggingEnabled): remove it; debug builds have it anyway',
    );
  }
  return problems;
}
