// Android's XML files read as XML: an attribute is found by its namespace, however it is prefixed, spaced
// or quoted, and an element by its place in the tree, not by the look of its text.
import { DOMParser } from '@xmldom/xmldom';

const androidNamespace = 'http://schemas.android.com/apk/res/android';

/**
 * The parsed document, or null when the text is not well-formed XML. A UTF-8 byte order mark, which Android's
 * tools accept, is not part of the document.
 */
export function parseXml(source) {
  const text = source.replace(/^\uFEFF/, '');
  let wellFormed = true;
  const parser = new DOMParser({
    onError: (level) => {
      if (level !== 'warning') wellFormed = false;
    },
  });
  try {
    const document = parser.parseFromString(text, 'text/xml');
    return wellFormed && document.documentElement ? document : null;
  } catch {
    return null;
  }
}

/** The element's child elements, of one tag when `tag` is given. */
export function childElements(element, tag) {
  return Array.from(element.childNodes).filter(
    (node) => node.nodeType === 1 && (tag === undefined || node.tagName === tag),
  );
}

/** An `android:` attribute, trimmed, or null when the element does not have it. */
export function androidAttribute(element, name) {
  return element.hasAttributeNS(androidNamespace, name)
    ? element.getAttributeNS(androidNamespace, name).trim()
    : null;
}

/** Whether an attribute's value is the literal false (Android reads booleans in any case). */
export const isFalse = (value) => value !== null && value.toLowerCase() === 'false';

/** Whether an attribute's value is the literal true. */
export const isTrue = (value) => value !== null && value.toLowerCase() === 'true';
