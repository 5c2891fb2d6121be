/*
 * Checks both steps that ready the built page's head: finding the background pictures in the
 * markup, then inlining the stylesheet and adding preloads. It works on strings alone, with sheet
 * text looked up in an object, so no build output is needed. List comparisons are exact, so order
 * and repeats count.
 */
import { describe, expect, it } from 'vitest';
import { backgroundPictures, firstViewHead } from './first_view_head.mjs';

const picture = (href) =>
  `<div class="web-picture" style="background-image:url(&quot;${href}&quot;);"></div>`;

describe('the pictures of the first view', () => {
  // The query case keeps &amp; encoded because the address goes back into an HTML attribute as it
  // stands. In the last case url('x') is skipped, since the pattern takes &quot; or plain double
  // quotes.
  it.each([
    ['none', '<p>Cheat Codes</p>', []],
    [
      'two, in order',
      picture('/pictures/b.jpg') + picture('/pictures/a.jpg'),
      ['/pictures/b.jpg', '/pictures/a.jpg'],
    ],
    ['one shown twice, once', picture('/pictures/a.jpg') + picture('/pictures/a.jpg'), ['/pictures/a.jpg']],
    ['an address with a query', picture('/pictures/a.jpg?v=2&amp;w=3'), ['/pictures/a.jpg?v=2&amp;w=3']],
    [
      'with plain quotes',
      '<div style="background-image: url(\'x\'); background-image: url("/p/c.jpg")"></div>',
      ['/p/c.jpg'],
    ],
  ])('%s', (_, markup, expected) => {
    expect(backgroundPictures(markup)).toEqual(expected);
  });
});

describe('the head of the built page', () => {
  const page = [
    '<html><head><title>Korvane</title>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '</head><body></body></html>',
  ].join('');
  const sheets = { '/assets/index.css': '.app-bar{height:56px}' };

  it('carries the stylesheet itself and preloads the pictures, keeping the script', () => {
    const head = firstViewHead(page, {
      readSheet: (href) => sheets[href],
      pictures: ['/pictures/backdrops/a.jpg', '/pictures/covers/b.jpg'],
    });
    expect(head).not.toContain('rel="stylesheet"');
    expect(head).toContain('<style>.app-bar{height:56px}</style>');
    expect(head).toContain('<script type="module" crossorigin src="/assets/index.js"></script>');
    // Ending the pattern in </head> pins the preloads' order and their place as the last thing in
    // the head.
    expect(head).toMatch(
      /<link rel="preload" as="image" href="\/pictures\/backdrops\/a.jpg"><link rel="preload" as="image" href="\/pictures\/covers\/b.jpg"><\/head>/,
    );
  });

  // The headless page has no stylesheet link, so readSheet isn't called and the </head> check is
  // what throws.
  it.each([
    ['a sheet that would close the style element', page, '</style><p>', /cannot be put inside/],
    ['a page without a head', '<p>no head</p>', '', /no <\/head>/],
  ])('refuses %s', (_, html, sheet, message) => {
    expect(() => firstViewHead(html, { readSheet: () => sheet, pictures: [] })).toThrow(message);
  });
});
