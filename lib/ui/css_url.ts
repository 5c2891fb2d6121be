/**
 * A CSS `url()` naming `url` exactly: the characters that would end or break a quoted CSS string are
 * written as escapes.
 */
export function cssUrl(url: string): string {
  const quoted = url.replace(/["\\\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}
