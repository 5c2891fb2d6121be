/*
 * Checks where the focus lands once an element drawn over the page is removed. Each case draws a
 * page, takes a hold on the current focus, disturbs it and then calls the function the hold
 * returned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstControlIn, holdFocus } from './focus_return';

afterEach(() => {
  document.body.replaceChildren();
});

/** A page: an inert banner strip's link, a disabled button, then the app bar's two buttons. */
function drawPage() {
  // The inert link and the disabled button come before `first`, so a search that failed to skip
  // either would not end on `first`.
  document.body.innerHTML = `
    <div inert><a href="#ad" id="inert-link">Ad</a></div>
    <main>
      <button id="disabled" disabled>Off</button>
      <button id="first">Privacy choices</button>
      <button id="second">Hint map</button>
    </main>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { first: byId('first'), second: byId('second') };
}

describe('the focus once something over the page goes', () => {
  it.each([
    ['was on a control that is still there: back to it', 'second', 'second'],
    ['was on a control that has gone: the first control that can take it', 'gone', 'first'],
    ['was on nothing: the first control that can take it', null, 'first'],
  ] as const)('%s', (_, before, after) => {
    const { second } = drawPage();
    // Appended after the drawn buttons, so it never counts as the first control.
    const gone = document.createElement('button');
    document.body.append(gone);
    if (before === 'second') second.focus();
    if (before === 'gone') gone.focus();
    // The hold must be taken before `over` steals the focus, or it would remember `over`.
    const returnFocus = holdFocus(document);
    // Whatever was drawn over the page took the focus, then went.
    const over = document.createElement('button');
    document.body.append(over);
    over.focus();
    over.remove();
    gone.remove();
    returnFocus();
    expect(document.activeElement?.id).toBe(after);
  });

  it('stays on the document where the page has no control', () => {
    document.body.innerHTML = '<p>Nothing to press</p>';
    holdFocus(document)();
    expect(document.activeElement).toBe(document.body);
    expect(firstControlIn(document.body)).toBeNull();
  });
});
