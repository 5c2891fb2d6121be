import testBannerViewCss from './test_banner_view.css?url';
import testConsentViewCss from './test_consent_view.css?url';
import testFullScreenViewCss from './test_full_screen_view.css?url';

// The test network's views are drawn from stylesheets of their own, neither in the first page nor in the
// page script: each is fetched with the first ad or form that needs it, as a real ad's creative is, and
// that ad counts as loaded (or the form as shown) only once its stylesheet is in, so no view is ever
// drawn unstyled.

/** The stylesheets each kind of view is drawn with: a full-screen ad is a test ad as the banner is. */
const looks = {
  banner: [testBannerViewCss],
  fullScreen: [testBannerViewCss, testFullScreenViewCss],
  consent: [testConsentViewCss],
} as const satisfies Record<string, readonly string[]>;

export type TestAdLook = keyof typeof looks;

/** Calls `then` once the stylesheets of a kind of view are in the page: at once if they are already. */
export type TestAdStyles = (look: TestAdLook, then: () => void) => void;

type Sheet = { readonly phase: 'loading'; readonly waiting: (() => void)[] } | { readonly phase: 'in' };

const linked = new WeakMap<Document, Map<string, Sheet>>();

function linkOnce(doc: Document, href: string): Sheet {
  let sheets = linked.get(doc);
  if (sheets === undefined) {
    sheets = new Map();
    linked.set(doc, sheets);
  }
  const known = sheets.get(href);
  if (known !== undefined) return known;
  const sheet: Sheet = { phase: 'loading', waiting: [] };
  sheets.set(href, sheet);
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  // One that cannot be had (offline) leaves the view plain rather than never drawn.
  const settled = new AbortController();
  const done = () => {
    settled.abort();
    sheets.set(href, { phase: 'in' });
    for (const then of sheet.waiting.splice(0)) then();
  };
  link.addEventListener('load', done, { signal: settled.signal });
  link.addEventListener('error', done, { signal: settled.signal });
  doc.head.append(link);
  return sheet;
}

/** Links the stylesheets of each kind of view into `doc` once, the first time that kind is asked for. */
export function linkTestAdStyles(doc: Document): TestAdStyles {
  return (look, then) => {
    const pending = looks[look]
      .map((href) => linkOnce(doc, href))
      .filter((sheet) => sheet.phase === 'loading');
    let left = pending.length;
    if (left === 0) {
      then();
      return;
    }
    for (const sheet of pending) {
      sheet.waiting.push(() => {
        left -= 1;
        if (left === 0) then();
      });
    }
  };
}
