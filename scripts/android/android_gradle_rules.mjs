// What the Android project's Gradle files must and must not say, read as text with their comments taken
// out. Text cannot evaluate a build script (a value set through a string key, in a loop or by a plugin), so
// android/app/release_checks.gradle checks the release build type again as Gradle has evaluated it.
import { appFolder } from './android_source_sets.mjs';

export const appGradlePath = `${appFolder}/build.gradle`;
/** The project's build scripts: the root's, the app's and the Cordova plugins' module's, not what builds leave. */
const gradleFile = /^android\/(?:[^/]+\/)?[^/]+\.gradle(?:\.kts)?$/;

// Strings first, so that a // inside one starts no comment; a comment's text goes, a string's is kept empty,
// so that `debuggable = "true"` still reads as a setting.
const stringsAndComments =
  /'''[\s\S]*?'''|"""[\s\S]*?"""|'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;

/** The source without its comments; with `blankStrings`, also with every string emptied. */
export function gradleCode(source, { blankStrings = false } = {}) {
  return source.replace(stringsAndComments, (token) => {
    if (token.startsWith('/')) return ' ';
    return blankStrings ? "''" : token;
  });
}

/** The text of the release build type's block, from its opening brace to its closing one. */
function releaseBlock(code) {
  const start = code.search(/\bbuildTypes\s*\{/);
  if (start < 0) return '';
  const release = /\brelease\s*\{/g;
  release.lastIndex = start;
  const open = release.exec(code);
  if (open === null) return '';
  let depth = 0;
  for (let at = open.index + open[0].length - 1; at < code.length; at += 1) {
    if (code[at] === '{') depth += 1;
    if (code[at] === '}' && --depth === 0) return code.slice(open.index, at + 1);
  }
  return '';
}

function checkAppBuildFile(read, found) {
  const source = read(appGradlePath)?.toString('utf8');
  if (source === undefined) return found(appGradlePath, 'is missing: restore it from git');
  const code = gradleCode(source);
  const release = releaseBlock(code);
  const needs = [
    [
      /\bminifyEnabled\s*=?\s*true\b/,
      'does not shrink the release build: set minifyEnabled true in buildTypes.release',
    ],
    [
      /\bshrinkResources\s*=?\s*true\b/,
      'keeps unused resources in the release build: set shrinkResources true in buildTypes.release',
    ],
    [
      /\bsigningConfig\s*=?\s*signingConfigs\.release\b/,
      'does not sign the release build: set signingConfig signingConfigs.release in buildTypes.release',
    ],
  ];
  for (const [pattern, problem] of needs) if (!pattern.test(release)) found(appGradlePath, problem);
  if (!code.includes("'keystore.properties'")) {
    found(
      appGradlePath,
      "does not read the release signing from properties: load rootProject.file('keystore.properties')",
    );
  }
  if (/\bversionCode\s*=?\s*\d/.test(code) || /\bversionName\s*=?\s*["']/.test(code)) {
    found(
      appGradlePath,
      'hard-codes the version: read versionName from package.json and derive versionCode from it',
    );
  }
  if (!code.includes("'../package.json'")) {
    found(
      appGradlePath,
      "does not take the version from package.json: read rootProject.file('../package.json')",
    );
  }
}

/**
 * Settings no Gradle file of the project may make, wherever they stand: any setting of debuggable (Gradle
 * makes debug builds debuggable by itself), a build type copied from another, sources moved out of
 * src/<set>/, where this check reads them. Reading a value (`isDebuggable()`) is not a setting.
 */
const forbidden = [
  [
    /debuggable\s*(?:=(?!=)|:|\(\s*[^\s)]|[ \t]+[^\s=)&|?:,])/i,
    'sets debuggable: remove it (Gradle makes debug builds debuggable, and a release build never is)',
  ],
  [/\binitWith\b/, 'copies a build type into another (initWith): give the build type its own settings'],
  [
    /\bsrcDirs?\b|\bsrcFile\b/,
    'moves sources or the manifest out of android/app/src/<source set>/, where android:check reads them: keep them there',
  ],
];

function checkEveryGradleFile(project, found) {
  const files = project.list('android').filter((path) => gradleFile.test(path));
  for (const path of files) {
    const code = gradleCode(project.read(path).toString('utf8'), { blankStrings: true });
    for (const [pattern, problem] of forbidden) if (pattern.test(code)) found(path, problem);
  }
}

export function checkGradle(project, found) {
  checkAppBuildFile(project.read, found);
  checkEveryGradleFile(project, found);
}
