// Where the focus goes once something drawn over the whole page (a consent form, the network's own or
// ours) goes away: a keyboard or screen reader user is never left on the document itself.

const controls =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The first control in `root`, in document order, outside any part of the page made inert. */
export function firstControlIn(root: ParentNode): HTMLElement | null {
  for (const control of root.querySelectorAll<HTMLElement>(controls)) {
    if (control.closest('[inert]') === null) return control;
  }
  return null;
}

/**
 * Notes where the focus is now. The function it answers puts the focus back there, or, where that element
 * is gone or cannot take it, or the focus was on nothing, on the page's first control that can.
 */
export function holdFocus(doc: Document): () => void {
  const before = doc.activeElement;
  return () => {
    // An element that has gone, or cannot take the focus, leaves it where it is.
    if (before instanceof HTMLElement) before.focus();
    if (doc.activeElement === null || doc.activeElement === doc.body) firstControlIn(doc.body)?.focus();
  };
}
