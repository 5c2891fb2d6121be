/**
 * The page's Content Security Policy: everything from the app itself, pictures also from the build's
 * picture host. `pictureOrigin` is the origin `readBuildSettings` writes from the host's checked parts,
 * never the setting's own text, so nothing of it can reach the policy's syntax.
 */
export function contentSecurityPolicy(pictureOrigin: string): string {
  const pictureSources = pictureOrigin === '' ? ["'self'"] : ["'self'", pictureOrigin];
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
