// The compile-time constants, declared to the app's code once, with the types of `vite_defines.ts`, which
// defines them. Read them in the one module that hands each on as a typed value, never elsewhere.
import type { BuildConstants } from './vite_defines.ts';

declare global {
  const __KORVANE_AD_SETTINGS__: BuildConstants['__KORVANE_AD_SETTINGS__'];
  const __KORVANE_TEST_CONSENT__: BuildConstants['__KORVANE_TEST_CONSENT__'];
  const __KORVANE_TARGET__: BuildConstants['__KORVANE_TARGET__'];
  const __KORVANE_AD_TEST_DEVICES__: BuildConstants['__KORVANE_AD_TEST_DEVICES__'];
  const __KORVANE_PICTURE_BASE_URL__: BuildConstants['__KORVANE_PICTURE_BASE_URL__'];
}
