/**
 * Puts a test dialog up over the whole page as the network's own screens are: the rest of the page is inert
 * and Escape does nothing, as the real screen can only be left by its own buttons. The function returned
 * takes it down and gives focus back to where it was.
 */
export function openTestModal(doc: Document, dialog: HTMLElement, focus: HTMLElement): () => void {
  const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const madeInert: Element[] = [];
  for (const other of Array.from(doc.body.children)) {
    if (other.hasAttribute('inert')) continue;
    other.setAttribute('inert', '');
    madeInert.push(other);
  }
  dialog.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') event.preventDefault();
  });
  doc.body.append(dialog);
  focus.focus();
  return () => {
    dialog.remove();
    for (const other of madeInert) other.removeAttribute('inert');
    if (returnFocus?.isConnected) returnFocus.focus();
  };
}
