// After the client build: renders the first view with the server build of lib/prerender.tsx and writes
// it into dist/index.html, inside the #root element the app mounts into, with the styles and the first
// view's pictures in the page's head.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { backgroundPictures, firstViewHead } from './first_view_head.mjs';

const serverDir = '.prerender';
const page = 'dist/index.html';

// Picture URLs are absolute and resolved against the document at run time; the static copy has no
// document, so it names them from the root of whatever origin serves it.
const buildOrigin = 'https://prerender.invalid/';
globalThis.document = { baseURI: buildOrigin };

const { renderFirstView } = await import(pathToFileURL(`${serverDir}/prerender.js`).href);
const markup = renderFirstView().replaceAll(buildOrigin, '/');
delete globalThis.document;

const html = readFileSync(page, 'utf8');
const root = '<div id="root"></div>';
if (!html.includes(root)) throw new Error(`${page} has no empty ${root} to fill`);
const withView = html.replace(root, `<div id="root">${markup}</div>`);
const readSheet = (href) => readFileSync(`dist${href}`, 'utf8');
writeFileSync(page, firstViewHead(withView, { readSheet, pictures: backgroundPictures(markup) }));
rmSync(serverDir, { recursive: true, force: true });
console.log(`prerendered the first view into ${page} (${markup.length} characters)`);
