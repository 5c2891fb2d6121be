// The launcher icons and splash images of the Android template that ships inside the Capacitor CLI, so a
// check can tell whether any of them is still in the project.
import { createHash } from 'node:crypto';
import { list } from 'tar';

export const templateArchive = 'node_modules/@capacitor/cli/assets/android-template.tar.gz';

export function sha256(bytes) {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Every file of the template, by its path as in android/, with its bytes. */
export function templateFiles(archivePath = templateArchive) {
  const files = new Map();
  list({
    file: archivePath,
    sync: true,
    onReadEntry: (entry) => {
      if (entry.type !== 'File') return entry.resume();
      const chunks = [];
      entry.on('data', (chunk) => chunks.push(chunk));
      entry.on('end', () => files.set(`android/${entry.path.replace(/^\.\//, '')}`, Buffer.concat(chunks)));
    },
  });
  return files;
}

/** Path and hash of every drawable and mipmap file of the template. */
export function templateImages(archivePath = templateArchive) {
  return [...templateFiles(archivePath)]
    .filter(([path]) => /\/res\/(?:drawable|mipmap)[^/]*\//.test(path))
    .map(([path, bytes]) => ({ path, hash: sha256(bytes) }));
}
