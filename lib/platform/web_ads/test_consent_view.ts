import { holdFocus } from '../focus_return';
import { openTestModal } from './test_modal';

export type TestConsentChoice = 'consent' | 'doNotConsent';

const testConsentTitle = 'Test consent';

/**
 * Draws the test network's consent message over the whole page, in the place of the form Google's
 * consent SDK shows on a phone. The rest of the page is inert until the player chooses; Escape does not
 * dismiss it, as the real form needs an answer.
 */
export function drawTestConsent(doc: Document, onChoice: (choice: TestConsentChoice) => void): () => void {
  const dialog = doc.createElement('div');
  dialog.className = 'test-consent';
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'test-consent-title');
  dialog.style.zIndex = '2147483000';

  const panel = doc.createElement('div');
  panel.className = 'test-consent-panel';
  const heading = doc.createElement('h2');
  heading.id = 'test-consent-title';
  heading.textContent = testConsentTitle;
  const body = doc.createElement('p');
  body.textContent =
    'The browser test network asks, as the consent message does on a phone, whether ads may use your data.';
  const choices = doc.createElement('div');
  choices.className = 'test-consent-choices';
  const agree = doc.createElement('button');
  agree.type = 'button';
  agree.className = 'test-consent-agree';
  agree.textContent = 'Consent';
  const refuse = doc.createElement('button');
  refuse.type = 'button';
  refuse.textContent = 'Do not consent';
  choices.append(agree, refuse);
  panel.append(heading, body, choices);
  dialog.append(panel);

  const returnFocus = holdFocus(doc);
  const modal = openTestModal(doc, dialog, agree);
  // At start-up the focus was on nothing yet: it goes to the page's first control, not the document.
  const choose = (choice: TestConsentChoice) => () => {
    modal.close();
    returnFocus();
    onChoice(choice);
  };
  agree.addEventListener('click', choose('consent'), { signal: modal.signal });
  refuse.addEventListener('click', choose('doNotConsent'), { signal: modal.signal });
  return modal.close;
}
