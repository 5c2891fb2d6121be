/*
 * Checks how a picture path becomes an absolute URL, first with explicit bases and then with the
 * real document and build constant. The host cases pass through the build settings reader first,
 * because the resolver relies on the trailing slash that reader supplies.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../../config/build_settings';
import { pictureUrl, resolvePictureUrl } from './picture_url';

const path = 'pictures/covers/xbox.jpg';

describe('resolvePictureUrl', () => {
  it.each([
    [
      'the app at the root of its origin',
      '',
      'https://localhost/',
      'https://localhost/pictures/covers/xbox.jpg',
    ],
    [
      'the app under a page',
      '',
      'https://localhost/index.html',
      'https://localhost/pictures/covers/xbox.jpg',
    ],
    [
      'the app served over http',
      '',
      'http://127.0.0.1:4173/',
      'http://127.0.0.1:4173/pictures/covers/xbox.jpg',
    ],
    [
      'the app under a folder',
      '',
      'https://example.org/guide/',
      'https://example.org/guide/pictures/covers/xbox.jpg',
    ],
    [
      'a picture host',
      'https://cdn.example.org/',
      'https://localhost/',
      'https://cdn.example.org/pictures/covers/xbox.jpg',
    ],
  ])('resolves against %s', (_, base, appBase, expected) => {
    expect(resolvePictureUrl(path, { base, appBase })).toBe(expected);
  });

  it('takes a path with a leading slash as relative to the app, not to the host root', () => {
    const url = resolvePictureUrl(`/${path}`, { base: '', appBase: 'https://a.org/guide/' });
    expect(url).toBe('https://a.org/guide/pictures/covers/xbox.jpg');
  });

  it.each([
    ['https://cdn.example.org/korvane', 'https://cdn.example.org/korvane/pictures/covers/xbox.jpg'],
    ['https://cdn.example.org/a/korvane/', 'https://cdn.example.org/a/korvane/pictures/covers/xbox.jpg'],
    [' https://CDN.example.org:8443 ', 'https://cdn.example.org:8443/pictures/covers/xbox.jpg'],
  ])('keeps every folder of the picture host setting %j', (setting, expected) => {
    // Relative resolution replaces whatever follows the last slash of the base. Without the added
    // slash, the korvane folder of the first row would be lost; the third row also expects outer
    // spaces gone and the host in lower case.
    const { pictureBaseUrl } = readBuildSettings({ KORVANE_PICTURE_BASE_URL: setting });
    expect(resolvePictureUrl(path, { base: pictureBaseUrl, appBase: 'https://localhost/' })).toBe(expected);
  });
});

describe('pictureUrl', () => {
  it("uses the document's own origin when the build names no picture host", () => {
    // The expected value is computed from the live base URL, so the test does not depend on the
    // page address of the test environment.
    expect(pictureUrl(path)).toBe(new URL(path, document.baseURI).href);
  });
});
