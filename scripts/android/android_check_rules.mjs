// What can be checked of the Android project without Gradle or the SDK, one concern per module. Each finding
// names the file and the fix. A project is `read(path)`, a file's bytes or null when it is missing, and
// `list(folder)`, the paths of the files under a folder, both by paths from the repository's root.
import { checkGradle } from './android_gradle_rules.mjs';
import { checkImages } from './android_image_rules.mjs';
import { checkManifests, checkMergedManifest } from './android_manifest_rules.mjs';
import { checkPins } from './android_pins.mjs';
import { checkAppIdResource, checkReleaseInputs } from './android_release_inputs.mjs';
import { checkSources } from './android_source_rules.mjs';
import { capacitorConfigPath, capacitorConfigProblems, loadCapacitorConfig } from './capacitor_config.mjs';

function collector() {
  const findings = [];
  return { findings, found: (file, problem) => findings.push(`${file} ${problem}`) };
}

/** The loaded `capacitor.config.ts`, or null after a finding when it cannot be loaded. */
async function checkCapacitorConfig(read, found) {
  const source = read(capacitorConfigPath)?.toString('utf8');
  if (source === undefined) {
    found(capacitorConfigPath, 'is missing: restore it from git');
    return null;
  }
  let config;
  try {
    config = await loadCapacitorConfig(source);
  } catch (error) {
    found(capacitorConfigPath, `cannot be loaded (${error.message}): correct it`);
    return null;
  }
  for (const problem of capacitorConfigProblems(config)) found(capacitorConfigPath, problem);
  return config;
}

/**
 * Every finding as `file problem: fix`. `templates` are the Android template's images (`{ path, hash }`).
 * `release` adds what only a release build must hold: its own AdMob app id, web assets built as a release
 * of this version with a privacy policy, the config `cap sync` copied and the Firebase file.
 */
export async function checkAndroidProject(project, { templates, release = false }) {
  const { findings, found } = collector();
  checkManifests(project, found);
  checkGradle(project, found);
  checkImages(project.read, found, templates);
  const config = await checkCapacitorConfig(project.read, found);
  checkSources(project, found);
  checkPins(project.read, found);
  const appId = checkAppIdResource(project, found, release);
  if (release) checkReleaseInputs(project.read, found, { appId, applicationId: config?.appId });
  return findings;
}

/** Every finding of a release build's merged manifest, the file at `path` with its `bytes`. */
export function checkMergedManifestFile(project, path, bytes) {
  const { findings, found } = collector();
  checkMergedManifest(project, path, bytes, found);
  return findings;
}
