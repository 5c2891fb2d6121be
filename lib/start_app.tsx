import '@fontsource/graduate/400.css';
import './styles/app.css';
import { hydrate, render, type VNode } from 'preact';
import { createAdManager } from './ads/admob_ad_manager';
import { main } from './main';
import type { PlatformServices } from './platform/platform_services';
import { FirstViewContext } from './ui/first_view';
import { firstViewUse, runningHostPlatform, visualDensityFor } from './ui/theme';

/** Runs the app in the page over the services of the build's platform. */
export function startApp(platform: PlatformServices): void {
  // Left unhandled on purpose: a failed start-up goes to the platform's report of uncaught errors.
  void main({
    platform,
    ensureUiBinding: () => {
      const container = document.getElementById('root');
      if (container === null) throw new Error('the page has no #root element');
      // The built page carries the first view already painted: the app takes over those elements rather
      // than drawing them again, unless they were built for another density (a browser build opened on a
      // phone): hydration would keep their sizes, a render brings them to the app's own. The development
      // server serves an empty page.
      const discardFirstView = () => container.replaceChildren();
      const use = firstViewUse(
        container.hasChildNodes(),
        document.documentElement.dataset.density,
        visualDensityFor(runningHostPlatform(platform.kind)),
      );
      if (use === 'hydrate') {
        const takeOver = (app: VNode) =>
          hydrate(<FirstViewContext.Provider value="take-over">{app}</FirstViewContext.Provider>, container);
        return { mount: takeOver, discardFirstView };
      }
      return { mount: (app) => render(app, container), discardFirstView };
    },
    createAdManager,
  });
}
