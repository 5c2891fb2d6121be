export interface PictureSource {
  /** The build's picture host; empty means the pictures shipped with the app, on its own origin. */
  readonly baseSetting: string | undefined;
  readonly production: boolean;
  /** Where the app's own files are served from (the document's base URL). */
  readonly appBase: string;
}

export class PictureSourceError extends Error {
  constructor(detail: string) {
    super(`Picture host ${detail}`);
    this.name = 'PictureSourceError';
  }
}

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}

/** The absolute URL of a shipped picture, `path` being relative to the app's public folder. */
export function resolvePictureUrl(path: string, source: PictureSource): string {
  const relative = path.replace(/^\/+/, '');
  const setting = source.baseSetting?.trim() ?? '';
  if (setting === '') return new URL(relative, source.appBase).href;
  let base: URL;
  try {
    base = new URL(withTrailingSlash(setting));
  } catch {
    throw new PictureSourceError(`is not an absolute URL: "${setting}"`);
  }
  // A plain-http host would let anyone on the way swap the pictures; development builds may use one.
  if (source.production && base.protocol !== 'https:') {
    throw new PictureSourceError(`must be an https:// URL in a release build, got "${setting}"`);
  }
  return new URL(relative, base).href;
}

function appBase(): string {
  if (typeof document !== 'undefined' && document.baseURI) return document.baseURI;
  return 'https://localhost/';
}

export function pictureUrl(path: string): string {
  return resolvePictureUrl(path, {
    baseSetting: import.meta.env.VITE_PICTURE_BASE_URL as string | undefined,
    production: import.meta.env.PROD,
    appBase: appBase(),
  });
}
