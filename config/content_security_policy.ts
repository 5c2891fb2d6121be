/**
 * The page's Content Security Policy: everything from the app itself, pictures also from the build's
 * picture host (its origin only, so nothing of the setting's path reaches the policy's syntax).
 */
export function contentSecurityPolicy(pictureBaseUrl: string): string {
  const pictureSources = pictureBaseUrl === '' ? ["'self'"] : ["'self'", new URL(pictureBaseUrl).origin];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictureSources.join(' ')}`,
    "font-src 'self'",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
