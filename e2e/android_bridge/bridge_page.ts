// Puts a page on Capacitor's Android bridge, as the Android WebView does before any script of the page
// runs: the global Capacitor object, @capacitor/android's own native-bridge.js, and the plugin headers
// read from the plugins' Java sources, with `androidBridge` leading to the Java side's stand-in.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { BridgeReply } from './java_call';
import { JavaSide } from './java_side';
import { type PluginHeader, pluginHeaders } from './java_sources';

const nativeBridgeJs = readFileSync(
  createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

export interface BridgeSettings {
  /** What a debug build of the app injects: the bridge logs every call and answer to the console. */
  readonly debugBuild: boolean;
}

// The page half, before the page's own scripts: what JSExport.getGlobalJS and the local URL inject, then
// the bridge, then the headers of JSExport.getPluginJS. A plugin method the Java side does not have is
// refused by @capacitor/core as "not implemented" before any message goes out; the last part reports it.
function injectedScript(headers: readonly PluginHeader[], { debugBuild }: BridgeSettings): string {
  return `
window.androidBridge = { postMessage: (message) => window.__korvaneJavaSide(String(message), performance.now()) };
window.Capacitor = { DEBUG: ${debugBuild}, isLoggingEnabled: ${debugBuild}, Plugins: {} };
window.WEBVIEW_SERVER_URL = location.origin;
${nativeBridgeJs}
window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};
(() => {
  const watched = (pluginName, plugin) =>
    new Proxy(plugin, {
      get(target, prop) {
        const value = target[prop];
        if (typeof value !== 'function' || typeof prop !== 'string') return value;
        return (...args) => {
          const result = value(...args);
          if (result && typeof result.catch === 'function') {
            result.catch((error) => {
              if (error && error.code === 'UNIMPLEMENTED') window.__korvaneRefusedCall(pluginName + '.' + prop + ': ' + error.message);
            });
          }
          return result;
        };
      },
    });
  let registerPlugin;
  Object.defineProperty(window.Capacitor, 'registerPlugin', {
    configurable: true,
    get: () => registerPlugin,
    set: (real) => {
      registerPlugin = (name, implementations) => watched(name, real(name, implementations));
    },
  });
})();
`;
}

export interface BridgedPage {
  readonly java: JavaSide;
  /** Plugin calls @capacitor/core refused as not implemented, which on a phone fail the same way. */
  readonly refused: string[];
}

/** Installs the bridge on the page, before it navigates; every reply goes into the page in order. */
export async function putOnBridge(page: Page, settings: BridgeSettings): Promise<BridgedPage> {
  const refused: string[] = [];
  const send = (reply: BridgeReply) => {
    page
      .evaluate((data) => {
        (
          window as unknown as { androidBridge: { onmessage(event: { data: string }): void } }
        ).androidBridge.onmessage({
          data,
        });
      }, JSON.stringify(reply))
      .catch(() => {
        // The page has gone; a phone drops the answer the same way.
      });
  };
  const java = new JavaSide(send, {
    canGoBack: () =>
      page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack),
    goBack: () => {
      void page.evaluate(() => history.back()).catch(() => {});
    },
  });
  await page.exposeBinding('__korvaneJavaSide', (_source, message: string, pageAt: number) =>
    java.receive(message, pageAt),
  );
  await page.exposeBinding('__korvaneRefusedCall', (_source, refusal: string) => {
    refused.push(refusal);
  });
  await page.addInitScript({ content: injectedScript(pluginHeaders(), settings) });
  return { java, refused };
}
