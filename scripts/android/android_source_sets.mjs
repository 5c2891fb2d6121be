// The app's source sets that go into a release build. Gradle merges src/main with the release build type's
// set (src/release), any flavour's and their combinations; the debug build type's and the tests' never ship,
// so nothing in them is held to a release's rules.

export const appFolder = 'android/app';
export const sourceRoot = `${appFolder}/src`;

const neverShipped = (set) =>
  set === 'debug' || /Debug$/.test(set) || /^(?:test|androidTest|testFixtures)(?:[A-Z]|$)/.test(set);

/**
 * Every file of a shipped source set: its `set`, its `path` in the repository and `inSet`, its path inside
 * the set's folder (`AndroidManifest.xml`, `res/xml-v24/…`, `java/…`).
 */
export function shippedSourceFiles(project) {
  return project.list(sourceRoot).flatMap((path) => {
    const [set, ...rest] = path.slice(sourceRoot.length + 1).split('/');
    return rest.length === 0 || neverShipped(set) ? [] : [{ set, path, inSet: rest.join('/') }];
  });
}

/** The shipped resource files of one type (`xml`, `values`), in every qualifier folder (`xml-v24`, `values-night`). */
export function shippedResources(project, type) {
  const folder = new RegExp(`^res/${type}(?:-[^/]+)?/[^/]+$`);
  return shippedSourceFiles(project).filter((file) => folder.test(file.inSet));
}
