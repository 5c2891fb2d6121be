import '@fontsource/graduate/400.css';
import './styles/app.css';
import { hydrate, render } from 'preact';
import { createAdManager } from './ads/admob_ad_manager';
import { main } from './main';
import { choosePlatformServices } from './platform/choose_platform_services';

const platform = await choosePlatformServices();

// Left unhandled on purpose: a failed start-up goes to the platform's report of uncaught errors.
void main({
  platform,
  ensureUiBinding: () => {
    const container = document.getElementById('root');
    if (container === null) throw new Error('the page has no #root element');
    // The built page carries the first view already painted: the app takes over those elements rather
    // than drawing them again. The development server serves an empty page.
    if (container.hasChildNodes()) return { mount: (app) => hydrate(app, container) };
    return { mount: (app) => render(app, container) };
  },
  createAdManager: createAdManager(platform.adMob),
});
