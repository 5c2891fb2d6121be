export interface PictureSource {
  /**
   * The build's picture host, as the build settings have checked and written it (a folder ending in `/`);
   * empty means the pictures shipped with the app, on its own origin.
   */
  readonly base: string;
  /** Where the app's own files are served from (the document's base URL). */
  readonly appBase: string;
}

/** The absolute URL of a shipped picture, `path` being relative to the app's public folder. */
export function resolvePictureUrl(path: string, source: PictureSource): string {
  const relative = path.replace(/^\/+/, '');
  return new URL(relative, source.base === '' ? source.appBase : source.base).href;
}

function appBase(): string {
  if (typeof document !== 'undefined' && document.baseURI) return document.baseURI;
  return 'https://localhost/';
}

export function pictureUrl(path: string): string {
  return resolvePictureUrl(path, {
    base: __KORVANE_PICTURE_BASE_URL__,
    appBase: appBase(),
  });
}
