import { testAdLandingPage } from './test_banner_view';
import { openTestModal } from './test_modal';

// Full-screen test ads lie above everything, banners included: on the phone they are a window of their own.
let overlayOrder = 0;
function nextOverlayOrder(): number {
  overlayOrder += 1;
  return 1_000_000_000 + overlayOrder;
}

/** How long a full-screen ad is on screen before a tap on it counts as a click. */
const fullScreenClickGuardMs = 500;

/** Where a shown ad stands for clicks: in its first moment, taking one, or done with the one it took. */
type ClickPhase = 'justShown' | 'takesClicks' | 'clicked';

export interface FullScreenViewOptions {
  /** Said after "Test ad: " as the dialog's name. */
  readonly label: string;
  readonly kind: string;
  readonly title: string;
  readonly onClick: () => void;
  readonly onClose: () => void;
}

export interface FullScreenView {
  readonly creative: HTMLElement;
  remove(): void;
}

/**
 * Draws a full-screen test ad over the whole page. While it is up, the rest of the page is inert and focus
 * is on its close button; afterwards focus goes back to where it was. Escape does not close it: the real
 * ad can only be left by its close button.
 */
export function drawTestFullScreen(doc: Document, options: FullScreenViewOptions): FullScreenView {
  const dialog = doc.createElement('div');
  dialog.className = 'test-ad test-ad-full-screen';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', `Test ad: ${options.label}`);
  dialog.dataset.testAd = options.kind;
  dialog.style.zIndex = String(nextOverlayOrder());

  const top = doc.createElement('div');
  top.className = 'test-ad-full-screen-top';
  const badge = doc.createElement('span');
  badge.className = 'test-ad-badge';
  badge.textContent = 'Test Ad';
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'test-ad-close';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '×';
  top.append(badge, close);

  const creative = doc.createElement('a');
  creative.className = 'test-ad-creative';
  creative.href = testAdLandingPage;
  creative.target = '_blank';
  creative.rel = 'noopener';
  const title = doc.createElement('span');
  title.className = 'test-ad-creative-title';
  title.textContent = options.title;
  creative.append(title);
  dialog.append(top, creative);

  // A tap in the ad's first moment on screen was meant for the app it covered (a double tap, quick taps
  // on the sheet): its click does not count, and the landing page stays shut.
  let phase: ClickPhase = 'justShown';
  // A finger already down when the ad appeared meant something underneath: its tap must not reach the ad.
  // Only a press that starts on the ad itself arms it (this is the phase it started in); a click with no
  // press at all (the keyboard) counts.
  let pressPhase: ClickPhase | null = null;
  const notePress = () => {
    pressPhase = phase;
  };
  const holdStrayClick = (event: MouseEvent) => {
    if (pressPhase !== null || event.detail === 0) return;
    event.preventDefault();
    event.stopPropagation();
  };
  // One show takes one click: a second tap opens no second landing page.
  const clickCreative = (event: MouseEvent) => {
    const counts = phase === 'takesClicks' && (event.detail === 0 || pressPhase === 'takesClicks');
    if (!counts) {
      event.preventDefault();
      return;
    }
    phase = 'clicked';
    options.onClick();
  };
  const win = doc.defaultView ?? window;
  const takeClicks = win.setTimeout(() => {
    phase = 'takesClicks';
    dialog.dataset.takesClicks = '';
  }, fullScreenClickGuardMs);
  const modal = openTestModal(doc, dialog, close);
  const { signal } = modal;
  dialog.addEventListener('pointerdown', notePress, { capture: true, signal });
  dialog.addEventListener('click', holdStrayClick, { capture: true, signal });
  creative.addEventListener('click', clickCreative, { signal });
  close.addEventListener('click', options.onClose, { signal });
  return {
    creative,
    remove() {
      win.clearTimeout(takeClicks);
      modal.close();
    },
  };
}
