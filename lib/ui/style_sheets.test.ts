import { describe, expect, it } from 'vitest';
import { adoptStyleSheet } from './style_sheets';

const styles = (doc: Document) => [...doc.head.querySelectorAll('style')].map((style) => style.textContent);

describe('adoptStyleSheet', () => {
  it('puts each stylesheet into a document once, however often a part drawn again asks for it', () => {
    const doc = document.implementation.createHTMLDocument('page');
    const other = document.implementation.createHTMLDocument('another page');
    for (let draw = 0; draw < 3; draw += 1) {
      adoptStyleSheet(doc, '.map-frame{display:flex}');
      adoptStyleSheet(doc, '.map-viewport{touch-action:none}');
    }
    adoptStyleSheet(other, '.map-frame{display:flex}');
    expect(styles(doc)).toEqual(['.map-frame{display:flex}', '.map-viewport{touch-action:none}']);
    expect(styles(other)).toEqual(['.map-frame{display:flex}']);
  });
});
