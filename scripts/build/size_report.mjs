// Sizes of the production build in dist/: the JavaScript the first screen needs (the entry chunk and its
// static imports), all JavaScript, CSS, and the packaged pictures and fonts.
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { filesUnder } from './files_under.mjs';

const gzipSize = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Where `npm run build` keeps the bundler's manifest, out of dist/, which ships. */
export const viteManifestPath = 'build-info/vite-manifest.json';

export function sizeReport(dist = 'dist', manifestPath = viteManifestPath) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const initial = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || initial.has(chunk.file)) return;
    initial.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);

  const files = filesUnder(dist);
  const sum = (paths, measure) => paths.reduce((total, path) => total + measure(path), 0);
  const raw = (path) => statSync(path).size;
  const js = files.filter((path) => extname(path) === '.js');
  const initialJs = js.filter((path) => initial.has(path.slice(dist.length + 1)));
  const css = files.filter((path) => extname(path) === '.css');
  const pictures = files.filter((path) => ['.jpg', '.jpeg', '.png', '.webp'].includes(extname(path)));
  const fonts = files.filter((path) => ['.woff2', '.woff'].includes(extname(path)));
  return {
    initialJsRaw: sum(initialJs, raw),
    initialJsGzip: sum(initialJs, gzipSize),
    allJsRaw: sum(js, raw),
    allJsGzip: sum(js, gzipSize),
    cssRaw: sum(css, raw),
    cssGzip: sum(css, gzipSize),
    picturesBytes: sum(pictures, raw),
    fontsBytes: sum(fonts, raw),
  };
}
