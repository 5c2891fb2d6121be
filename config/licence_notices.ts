// The notices of the third-party software the app ships: every package whose code or font ends up in the
// build, every runtime dependency (some carry only the Android side), and the Android libraries Gradle
// adds. Written into the build as licences.txt, so the list is made from the build itself and cannot go
// stale.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX identifier its package.json gives. */
  readonly licence: string;
  /** Its own licence file, or null when the package ships none. */
  readonly text: string | null;
}

export interface AndroidLibrary {
  /** Maven group and artifact. */
  readonly coordinates: string;
  /** An SPDX identifier, or null for a library under its maker's own terms. */
  readonly licence: string | null;
  readonly terms?: string;
}

/** The package folder (`node_modules/<name>` or `node_modules/@scope/<name>`) a module id lies in, if any. */
export function packageFolderOf(moduleId: string): string | null {
  const path = moduleId.replace(/^\0/, '').split('?')[0]!.replaceAll('\\', '/');
  return /^(.*\/node_modules\/(?:@[^/]+\/)?[^/]+)\//.exec(path)?.[1] ?? null;
}

/** A package's name, version, licence and licence file, read from its folder. */
export function readPackageLicence(folder: string): PackageLicence {
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8'));
  const file = readdirSync(folder).find((name) => /^(licen[cs]e|copying)(\.(md|txt))?$/i.test(name));
  return {
    name: manifest.name,
    version: manifest.version,
    licence: manifest.license ?? 'UNKNOWN',
    text: file === undefined ? null : readFileSync(join(folder, file), 'utf8'),
  };
}

const rule = '-'.repeat(78);
const normalised = (text: string) => text.replace(/\r\n/g, '\n').trim();

/**
 * The notice: every part and its licence, then each licence text once, naming the parts under it. A part
 * that ships no licence file of its own is listed under the text of another part with the same licence.
 */
export function licenceNotices(
  packages: readonly PackageLicence[],
  android: readonly AndroidLibrary[],
): string {
  const sorted = [...packages].sort((a, b) => a.name.localeCompare(b.name));
  const texts = new Map<string, string[]>();
  const standardText = new Map<string, string>();
  for (const part of sorted) {
    if (part.text !== null && !standardText.has(part.licence))
      standardText.set(part.licence, normalised(part.text));
  }
  const list = (text: string | undefined, label: string, licence: string) => {
    if (text === undefined)
      throw new Error(`${label} is under ${licence}, and no part ships that licence's text`);
    texts.set(text, [...(texts.get(text) ?? []), label]);
  };
  for (const part of sorted) {
    const text = part.text === null ? standardText.get(part.licence) : normalised(part.text);
    list(text, `${part.name} ${part.version}`, part.licence);
  }
  for (const library of android) {
    if (library.licence !== null)
      list(standardText.get(library.licence), library.coordinates, library.licence);
  }
  const lines = [
    'Korvane Guide: third-party notices',
    '',
    'The app is made with the software below. The licence texts follow, each naming the parts under it.',
    '',
    'From npm: the app itself (its scripts, styles and font) and the Capacitor side of the Android app:',
    ...sorted.map((part) => `  ${part.name} ${part.version} (${part.licence})`),
    '',
    'From Maven, in the Android app, each with the libraries it brings in from its own maker:',
    ...android.map((library) => `  ${library.coordinates} (${library.licence ?? library.terms})`),
  ];
  for (const [text, parts] of texts) lines.push('', rule, parts.join(', '), rule, '', text);
  return `${lines.join('\n')}\n`;
}
