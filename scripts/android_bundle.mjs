// What makes a built dist/ unfit to go into the Android app: a page built for the browser (whose first
// view has the desktop look and whose script still reads the test page's start-up fault).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reasons the build is not an Android build, none when it is. */
export function androidBundleProblems(indexHtml, scripts) {
  const problems = [];
  if (!indexHtml.includes('data-build-target="android"')) {
    problems.push('index.html was not built for Android (build with KORVANE_TARGET=android)');
  }
  for (const [name, text] of scripts) {
    if (text.includes('start-up-fault')) problems.push(`${name} reads the test-only start-up fault`);
  }
  return problems;
}

export function readBundle(dist = 'dist') {
  const assets = join(dist, 'assets');
  const scripts = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => [name, readFileSync(join(assets, name), 'utf8')]);
  return { indexHtml: readFileSync(join(dist, 'index.html'), 'utf8'), scripts };
}
