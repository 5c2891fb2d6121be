import type { TestConsent } from '../../../config/build_settings';

/** Whether the browser's test network asks for consent, fixed when the app is built. */
export const testConsentSetting: TestConsent = __KORVANE_TEST_CONSENT__;
