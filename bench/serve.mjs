// Serves the production build at / and the floor page at /floor/, from one origin, as plain files.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const port = Number(process.argv[2] ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

/**
 * The first match wins, so order matters: the font comes before the folder it appears to be in,
 * and the root comes last because every path starts with it.
 */
const mounts = [
  [
    '/floor/graduate.woff2',
    join(root, 'node_modules/@fontsource/graduate/files/graduate-latin-400-normal.woff2'),
  ],
  ['/floor/', join(root, 'bench/floor/')],
  ['/', join(root, 'dist/')],
];

/**
 * A mount without a trailing slash matches only its exact path. The others map the rest of the
 * path into their folder: /floor/ gives bench/floor/index.html and /a/b.js gives dist/a/b.js.
 */
function fileFor(pathname) {
  for (const [prefix, target] of mounts) {
    if (pathname === prefix || (prefix.endsWith('/') && pathname.startsWith(prefix))) {
      if (!prefix.endsWith('/')) return target;
      const rest = pathname.slice(prefix.length);
      const file = resolve(target, normalize(decodeURIComponent(rest === '' ? 'index.html' : rest)));
      // Refuses paths that resolve outside the folder. The target keeps its trailing slash, so a
      // sibling whose name merely begins the same does not match.
      if (!file.startsWith(target)) return null;
      return file;
    }
  }
  return null;
}

createServer((request, response) => {
  const { pathname } = new URL(request.url ?? '/', 'http://localhost');
  const file = fileFor(pathname);
  // Stays at -1 for a missing file or a folder, which leads to a 404; an empty file has size 0 and
  // is still served.
  let size = -1;
  try {
    if (file) size = statSync(file).isFile() ? statSync(file).size : -1;
  } catch {}
  if (!file || size < 0) {
    response.writeHead(404).end();
    return;
  }
  response.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`bench server on http://127.0.0.1:${port}`));
