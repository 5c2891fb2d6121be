// What makes a built dist/ unfit to go into the Android app: a page built for the browser (whose first
// view has the desktop look and whose script still reads the test page's start-up fault), or anything of
// the browser's test ad network, which must never show on a phone.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { filesUnder } from '../build/files_under.mjs';

// Texts only the test network and its consent dialog carry: their names for assistive technology, their
// CSS classes, the layer they draw on.
const testNetworkTexts = ['Test ad', 'Test consent', 'test-ad', 'test-consent'];
// The test network's landing page, under its source name or a hashed one.
const testNetworkFile = /test[-_]ad[-_]landing/;

/** Reasons the build is not an Android build, none when it is. */
export function androidBundleProblems({ indexHtml, texts, files }) {
  const problems = [];
  if (!indexHtml.includes('data-build-target="android"')) {
    problems.push('index.html was not built for Android (build with KORVANE_TARGET=android)');
  }
  for (const [name, text] of texts) {
    if (name.endsWith('.js') && text.includes('start-up-fault')) {
      problems.push(`${name} reads the test-only start-up fault`);
    }
    const found = testNetworkTexts.filter((marker) => text.includes(marker));
    if (found.length > 0) problems.push(`${name} holds the browser's test ad network (${found.join(', ')})`);
  }
  for (const file of files) {
    if (testNetworkFile.test(file)) problems.push(`${file} is the browser's test ad network's page`);
  }
  return problems;
}

/** The page, every script, style sheet and page of the build with its text, and every file's path. */
export function readBundle(dist = 'dist') {
  const files = filesUnder(dist).map((path) => relative(dist, path));
  const texts = files
    .filter((file) => /\.(js|css|html)$/.test(file))
    .map((file) => [file, readFileSync(join(dist, file), 'utf8')]);
  return { indexHtml: readFileSync(join(dist, 'index.html'), 'utf8'), texts, files };
}
