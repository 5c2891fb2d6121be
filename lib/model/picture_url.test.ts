import { describe, expect, it } from 'vitest';
import { PictureSourceError, pictureUrl, resolvePictureUrl } from './picture_url';

const path = 'pictures/covers/xbox.jpg';

describe('resolvePictureUrl', () => {
  it.each([
    [
      'the app at the root of its origin',
      undefined,
      'https://localhost/',
      'https://localhost/pictures/covers/xbox.jpg',
    ],
    ['an empty setting', '', 'https://localhost/index.html', 'https://localhost/pictures/covers/xbox.jpg'],
    ['a blank setting', '  ', 'http://127.0.0.1:4173/', 'http://127.0.0.1:4173/pictures/covers/xbox.jpg'],
    [
      'the app under a folder',
      '',
      'https://example.org/guide/',
      'https://example.org/guide/pictures/covers/xbox.jpg',
    ],
    [
      'a picture host',
      'https://cdn.example.org',
      'https://localhost/',
      'https://cdn.example.org/pictures/covers/xbox.jpg',
    ],
    [
      'a picture host with a folder',
      'https://cdn.example.org/korvane',
      'https://localhost/',
      'https://cdn.example.org/korvane/pictures/covers/xbox.jpg',
    ],
  ])('resolves against %s', (_, baseSetting, appBase, expected) => {
    expect(resolvePictureUrl(path, { baseSetting, production: true, appBase })).toBe(expected);
  });

  it('takes a path with a leading slash as relative to the app, not to the host root', () => {
    const url = resolvePictureUrl(`/${path}`, {
      baseSetting: '',
      production: true,
      appBase: 'https://a.org/guide/',
    });
    expect(url).toBe('https://a.org/guide/pictures/covers/xbox.jpg');
  });

  it.each([
    ['a plain-http host in a release build', 'http://cdn.example.org', true],
    ['a relative setting', 'pictures.example.org', false],
  ])('refuses %s', (_, baseSetting, production) => {
    expect(() => resolvePictureUrl(path, { baseSetting, production, appBase: 'https://localhost/' })).toThrow(
      PictureSourceError,
    );
  });

  it('lets a development build use a plain-http picture host', () => {
    const url = resolvePictureUrl(path, {
      baseSetting: 'http://10.0.2.2:8080/',
      production: false,
      appBase: 'x:',
    });
    expect(url).toBe('http://10.0.2.2:8080/pictures/covers/xbox.jpg');
  });
});

describe('pictureUrl', () => {
  it("uses the document's own origin when the build names no picture host", () => {
    expect(pictureUrl(path)).toBe(new URL(path, document.baseURI).href);
  });
});
