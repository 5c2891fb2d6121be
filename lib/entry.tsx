import '@fontsource/graduate/400.css';
import './styles/app.css';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { createAdManager } from './ads/admob_ad_manager';
import { main } from './main';
import { choosePlatformServices } from './platform/choose_platform_services';
import { firstViewUse, runningHostPlatform, visualDensityFor } from './ui/theme';

const platform = await choosePlatformServices();

// Left unhandled on purpose: a failed start-up goes to the platform's report of uncaught errors.
void main({
  platform,
  ensureUiBinding: () => {
    const container = document.getElementById('root');
    if (container === null) throw new Error('the page has no #root element');
    // The built page carries the first view already painted: the app takes over those elements rather
    // than drawing them again, unless they were built for another density (a browser build opened on a
    // phone), whose sizes hydration would keep. The development server serves an empty page.
    const discardFirstView = () => container.replaceChildren();
    const use = firstViewUse(
      container.hasChildNodes(),
      document.documentElement.dataset.density,
      visualDensityFor(runningHostPlatform(platform.kind)),
    );
    if (use === 'hydrate') return { mount: (app) => void hydrateRoot(container, app), discardFirstView };
    // A fresh root replaces what the container holds when it first commits.
    const root = createRoot(container);
    return { mount: (app) => root.render(app), discardFirstView };
  },
  createAdManager: createAdManager(platform.adMob),
});
