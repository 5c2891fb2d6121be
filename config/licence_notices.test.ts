/*
 * Checks the third-party notice at three levels: how a module id is traced to its package, how
 * made-up parts are grouped under licence texts, and whether the real dependencies and Gradle
 * files are covered. The last two read node_modules and the android folder by relative path, so
 * they need the project root as working directory and the packages installed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import packageJson from '../package.json' with { type: 'json' };
import { androidLibraries } from './android_libraries';
import { licenceNotices, type PackageLicence, packageFolderOf, readPackageLicence } from './licence_notices';

describe('packageFolderOf', () => {
  // The nested case must give the inner package, since the last node_modules in the path counts. A
  // leading NUL character and a query are cut off and backslashes become slashes before matching;
  // an id outside node_modules gives null.
  it.each([
    ['/app/node_modules/preact/dist/preact.mjs', '/app/node_modules/preact'],
    ['/app/node_modules/@fontsource/graduate/400.css', '/app/node_modules/@fontsource/graduate'],
    [
      '/app/node_modules/a/node_modules/@b/c/index.js?commonjs-entry',
      '/app/node_modules/a/node_modules/@b/c',
    ],
    ['\0/app/node_modules/preact/compat/dist/compat.module.js?v=1', '/app/node_modules/preact'],
    ['C:\\app\\node_modules\\preact\\dist\\preact.mjs', 'C:/app/node_modules/preact'],
    ['/app/lib/main.tsx', null],
    ['\0vite/preload-helper.js', null],
  ])('%j lies in %j', (id, folder) => {
    expect(packageFolderOf(id)).toBe(folder);
  });
});

describe('licenceNotices', () => {
  // The holder is part of the text, so parts share a section only when their holders match: alpha
  // and zeta do, beta gets its own.
  const mit = (name: string, holder: string): PackageLicence => ({
    name,
    version: '1.0.0',
    licence: 'MIT',
    text: `MIT License\n\nCopyright (c) ${holder}\n`,
  });
  const apache: PackageLicence = {
    name: 'apache-one',
    version: '2.0.0',
    licence: 'Apache-2.0',
    text: 'Apache text',
  };
  // With no text of its own, this part has to borrow the one apache-one ships.
  const apacheWithoutFile: PackageLicence = { ...apache, name: 'apache-two', text: null };

  it('gives each licence text once, naming every part under it, and lists textless parts under the same licence', () => {
    const notices = licenceNotices(
      [mit('zeta', 'Zed'), apacheWithoutFile, mit('alpha', 'Zed'), mit('beta', 'Bea'), apache],
      [
        { coordinates: 'androidx.core:core', licence: 'Apache-2.0' },
        { coordinates: 'com.example:closed', licence: null, terms: 'Example terms' },
      ],
    );
    // Cuts at the lines of 78 hyphens. Section 0 is the opening list; after it, part names and
    // licence text alternate.
    const sections = notices.split(/^-{78}$/m).map((part) => part.trim());
    expect(sections.filter((part) => part === 'Apache text')).toHaveLength(1);
    // Packages come in name order whatever the input order, followed by the Android libraries.
    expect(sections).toContain('apache-one 2.0.0, apache-two 2.0.0, androidx.core:core');
    expect(sections).toContain('alpha 1.0.0, zeta 1.0.0');
    expect(sections).toContain('beta 1.0.0');
    expect(sections[0]).toContain('  com.example:closed (Example terms)');
    expect(sections[0]).toContain('  apache-two 2.0.0 (Apache-2.0)');
  });

  // No part here supplies an MPL-2.0 text to borrow, so the notice must fail rather than leave the
  // licence out.
  it('refuses a part whose licence text nothing ships', () => {
    expect(() => licenceNotices([{ ...apacheWithoutFile, licence: 'MPL-2.0' }], [])).toThrow(
      /apache-two.*MPL-2.0/,
    );
  });

  it("carries the font's Open Font Licence and the Apache licence of the Android libraries", () => {
    const packages = Object.keys(packageJson.dependencies).map((name) =>
      readPackageLicence(`node_modules/${name}`),
    );
    const notices = licenceNotices(packages, androidLibraries);
    expect(notices).toContain('Reserved Font Name "Graduate"');
    expect(notices).toContain('SIL OPEN FONT LICENSE Version 1.1');
    expect(notices).toMatch(/Apache License\s+Version 2.0, January 2004/);
    // The notice prints the installed version and this compares it with the string in
    // package.json, so the dependency must be pinned exactly; a range such as ^1.2.3 would not
    // match.
    expect(notices).toContain(`  @capacitor/android ${packageJson.dependencies['@capacitor/android']} (MIT)`);
  });
});

describe('androidLibraries', () => {
  // The build files Gradle reads: the app's and, as the Capacitor CLI lists them, Capacitor's and each plugin's.
  const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
  // The paths are written relative to the android folder; capturing what follows ../ makes them
  // relative to the project root.
  const folders = [...settings.matchAll(/projectDir = new File\('\.\.\/(.+?)'\)/g)].map(([, path]) => path);
  const buildFiles = ['android/app/build.gradle', ...folders.map((folder) => `${folder}/build.gradle`)];
  // The form of @capacitor/android that plugins build against only when they are published.
  const publishingOnly = ['com.capacitorjs:core'];

  it.each(buildFiles)('lists every library %s declares', (path) => {
    // Keeps group:artifact from lines such as implementation "group:artifact:version". Lines
    // starting with testImplementation, and project(...) dependencies, do not match.
    const declared = [
      ...readFileSync(path, 'utf8').matchAll(/^\s*(?:implementation|api)\s+["']([^:"']+:[^:"']+):/gm),
    ]
      .map(([, coordinates]) => coordinates!)
      .filter((coordinates) => !publishingOnly.includes(coordinates));
    const listed = androidLibraries.map((library) => library.coordinates);
    // Checks one direction only: a declared library missing from the list is named in the failure,
    // while a listed one that no build file declares passes.
    expect(declared.filter((coordinates) => !listed.includes(coordinates))).toEqual([]);
  });
});
