// The tools and libraries a build fetches, each at one exact version, so that two builds of the same commit
// fetch the same bytes: the Gradle distribution (checked against its published checksum), the ads SDK the
// ad plugin would otherwise take as the newest 25.4.x, and the Node that runs the Capacitor CLI.

export const wrapperPropertiesPath = 'android/gradle/wrapper/gradle-wrapper.properties';
export const variablesGradlePath = 'android/variables.gradle';
export const packageJsonPath = 'package.json';

const exactVersion = /^\d+\.\d+\.\d+$/;

/** A Java properties file's keys and values (`key=value` or `key: value`, `#` and `!` comments, `\` escapes). */
function readProperties(text) {
  const values = new Map();
  for (const line of text.split(/\r?\n/)) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#') || trimmed.startsWith('!')) continue;
    const split = /^((?:\\.|[^\\=:\s])+)\s*[=:\s]\s*(.*)$/.exec(trimmed);
    const unescaped = (part) => part.replace(/\\(.)/g, '$1');
    if (split) values.set(unescaped(split[1]), unescaped(split[2]));
  }
  return values;
}

function checkWrapper(read, found) {
  const text = read(wrapperPropertiesPath)?.toString('utf8');
  if (text === undefined) return found(wrapperPropertiesPath, 'is missing: restore it from git');
  const properties = readProperties(text);
  const distribution = properties.get('distributionUrl')?.split('/').at(-1) ?? 'the distribution';
  if (!/^[0-9a-f]{64}$/.test(properties.get('distributionSha256Sum') ?? '')) {
    found(
      wrapperPropertiesPath,
      `fetches Gradle unchecked: set distributionSha256Sum to the published SHA-256 of ${distribution}`,
    );
  }
}

function checkAdsSdk(read, found) {
  const text = read(variablesGradlePath)?.toString('utf8') ?? '';
  const version = /^\s*playServicesAdsVersion\s*=\s*(['"])([^'"]*)\1\s*$/m.exec(text)?.[2];
  if (version === undefined || !exactVersion.test(version)) {
    found(
      variablesGradlePath,
      "leaves the ads SDK's version open: set playServicesAdsVersion to one exact version (major.minor.patch)",
    );
  }
}

function checkNode(read, found) {
  let scripts = {};
  try {
    scripts = JSON.parse(read(packageJsonPath)?.toString('utf8') ?? '{}').scripts ?? {};
  } catch {
    return found(packageJsonPath, 'is not valid JSON');
  }
  for (const [name, command] of Object.entries(scripts)) {
    for (const [, version] of command.matchAll(/\bnode@(\S*)/g)) {
      if (!exactVersion.test(version)) {
        found(
          packageJsonPath,
          `runs node@${version} in "${name}": name one exact Node version (node@22.x.y)`,
        );
      }
    }
  }
}

export function checkPins(read, found) {
  checkWrapper(read, found);
  checkAdsSdk(read, found);
  checkNode(read, found);
}
