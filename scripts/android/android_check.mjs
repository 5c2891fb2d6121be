// `npm run android:check [-- --release]`: what can be checked of the Android project here, without
// Gradle. It prints one line per finding and fails when there is any.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkAndroidProject } from './android_check_rules.mjs';
import { templateImages } from './android_template.mjs';

const read = (path) => {
  try {
    return readFileSync(path);
  } catch {
    return null;
  }
};

const list = (folder) => {
  try {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  } catch {
    return [];
  }
};

const release = process.argv.includes('--release');
const findings = await checkAndroidProject({ read, list }, { templates: templateImages(), release });
if (findings.length > 0) {
  console.error(`android:check found ${findings.length} problem(s):\n  ${findings.join('\n  ')}`);
  process.exit(1);
}
console.log(`android:check: the Android project passes${release ? ' as a release build' : ''}`);
