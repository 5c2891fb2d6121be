import '@fontsource/graduate/400.css';
import './styles/app.css';
import { hydrate, render, type VNode } from 'preact';
import { createAdManager } from './ads/admob_ad_manager';
import { main } from './main';
import type { PlatformServices } from './platform/platform_services';
import { FirstViewContext } from './ui/first_view';
import { inNextTask } from './ui/next_task';
import { keepTaps, type TapKeeper } from './ui/tap_keeper';

/**
 * Runs the app in the page over the services of the build's platform, in a task after the one that
 * evaluated the page script: the browser may paint the built page between the two, and neither task
 * blocks the page as long as both would together. From now until the take-over, a tap on the built page
 * (which a browser build shows with no splash over it) is kept for the app to apply once it answers.
 */
export function startApp(platform: PlatformServices): void {
  const container = document.getElementById('root');
  const taps = container?.hasChildNodes() ? keepTaps(container) : null;
  inNextTask(() => start(platform, container, taps));
}

function start(platform: PlatformServices, container: HTMLElement | null, taps: TapKeeper | null): void {
  // Left unhandled on purpose: a failed start-up goes to the platform's report of uncaught errors.
  void main({
    platform,
    ensureUiBinding: () => {
      if (container === null) throw new Error('the page has no #root element');
      // The built page carries the first view already painted: the app takes over those elements rather
      // than drawing them again, whatever density they were built for (a browser build opened on a phone),
      // since the stylesheet sizes them by the density the app writes on the root. The development server
      // serves an empty page.
      const discardFirstView = () => {
        taps?.drop();
        container.replaceChildren();
      };
      if (taps !== null) {
        const takeOver = (app: VNode) => {
          hydrate(<FirstViewContext.Provider value="take-over">{app}</FirstViewContext.Provider>, container);
          taps.release();
        };
        return { mount: takeOver, discardFirstView };
      }
      return { mount: (app) => render(app, container), discardFirstView };
    },
    createAdManager,
  });
}
