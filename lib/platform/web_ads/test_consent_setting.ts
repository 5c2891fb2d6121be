import type { TestConsent } from '../../../config/build_settings';

declare const __KORVANE_TEST_CONSENT__: TestConsent;

/** Whether the browser's test network asks for consent, fixed when the app is built. */
export const testConsentSetting: TestConsent = __KORVANE_TEST_CONSENT__;
