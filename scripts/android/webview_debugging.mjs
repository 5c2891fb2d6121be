// Whether the app's own Java or Kotlin turns on WebView debugging, which lets any computer the phone is
// plugged into read and drive the page. Capacitor turns it on for debug builds by itself.

/** Comments, text blocks, strings and character literals: each start, its end, and whether `\` escapes. */
const literals = [
  ['//', '\n', false],
  ['/*', '*/', false],
  ['"""', '"""', false],
  ['"', '"', true],
  ["'", "'", true],
];

/** The source with its comments and literals blanked: what is left is code. */
function codeOf(source) {
  let code = '';
  let at = 0;
  while (at < source.length) {
    const literal = literals.find(([start]) => source.startsWith(start, at));
    if (literal === undefined) {
      code += source[at];
      at += 1;
      continue;
    }
    const [start, end, escapes] = literal;
    let next = at + start.length;
    while (next < source.length && !source.startsWith(end, next)) {
      next += escapes && source[next] === '\\' ? 2 : 1;
    }
    at = next + end.length;
    code += ' ';
  }
  return code;
}

/** Any use of `setWebContentsDebuggingEnabled` but a call with the literal `false`. */
export function forcesWebViewDebugging(source) {
  const code = codeOf(source);
  const uses = [...code.matchAll(/\bsetWebContentsDebuggingEnabled\b(\s*\(\s*([^()]*?)\s*\))?/g)];
  return uses.some((use) => use[2] !== 'false');
}
