// What the app's Android manifests, and the network security configs they name, must hold, read as parsed
// XML. Every shipped source set's manifest is held to what would open the app up; src/main's also to what
// the app needs. The release build runs the same rules over the merged manifest, with everything the
// libraries add (`android:check --merged-manifest`, from android/app/release_checks.gradle).

import { shippedResources, shippedSourceFiles } from './android_source_sets.mjs';
import { androidAttribute, childElements, isFalse, isTrue, parseXml } from './android_xml.mjs';

export const manifestPath = 'android/app/src/main/AndroidManifest.xml';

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

const intentFilterHas = (filter, tag, name) =>
  childElements(filter, tag).some((element) => androidAttribute(element, 'name') === name);

const isLauncher = (component) =>
  (component.tagName === 'activity' || component.tagName === 'activity-alias') &&
  childElements(component, 'intent-filter').some(
    (filter) =>
      intentFilterHas(filter, 'action', 'android.intent.action.MAIN') &&
      intentFilterHas(filter, 'category', 'android.intent.category.LAUNCHER'),
  );

/** The name of the application's first launcher, the one activity a shipped app exports, or null. */
function launcherNameIn(application) {
  const launcher = childElements(application).find(isLauncher);
  return launcher === undefined ? null : androidAttribute(launcher, 'name');
}

/** Exported when it says so, or, saying nothing, when it has an intent filter (Android's old default). */
function isExported(component) {
  const exported = androidAttribute(component, 'exported');
  if (exported === null) return childElements(component, 'intent-filter').length > 0;
  // Anything but a literal false counts as exported, including a resource reference that cannot be
  // resolved here, so an unclear value is reported rather than passed over.
  return !isFalse(exported);
}

const componentName = (component) => androidAttribute(component, 'name') ?? `a <${component.tagName}>`;

/** Every finding of one network security config file. */
function checkNetworkSecurityConfig(path, text, found) {
  const config = parseXml(text);
  if (config === null) return found(path, 'is not well-formed XML');
  // debug-overrides apply only to a debuggable build, which a release never is.
  const configs = ['base-config', 'domain-config'].flatMap((tag) =>
    Array.from(config.getElementsByTagName(tag)),
  );
  for (const element of configs) {
    const permitted = element.getAttribute('cleartextTrafficPermitted');
    if (permitted !== null && isTrue(permitted.trim())) {
      found(
        path,
        `allows cleartext traffic in <${element.tagName}>: set cleartextTrafficPermitted="false" or remove it`,
      );
    }
    const userCertificates = childElements(element, 'trust-anchors')
      .flatMap((anchors) => childElements(anchors, 'certificates'))
      .filter((certificates) => (certificates.getAttribute('src') ?? '').trim().toLowerCase() === 'user');
    if (userCertificates.length > 0) {
      found(
        path,
        `trusts user-installed certificate authorities in <${element.tagName}>, so whoever installs one reads the app's traffic: remove <certificates src="user" />`,
      );
    }
  }
}

/** The config a manifest names, in every qualifier folder of every shipped source set it may come from. */
function checkNamedNetworkSecurityConfig(project, manifest, reference, found) {
  const name = /^@xml\/([\w.]+)$/.exec(reference)?.[1];
  if (name === undefined) {
    return found(manifest, `names a network security config "${reference}" that is not an @xml/ resource`);
  }
  const files = shippedResources(project, 'xml').filter((file) => file.inSet.endsWith(`/${name}.xml`));
  if (files.length === 0) {
    return found(
      manifest,
      `names the network security config @xml/${name}, which no res/xml folder holds: add it or remove the attribute`,
    );
  }
  for (const file of files)
    checkNetworkSecurityConfig(file.path, project.read(file.path).toString('utf8'), found);
}

/** A link a web page can open the app with, over plain http: anyone on the way can change it. */
function hasBrowsableHttpLink(component) {
  return childElements(component, 'intent-filter').some(
    (filter) =>
      intentFilterHas(filter, 'category', 'android.intent.category.BROWSABLE') &&
      childElements(filter, 'data').some(
        (data) => androidAttribute(data, 'scheme')?.toLowerCase() === 'http',
      ),
  );
}

/**
 * What would open a shipped app up, in any manifest that goes into it: debuggable, cleartext, a network
 * config that allows either cleartext or user-installed authorities, an exported component besides the
 * launcher, an http link from the web. The launcher, `launcherName` or else the manifest's own first one, is
 * exported by design, also in a manifest that only adds to the launcher src/main declares.
 */
function checkWhatOpensTheApp(project, file, application, { launcherName, cleartextOffRequired }, found) {
  const debuggable = androidAttribute(application, 'debuggable');
  if (debuggable !== null && !isFalse(debuggable)) {
    found(
      file,
      'makes the app debuggable: remove android:debuggable from <application> (Gradle makes debug builds debuggable)',
    );
  }
  const cleartext = androidAttribute(application, 'usesCleartextTraffic');
  if (cleartextOffRequired ? !isFalse(cleartext) : cleartext !== null && !isFalse(cleartext)) {
    found(file, 'allows cleartext traffic: set android:usesCleartextTraffic="false" on <application>');
  }
  const networkConfig = androidAttribute(application, 'networkSecurityConfig');
  if (networkConfig !== null) checkNamedNetworkSecurityConfig(project, file, networkConfig, found);
  const components = childElements(application).filter((element) => componentTags.includes(element.tagName));
  const exempt = launcherName === undefined ? launcherNameIn(application) : launcherName;
  for (const component of components) {
    if (hasBrowsableHttpLink(component)) {
      found(
        file,
        `lets web pages open ${componentName(component)} by a BROWSABLE http link, which anyone on the way can rewrite: remove the intent filter`,
      );
    }
    const isTheLauncher = exempt !== null && androidAttribute(component, 'name') === exempt;
    if (isTheLauncher || !isExported(component)) continue;
    if (systemOnlyPermissions.includes(androidAttribute(component, 'permission'))) continue;
    found(
      file,
      `exports ${componentName(component)}: set android:exported="false"; only the launcher activity is exported`,
    );
  }
}

/** What the app itself needs in src/main: no backup, its AdMob app id, one portrait launcher, no provider. */
function checkWhatTheAppNeeds(application, found) {
  if (!isFalse(androidAttribute(application, 'allowBackup'))) {
    found(manifestPath, 'backs the app up: set android:allowBackup="false" on <application>');
  }
  const appIdMeta = childElements(application, 'meta-data').find(
    (meta) => androidAttribute(meta, 'name') === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  if (appIdMeta === undefined || androidAttribute(appIdMeta, 'value') !== '@string/admob_app_id') {
    found(
      manifestPath,
      'lacks the AdMob app id from the build settings: add <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="@string/admob_app_id" /> inside <application>',
    );
  }
  const launcher = childElements(application).find(isLauncher);
  if (launcher === undefined) {
    found(
      manifestPath,
      'has no launcher activity: restore MainActivity with its MAIN/LAUNCHER intent filter',
    );
  } else if (androidAttribute(launcher, 'screenOrientation') !== 'portrait') {
    found(manifestPath, 'lets the launcher activity rotate: set android:screenOrientation="portrait" on it');
  }
  return launcherNameIn(application);
}

/** The manifest's <application>, or null after a finding when the file is not a manifest. */
function applicationOf(file, bytes, found, fix = 'restore it from git') {
  const manifest = bytes === null ? null : parseXml(bytes.toString('utf8'));
  const application = manifest && childElements(manifest.documentElement, 'application')[0];
  if (manifest?.documentElement.tagName === 'manifest' && application !== undefined) return application;
  if (bytes === null) found(file, `is missing: ${fix}`);
  else if (manifest === null) found(file, `is not well-formed XML: ${fix}`);
  else found(file, `has no <manifest> with an <application>: ${fix}`);
  return null;
}

/** Every finding of the manifests of the shipped source sets and the network configs they name. */
export function checkManifests(project, found) {
  const main = applicationOf(manifestPath, project.read(manifestPath), found);
  if (main === null) return;
  const launcherName = checkWhatTheAppNeeds(main, found);
  const others = shippedSourceFiles(project)
    .filter((file) => file.inSet === 'AndroidManifest.xml' && file.path !== manifestPath)
    .map(({ path }) => [path, applicationOf(path, project.read(path), found)])
    .filter(([, application]) => application !== null);
  for (const [path, application] of [[manifestPath, main], ...others]) {
    if (childElements(application, 'provider').length > 0) {
      found(path, 'declares a provider (FileProvider shares storage): remove the <provider> element');
    }
    const cleartextOffRequired = path === manifestPath;
    checkWhatOpensTheApp(project, path, application, { launcherName, cleartextOffRequired }, found);
  }
}

/**
 * Every finding of a release build's merged manifest (`file`, with its `bytes`): Gradle's union of the app's
 * manifests and every library's, as the phone will read it.
 */
export function checkMergedManifest(project, file, bytes, found) {
  const application = applicationOf(
    file,
    bytes,
    found,
    'run the release build, whose manifest merge writes it',
  );
  if (application === null) return;
  checkWhatOpensTheApp(project, file, application, { cleartextOffRequired: true }, found);
}
