import '@fontsource/graduate/400.css';
import './styles/app.css';
import { hydrate, render, type VNode } from 'preact';
import { createAdManager } from './ads/admob_ad_manager';
import { main } from './main';
import type { PlatformServices } from './platform/platform_services';
import { FirstViewContext } from './ui/first_view';
import { inNextTask } from './ui/next_task';

/**
 * Runs the app in the page over the services of the build's platform, in a task after the one that
 * evaluated the page script: the browser may paint the built page between the two, and neither task
 * blocks the page as long as both would together.
 */
export function startApp(platform: PlatformServices): void {
  inNextTask(() => start(platform));
}

function start(platform: PlatformServices): void {
  // Left unhandled on purpose: a failed start-up goes to the platform's report of uncaught errors.
  void main({
    platform,
    ensureUiBinding: () => {
      const container = document.getElementById('root');
      if (container === null) throw new Error('the page has no #root element');
      // The built page carries the first view already painted: the app takes over those elements rather
      // than drawing them again, whatever density they were built for (a browser build opened on a phone),
      // since the stylesheet sizes them by the density the app writes on the root. The development server
      // serves an empty page.
      const discardFirstView = () => container.replaceChildren();
      if (container.hasChildNodes()) {
        const takeOver = (app: VNode) =>
          hydrate(<FirstViewContext.Provider value="take-over">{app}</FirstViewContext.Provider>, container);
        return { mount: takeOver, discardFirstView };
      }
      return { mount: (app) => render(app, container), discardFirstView };
    },
    createAdManager,
  });
}
