// The first page carries only the styles of what its first frame shows. A part shown later (the map
// screen, a pushed page) brings its own stylesheet as text in the script, and puts it into the page the
// first time it is drawn: before its elements reach the screen, so nothing is ever drawn unstyled, and
// without a request that could fail offline.

const adopted = new Set<string>();

/** Puts `css` into the page's head once, however often it is asked for; later asks change nothing. */
export function adoptStyleSheet(css: string): void {
  if (adopted.has(css)) return;
  adopted.add(css);
  const style = document.createElement('style');
  style.textContent = css;
  document.head.append(style);
}
