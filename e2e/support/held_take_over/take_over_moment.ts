// Stands in for lib/ui/take_over_moment.ts in the build that e2e/take_over.e2e.ts opens: the parts of the
// first view left for later are taken over only once the test lets them, so a tap can land between the
// interactive frame and their take-over without racing it. Released, they are taken over as the app does.
import { afterFirstFrame as asTheAppDoes } from '../../../lib/ui/take_over_moment';

export interface HeldTakeOver {
  /** How many parts wait to be taken over. */
  held(): number;
  release(): void;
}

const held: (() => void)[] = [];

(window as { heldTakeOver?: HeldTakeOver }).heldTakeOver = {
  held: () => held.length,
  release: () => {
    for (const takeOver of held.splice(0)) asTheAppDoes(takeOver);
  },
};

export function afterFirstFrame(then: () => void): void {
  held.push(then);
}
