// `npm run android:check [-- --release]`: what can be checked of the Android project here, without Gradle.
// `--merged-manifest FILE` checks a release build's merged manifest instead (android/app/release_checks.gradle
// runs it). It prints one line per finding and fails when there is any. Paths are the repository's, from
// wherever it is run.
import './register_typescript.mjs';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { filesUnder } from '../build/files_under.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

function readOrNull(path) {
  try {
    return readFileSync(path);
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'EISDIR') return null;
    throw error;
  }
}

const project = {
  read: (path) => readOrNull(join(root, path)),
  list: (folder) => filesUnder(join(root, folder)).map((path) => relative(root, path)),
};

function fail(findings) {
  console.error(`android:check found ${findings.length} problem(s):\n  ${findings.join('\n  ')}`);
  process.exit(1);
}

let options;
try {
  options = parseArgs({
    options: { release: { type: 'boolean' }, 'merged-manifest': { type: 'string' } },
  }).values;
} catch (error) {
  console.error(
    `android:check: ${error.message}; usage: android_check.mjs [--release] [--merged-manifest FILE]`,
  );
  process.exit(2);
}

const { checkAndroidProject, checkMergedManifestFile } = await import('./android_check_rules.mjs');
const { templateArchive, templateImages } = await import('./android_template.mjs');

const mergedManifest = options['merged-manifest'];
if (mergedManifest !== undefined) {
  const findings = checkMergedManifestFile(project, mergedManifest, readOrNull(mergedManifest));
  if (findings.length > 0) fail(findings);
  console.log(`android:check: the merged manifest ${mergedManifest} passes`);
  process.exit(0);
}

let templates;
try {
  templates = templateImages(join(root, templateArchive));
} catch {
  fail([`${templateArchive} cannot be read: run npm ci`]);
}
const release = options.release === true;
const findings = await checkAndroidProject(project, { templates, release });
if (findings.length > 0) fail(findings);
console.log(`android:check: the Android project passes${release ? ' as a release build' : ''}`);
