/*
 * Checks that the test network's stylesheets are linked on demand and that each view's callback
 * waits for its own. The document is a fresh one, as links are remembered per document, and the
 * test settles each link by dispatching `load` or `error` itself. The steps build on one another,
 * so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { linkTestAdStyles } from './test_ad_styles';

// The test runner hands out no file for a stylesheet; the build names each after its file.
vi.mock('./test_banner_view.css?url', () => ({ default: '/assets/test_banner_view.css' }));
vi.mock('./test_full_screen_view.css?url', () => ({ default: '/assets/test_full_screen_view.css' }));
vi.mock('./test_consent_view.css?url', () => ({ default: '/assets/test_consent_view.css' }));

const links = (doc: Document) => [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
const named = (doc: Document) => links(doc).map((link) => link.getAttribute('href')!.split('/').pop());

describe('the test network stylesheets', () => {
  it('are linked with the first view that needs them, each once, and that view waits until all of its own are in', () => {
    const doc = document.implementation.createHTMLDocument('page');
    const styles = linkTestAdStyles(doc);
    expect(links(doc)).toHaveLength(0);

    const fullScreen = vi.fn();
    styles('fullScreen', fullScreen);
    expect(named(doc)).toEqual(['test_banner_view.css', 'test_full_screen_view.css']);
    const banner = vi.fn();
    styles('banner', banner);
    expect(links(doc)).toHaveLength(2);

    // The full-screen view needs both sheets and goes from two pending to one; the banner needs
    // only the first, which is still out.
    links(doc)[1]!.dispatchEvent(new Event('load'));
    expect(fullScreen).not.toHaveBeenCalled();
    expect(banner).not.toHaveBeenCalled();
    // A stylesheet that cannot be had leaves the view plain, never undrawn.
    links(doc)[0]!.dispatchEvent(new Event('error'));
    expect(fullScreen).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledTimes(1);

    // Both sheets are in by now, the failed one included, so the callback runs before the call
    // returns.
    const again = vi.fn();
    styles('fullScreen', again);
    expect(again).toHaveBeenCalledTimes(1);
    // The first event took both listeners off the link, so a late `load` calls nothing again.
    links(doc)[0]!.dispatchEvent(new Event('load'));
    expect(fullScreen).toHaveBeenCalledTimes(1);

    styles('consent', () => {});
    expect(named(doc)).toEqual([
      'test_banner_view.css',
      'test_full_screen_view.css',
      'test_consent_view.css',
    ]);
  });
});
