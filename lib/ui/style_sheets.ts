// The first page carries only the styles of what its first frame shows. A part shown later (the map
// screen, a pushed page) brings its own stylesheet as text in the script, and puts it into the page the
// first time it is drawn: before its elements reach the screen, so nothing is ever drawn unstyled, and
// without a request that could fail offline.

const adopted = new WeakMap<Document, Set<string>>();

/** Puts `css` into `doc`'s head once, however often it is asked for; later asks change nothing. */
export function adoptStyleSheet(doc: Document, css: string): void {
  let sheets = adopted.get(doc);
  if (sheets === undefined) {
    sheets = new Set();
    adopted.set(doc, sheets);
  }
  if (sheets.has(css)) return;
  sheets.add(css);
  const style = doc.createElement('style');
  style.textContent = css;
  doc.head.append(style);
}

/** Adopts `css` into the page's own document, where there is one (the build's first-view render has none). */
export function adoptPageStyleSheet(css: string): void {
  if (typeof document !== 'undefined') adoptStyleSheet(document, css);
}
