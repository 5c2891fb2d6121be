// After the client build: renders the first view with the server build of lib/prerender.tsx and writes
// it into dist/index.html, inside the #root element the app mounts into, with the styles and the first
// view's pictures in the page's head.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { backgroundPictures, firstViewHead } from './first_view_head.mjs';

const { values } = parseArgs({
  options: {
    'out-dir': { type: 'string', default: 'dist' },
    'server-dir': { type: 'string', default: '.prerender' },
  },
});
const outDir = values['out-dir'];
const serverDir = values['server-dir'];
const page = join(outDir, 'index.html');

// Picture URLs are absolute and resolved against the document at run time; the static copy has no
// document, so it names them from the root of whatever origin serves it.
const buildOrigin = 'https://prerender.invalid/';
globalThis.document = { baseURI: buildOrigin };

const { renderFirstView, firstViewDensity, buildTarget } = await import(
  pathToFileURL(resolve(serverDir, 'prerender.js')).href
);
const markup = renderFirstView().replaceAll(buildOrigin, '/');
delete globalThis.document;

const html = readFileSync(page, 'utf8');
const root = '<div id="root"></div>';
if (!html.includes(root)) throw new Error(`${page} has no empty ${root} to fill`);
const htmlTag = '<html lang="en-US">';
if (!html.includes(htmlTag)) throw new Error(`${page} has no ${htmlTag} to mark with the build's target`);
// The target lets `npm run cap:sync` refuse a page built for the browser; the density sizes the icon
// buttons in the stylesheet until the app writes its own on the root.
const withView = html
  .replace(
    htmlTag,
    `<html lang="en-US" data-build-target="${buildTarget}" data-density="${firstViewDensity()}">`,
  )
  .replace(root, `<div id="root">${markup}</div>`);
const readSheet = (href) => readFileSync(join(outDir, href), 'utf8');
writeFileSync(page, firstViewHead(withView, { readSheet, pictures: backgroundPictures(markup) }));
rmSync(serverDir, { recursive: true, force: true });
console.log(`prerendered the first view for ${buildTarget} into ${page} (${markup.length} characters)`);
