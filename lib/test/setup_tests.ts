import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/preact';
import { afterEach } from 'vitest';

// A wait ends as soon as what it waits for is there; its limit only bounds a wait that never ends. The
// default second is shorter than a real timer of a few hundred milliseconds (the page transition) takes on
// a machine busy with other work, so the limit sits well inside the test's own.
configure({ asyncUtilTimeout: 4000 });

// Preact releases effects of an unmounted tree after the next paint; inside act they are released before
// the test's environment goes away.
afterEach(() => {
  act(() => cleanup());
});
