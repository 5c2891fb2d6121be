// Reads the launcher icons and splash images of the Android template that ships inside the Capacitor CLI,
// so a check can tell whether any of them is still in the project.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

export const templateArchive = 'node_modules/@capacitor/cli/assets/android-template.tar.gz';

/** The files of a tar archive, by path. */
export function untar(archive) {
  const files = new Map();
  let at = 0;
  while (at + 512 <= archive.length) {
    const header = archive.subarray(at, at + 512);
    if (header.every((byte) => byte === 0)) break;
    const field = (start, length) =>
      header
        .subarray(start, start + length)
        .toString('utf8')
        .replace(/\0.*$/s, '');
    const name = field(0, 100);
    const prefix = field(345, 155);
    const size = Number.parseInt(field(124, 12).trim() || '0', 8);
    const type = field(156, 1);
    const path = prefix ? `${prefix}/${name}` : name;
    at += 512;
    if (type === '0' || type === '') files.set(path.replace(/^\.\//, ''), archive.subarray(at, at + size));
    at += Math.ceil(size / 512) * 512;
  }
  return files;
}

export function sha256(bytes) {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Path and hash of every drawable and mipmap file of the template, paths as in android/. */
export function templateImages(archivePath = templateArchive) {
  const images = [];
  for (const [path, bytes] of untar(gunzipSync(readFileSync(archivePath)))) {
    if (/\/res\/(drawable|mipmap)[^/]*\//.test(path))
      images.push({ path: `android/${path}`, hash: sha256(bytes) });
  }
  return images;
}
