/*
 * Drives swallowClicks with synthetic clicks on a button inside the owner, and keeps one running
 * list of what the button heard, so each step's expectation builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { swallowClicks } from './drag_press';

describe('the click after a drag', () => {
  it('reaches nothing inside, once, unless a new press lets it through, and never after the owner goes', () => {
    const owner = document.body.appendChild(document.createElement('div'));
    const button = owner.appendChild(document.createElement('button'));
    const heard: string[] = [];
    // A click stopped on its way down adds nothing here; one that was merely default-prevented
    // would show up as 'prevented'.
    button.addEventListener('click', (event) => heard.push(event.defaultPrevented ? 'prevented' : 'click'));
    const listening = new AbortController();
    const clicks = swallowClicks(owner, listening.signal);
    const click = () => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

    clicks.swallowNext();
    click();
    click();
    expect(heard).toEqual(['click']);

    clicks.swallowNext();
    clicks.letThrough();
    click();
    expect(heard).toEqual(['click', 'click']);

    clicks.swallowNext();
    // The swallow is still pending when the listener goes, so the third click gets through.
    listening.abort();
    click();
    expect(heard).toEqual(['click', 'click', 'click']);
    owner.remove();
  });
});
