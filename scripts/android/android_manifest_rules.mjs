// What the app's Android manifest, and the network security config it names, must hold, read as parsed XML.
// android/app/release_checks.gradle holds the same rules over the merged manifest of a release build.
import { androidAttribute, childElements, isFalse, isTrue, parseXml } from './android_xml.mjs';

export const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const xmlResourceFolder = 'android/app/src/main/res/xml';

/**
 * The elements whose exported state is checked; other children of the application, such as
 * meta-data, are left out.
 */
const componentTags = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/**
 * Exported components that only the system can reach, which Android libraries bring into the merged manifest
 * (AndroidX's profile installer takes the DUMP permission, held by the shell and the system alone).
 */
const systemOnlyPermissions = ['android.permission.DUMP'];

/**
 * True when at least one of the component's own intent filters has a direct child of this tag with
 * exactly this android:name.
 */
function intentFilterHas(component, tag, name) {
  return childElements(component, 'intent-filter').some((filter) =>
    childElements(filter, tag).some((element) => androidAttribute(element, 'name') === name),
  );
}

/**
 * An alias can be the launcher entry as well as an activity, so both tags are accepted; a service
 * with the same filters is not.
 */
const isLauncher = (component) =>
  (component.tagName === 'activity' || component.tagName === 'activity-alias') &&
  intentFilterHas(component, 'action', 'android.intent.action.MAIN') &&
  intentFilterHas(component, 'category', 'android.intent.category.LAUNCHER');

/** Exported when it says so, or, saying nothing, when it has an intent filter (Android's old default). */
function isExported(component) {
  const exported = androidAttribute(component, 'exported');
  if (exported === null) return childElements(component, 'intent-filter').length > 0;
  // Anything but a literal false counts as exported, including a resource reference that cannot be
  // resolved here, so an unclear value is reported rather than passed over.
  return !isFalse(exported);
}

function checkNetworkSecurityConfig(read, found, reference) {
  const name = /^@xml\/([\w.]+)$/.exec(reference)?.[1];
  if (name === undefined) {
    return found(
      manifestPath,
      `names a network security config "${reference}" that is not an @xml/ resource`,
    );
  }
  const path = `${xmlResourceFolder}/${name}.xml`;
  const text = read(path)?.toString('utf8');
  if (text === undefined)
    return found(path, 'is missing, though the manifest names it as its network security config');
  const config = parseXml(text);
  if (config === null) return found(path, 'is not well-formed XML');
  // Searches at any depth, because a domain-config can be nested inside another one.
  const configs = ['base-config', 'domain-config'].flatMap((tag) =>
    Array.from(config.getElementsByTagName(tag)),
  );
  for (const element of configs) {
    // This attribute has no android prefix, so it is read by its plain name. Only a literal true
    // is reported; leaving it out is accepted.
    const permitted = element.getAttribute('cleartextTrafficPermitted');
    if (permitted !== null && isTrue(permitted.trim())) {
      found(
        path,
        `allows cleartext traffic in <${element.tagName}>: set cleartextTrafficPermitted="false" or remove it`,
      );
    }
  }
}

function checkApplication(read, found, application) {
  // An absent attribute reads as null, which is not false, so this setting and the cleartext one
  // below must be written out in the manifest.
  if (!isFalse(androidAttribute(application, 'allowBackup'))) {
    found(manifestPath, 'backs the app up: set android:allowBackup="false" on <application>');
  }
  if (!isFalse(androidAttribute(application, 'usesCleartextTraffic'))) {
    found(
      manifestPath,
      'allows cleartext traffic: set android:usesCleartextTraffic="false" on <application>',
    );
  }
  const debuggable = androidAttribute(application, 'debuggable');
  // The opposite of the two rules above: absence is accepted, and any value other than false is
  // reported.
  if (debuggable !== null && !isFalse(debuggable)) {
    found(
      manifestPath,
      'makes the app debuggable: remove android:debuggable from <application> (Gradle makes debug builds debuggable)',
    );
  }
  const networkConfig = androidAttribute(application, 'networkSecurityConfig');
  if (networkConfig !== null) checkNetworkSecurityConfig(read, found, networkConfig);
  const appIdMeta = childElements(application, 'meta-data').find(
    (meta) => androidAttribute(meta, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  // The value must be the string reference itself. An id typed straight into the manifest is
  // reported even when well-formed, because the app id check reads only the string resource.
  if (appIdMeta === undefined || androidAttribute(appIdMeta, 'value') !== '@string/admob_app_id') {
    found(
      manifestPath,
      'lacks the AdMob app id from the build settings: add <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="@string/admob_app_id" /> inside <application>',
    );
  }
}

/**
 * Looks at direct children of the application. The rules are separate, so an exported provider
 * gets one finding for being declared and another for being exported.
 */
function checkComponents(found, application) {
  const components = childElements(application).filter((element) => componentTags.includes(element.tagName));
  if (components.some((component) => component.tagName === 'provider')) {
    found(manifestPath, 'declares a provider (FileProvider shares storage): remove the <provider> element');
  }
  // The first match is taken as the launcher, and it alone is exempt below; a second exported
  // launcher activity is reported.
  const launcher = components.find(isLauncher);
  if (launcher === undefined) {
    found(
      manifestPath,
      'has no launcher activity: restore MainActivity with its MAIN/LAUNCHER intent filter',
    );
  } else if (androidAttribute(launcher, 'screenOrientation') !== 'portrait') {
    found(manifestPath, 'lets the launcher activity rotate: set android:screenOrientation="portrait" on it');
  }
  for (const component of components) {
    if (component === launcher || !isExported(component)) continue;
    // A component without a permission gives null, which is not in the list, so it goes on to be
    // reported.
    if (systemOnlyPermissions.includes(androidAttribute(component, 'permission'))) continue;
    // A component without android:name is described by its tag, for example `a <service>`.
    found(
      manifestPath,
      `exports ${androidAttribute(component, 'name') ?? `a <${component.tagName}>`}: set android:exported="false"; only the launcher activity is exported`,
    );
  }
}

/** Every finding of the manifest and the files it names; `read(path)` gives a file's bytes or null. */
export function checkManifest(read, found) {
  const text = read(manifestPath)?.toString('utf8');
  // Undefined means the file is missing; an empty file gives an empty string and goes on to the
  // parser.
  if (text === undefined) return found(manifestPath, 'is missing: restore it from git');
  const manifest = parseXml(text);
  if (manifest === null) return found(manifestPath, 'is not well-formed XML: restore it from git');
  // Only a direct child of the root counts, and the first one is used. Both it and the root's tag
  // are verified before the checks below, which rely on having an application element.
  const application = childElements(manifest.documentElement, 'application')[0];
  if (manifest.documentElement.tagName !== 'manifest' || application === undefined) {
    return found(manifestPath, 'has no <manifest> with an <application>: restore it from git');
  }
  checkApplication(read, found, application);
  checkComponents(found, application);
}
