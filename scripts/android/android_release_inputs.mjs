// What the web build and cap:sync write into the Android project, and what a release needs of it: the AdMob
// app id resource the manifest reads, the web assets' build marker, the Capacitor config cap sync copied and
// the Firebase file. The ids' forms and the files' names are the build's own, from config/.
import { releaseAdIdProblem } from '../../config/ad_ids.ts';
import { androidSettingsPath } from '../../config/android_settings.ts';
import { buildMarkerFile } from '../../config/build_marker.ts';
import { adMobAppIdForm } from '../../config/build_settings.ts';
import { shippedResources } from './android_source_sets.mjs';
import { parseXml } from './android_xml.mjs';
import { capacitorConfigProblems, syncedCapacitorConfigPath } from './capacitor_config.mjs';

export { androidSettingsPath };
/** Where cap sync copies the web build. */
export const webMarkerPath = `android/app/src/main/assets/public/${buildMarkerFile}`;
export const firebaseFilePath = 'android/app/google-services.json';
const packageJsonPath = 'package.json';

const text = (read, path) => read(path)?.toString('utf8') ?? null;

function readJson(read, path) {
  try {
    return JSON.parse(text(read, path) ?? 'null');
  } catch {
    return undefined;
  }
}

const appIdsIn = (xml) =>
  Array.from(parseXml(xml ?? '')?.getElementsByTagName('string') ?? [])
    .filter((element) => element.getAttribute('name') === 'admob_app_id')
    .map((element) => element.textContent.trim());

/** The app id the manifest reads, as cap:sync wrote it, or null after a finding. */
export function checkAppIdResource(project, found, release) {
  const others = shippedResources(project, 'values').filter(
    (file) => file.path !== androidSettingsPath && appIdsIn(text(project.read, file.path)).length > 0,
  );
  for (const { path } of others) {
    found(path, `defines admob_app_id over the one cap:sync writes into ${androidSettingsPath}: remove it`);
  }
  const [appId] = appIdsIn(text(project.read, androidSettingsPath));
  if (appId === undefined || !adMobAppIdForm.test(appId)) {
    found(
      androidSettingsPath,
      'has no well-formed admob_app_id: run npm run cap:sync (or npm run android:release)',
    );
    return null;
  }
  const problem = release ? releaseAdIdProblem('KORVANE_ADMOB_APP_ID', appId) : null;
  if (problem !== null) {
    found(
      androidSettingsPath,
      `admob_app_id ${problem}: set KORVANE_ADMOB_APP_ID and run npm run android:release`,
    );
  }
  return appId;
}

function isHttpsUrl(value) {
  try {
    return typeof value === 'string' && new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function checkWebMarker(read, found, appId) {
  const marker = readJson(read, webMarkerPath);
  if (marker?.mode !== 'release') {
    return found(
      webMarkerPath,
      'is not from a release web build, which would request only test ads: run npm run android:release',
    );
  }
  const version = readJson(read, packageJsonPath)?.version;
  if (marker.version !== version) {
    found(
      webMarkerPath,
      `is from a build of version ${marker.version}, but package.json says ${version}: run npm run android:release again`,
    );
  }
  if (appId !== null && marker.admobAppId !== appId) {
    found(
      webMarkerPath,
      `is from a build with another AdMob app id than ${androidSettingsPath}: run npm run android:release again`,
    );
  }
  if (!isHttpsUrl(marker.privacyPolicyUrl)) {
    found(
      webMarkerPath,
      'names no https privacy policy: set KORVANE_PRIVACY_POLICY_URL and run npm run android:release',
    );
  }
}

/** The config `cap sync` copied into the app: what a release really ships with. */
function checkSyncedCapacitorConfig(read, found) {
  const config = readJson(read, syncedCapacitorConfigPath);
  if (config === null) return found(syncedCapacitorConfigPath, 'is missing: run npm run android:release');
  if (config === undefined)
    return found(syncedCapacitorConfigPath, 'is not valid JSON: run npm run android:release');
  for (const problem of capacitorConfigProblems(config)) {
    found(syncedCapacitorConfigPath, `${problem}, then run npm run android:release`);
  }
}

function checkFirebaseFile(read, found, applicationId) {
  const parsed = readJson(read, firebaseFilePath);
  if (parsed === null) {
    return found(firebaseFilePath, 'is missing: download it from the Firebase console (docs/releasing.md)');
  }
  if (parsed === undefined) {
    return found(firebaseFilePath, 'is not valid JSON: download it again from the Firebase console');
  }
  const packages = (Array.isArray(parsed?.client) ? parsed.client : []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
  if (!packages.includes(applicationId)) {
    found(
      firebaseFilePath,
      `has no Android app ${applicationId}: add it in the Firebase console and download the file again`,
    );
  }
}

/** What only a release must hold. `appId` is the resource's app id, `applicationId` the Capacitor config's. */
export function checkReleaseInputs(read, found, { appId, applicationId }) {
  checkWebMarker(read, found, appId);
  checkSyncedCapacitorConfig(read, found);
  checkFirebaseFile(read, found, applicationId);
}
