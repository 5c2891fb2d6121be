import { afterEach, describe, expect, it } from 'vitest';
import { createWebAdConsent } from './ad_consent_web';

afterEach(() => {
  // A dialog left open by a failed test would otherwise be found by the next one.
  document.body.replaceChildren();
});

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Matches the whole button text, so "Consent" does not pick "Do not consent". If no button
 * matches, the call throws and the test fails.
 */
const press = (name: string) =>
  [...document.querySelectorAll('button')].find((button) => button.textContent === name)!.click();

describe('the web test network consent', () => {
  it('off: consent is not required, ads may be requested, no form and no privacy options', async () => {
    const consent = createWebAdConsent('off');
    expect(await consent.requestConsentInfo()).toEqual({
      status: 'notRequired',
      formAvailable: false,
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ] as const)(
    'required: asks in a modal dialog; "%s" answers canRequestAds %s',
    async (choice, canRequestAds) => {
      const app = document.createElement('main');
      document.body.append(app);
      const consent = createWebAdConsent('required', document, (_, then) => then());
      expect(await consent.requestConsentInfo()).toMatchObject({
        status: 'required',
        formAvailable: true,
        canRequestAds: false,
      });

      const answer = consent.showConsentForm();
      expect(dialog()?.getAttribute('aria-labelledby')).toBe('test-consent-title');
      expect(document.getElementById('test-consent-title')?.textContent).toBe('Test consent');
      // The rest of the page is inert only while the question is open; the check after the choice
      // makes sure it is released.
      expect(app.hasAttribute('inert')).toBe(true);
      press(choice);

      expect(await answer).toEqual({
        status: 'obtained',
        formAvailable: true,
        canRequestAds,
        privacyOptionsRequired: true,
      });
      expect(dialog()).toBeNull();
      expect(app.hasAttribute('inert')).toBe(false);
      // The choice is kept by this one consent object, so asking again gives the same answer
      // without a new form.
      expect(await consent.requestConsentInfo()).toMatchObject({ status: 'obtained', canRequestAds });
    },
  );

  it('required: the privacy options ask again and answer once the player has chosen', async () => {
    const consent = createWebAdConsent('required', document, (_, then) => then());
    const first = consent.showConsentForm();
    press('Do not consent');
    await first;

    // The promise must stay pending while the dialog is open. The second choice then replaces the
    // refusal, taking `canRequestAds` from false to true.
    let closed = false;
    const options = consent.showPrivacyOptionsForm().then(() => {
      closed = true;
    });
    await Promise.resolve();
    expect(closed).toBe(false);
    expect(dialog()).not.toBeNull();
    press('Consent');
    await options;
    expect(await consent.requestConsentInfo()).toMatchObject({ canRequestAds: true });
  });
});
