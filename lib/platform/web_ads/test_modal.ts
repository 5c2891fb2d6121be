export interface TestModal {
  /** For the listeners on the dialog's parts: closing the dialog releases them. */
  readonly signal: AbortSignal;
  /** Takes the dialog down and gives focus back to where it was. */
  readonly close: () => void;
}

/**
 * Puts a test dialog up over the whole page as the network's own screens are: the rest of the page is inert
 * and Escape does nothing, as the real screen can only be left by its own buttons.
 */
export function openTestModal(doc: Document, dialog: HTMLElement, focus: HTMLElement): TestModal {
  const listening = new AbortController();
  const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const madeInert: Element[] = [];
  for (const other of Array.from(doc.body.children)) {
    if (other.hasAttribute('inert')) continue;
    other.setAttribute('inert', '');
    madeInert.push(other);
  }
  dialog.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') event.preventDefault();
    },
    { signal: listening.signal },
  );
  doc.body.append(dialog);
  focus.focus();
  return {
    signal: listening.signal,
    close: () => {
      listening.abort();
      dialog.remove();
      for (const other of madeInert) other.removeAttribute('inert');
      if (returnFocus?.isConnected) returnFocus.focus();
    },
  };
}
