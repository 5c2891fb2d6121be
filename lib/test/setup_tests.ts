import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/preact';
import { afterEach } from 'vitest';

// Preact releases effects of an unmounted tree after the next paint; inside act they are released before
// the test's environment goes away.
afterEach(() => {
  act(() => cleanup());
});
