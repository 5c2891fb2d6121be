/*
 * Sends each address through a full round trip: cssUrl writes it, an element's style declaration
 * parses it, and the value read back is unwrapped and unescaped until it can be compared with the
 * address that went in.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl } from './css_url';

// How a CSS parser reads escapes back: a hex code with one optional space after it, or a character as is.
const unescapeCss = (text: string) =>
  text.replace(/\\(?:([0-9a-f]{1,6}) ?|(.))/gis, (_, hex?: string, character?: string) =>
    hex === undefined ? character! : String.fromCodePoint(Number.parseInt(hex, 16)),
  );

describe('a CSS url', () => {
  it.each([
    ['a plain address', 'https://pictures.example/covers/ios.jpg', 'https://pictures.example/covers/ios.jpg'],
    ['a quote', 'https://example.test/a"b.jpg', 'https://example.test/a"b.jpg'],
    ['a backslash', 'https://example.test/a\\b.jpg', 'https://example.test/a\\b.jpg'],
    ['a line break', 'https://example.test/a\nb.jpg', 'https://example.test/a\nb.jpg'],
    ['spaces and brackets', 'https://example.test/a (1).jpg', 'https://example.test/a (1).jpg'],
  ])('with %s names exactly that address', (_, url, expected) => {
    const element = document.createElement('div');
    element.style.backgroundImage = cssUrl(url);
    // A style declaration ignores a value it cannot parse, so a badly quoted address would leave
    // the property empty.
    expect(element.style.backgroundImage).not.toBe('');
    // The s flag lets the dot match a line break; without a match, named is undefined and the
    // comparison fails instead of throwing.
    const named = /^url\("(.*)"\)$/s.exec(element.style.backgroundImage)?.[1];
    expect(named === undefined ? undefined : unescapeCss(named)).toBe(expected);
  });
});
