import type { AdSize, BannerPlacement } from '../admob';
import { nextStackOrder, testAdLayer } from './test_ad_layer';

// Bundled only with the test network, so only the browser build carries the page.
export const testAdLandingPage = new URL('./test_ad_landing.html', import.meta.url).href;

export interface TestBannerView {
  readonly element: HTMLElement;
  /** Takes the banner off the page, with its listener. */
  remove(): void;
}

/** Draws one test banner at its placement; a click opens the landing page in a new tab. */
export function drawTestBanner(
  doc: Document,
  size: AdSize,
  placement: BannerPlacement,
  onClick: () => void,
): TestBannerView {
  const banner = doc.createElement('a');
  banner.className = 'test-ad test-ad-banner';
  banner.href = testAdLandingPage;
  banner.target = '_blank';
  banner.rel = 'noopener';
  // The name holds the visible text, so that a player who speaks what they see can reach the banner.
  const caption = `banner ${size.width} by ${size.height}, Korvane Guide`;
  banner.setAttribute('aria-label', `Test ad: ${caption}`);
  banner.dataset.testAd = 'banner';
  const style = banner.style;
  style.position = 'fixed';
  style.width = `${size.width}px`;
  style.height = `${size.height}px`;
  // Placed within the safe area, as the real banner sits above the navigation bar.
  style.left = 'calc(50% + (var(--edge-left) - var(--edge-right)) / 2)';
  style.transform = `translateX(calc(-50% + ${placement.horizontalCenterOffset}px))`;
  style[placement.anchor] = `calc(${placement.anchorOffset}px + var(--edge-${placement.anchor}))`;
  style.zIndex = String(nextStackOrder());

  const badge = doc.createElement('span');
  badge.className = 'test-ad-badge';
  badge.textContent = 'Test Ad';
  const text = doc.createElement('span');
  text.className = 'test-ad-text';
  text.textContent = caption;
  banner.append(badge, ' ', text);
  const listening = new AbortController();
  banner.addEventListener('click', onClick, { signal: listening.signal });
  testAdLayer(doc).append(banner);
  return {
    element: banner,
    remove() {
      listening.abort();
      banner.remove();
    },
  };
}
