// Reads the Capacitor plugins' Java sources as Android's bridge does at launch: the plugin classes named by
// the Android project, their @CapacitorPlugin names and @PluginMethod methods with their return types, and
// the methods every plugin gets from the base Plugin class. Nothing here is typed by hand, so a plugin
// upgrade that drops or renames a method shows up in the bridge run.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { filesUnder } from '../../scripts/build/files_under.mjs';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '../..');
const nodeModules = join(projectRoot, 'node_modules');
const capacitorAndroid = join(nodeModules, '@capacitor/android/capacitor');
const javaSources = 'src/main/java';

export interface MethodHeader {
  readonly name: string;
  /** Left out for a method that returns nothing, as Android's own header does. */
  readonly rtype?: string;
}

export interface PluginHeader {
  readonly name: string;
  readonly methods: readonly MethodHeader[];
}

/** A file of an installed package, by its path under node_modules. */
export function readInstalled(path: string): string {
  return readFileSync(join(nodeModules, path), 'utf8');
}

/** The plugin projects the Android app builds with: Capacitor's own, then each one the Capacitor CLI linked. */
function pluginProjects(): string[] {
  const settings = readFileSync(join(projectRoot, 'android/capacitor.settings.gradle'), 'utf8');
  const linked = [...settings.matchAll(/projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g)].map(
    (match) => join(projectRoot, match[1]!),
  );
  if (linked.length === 0) throw new Error('android/capacitor.settings.gradle names no plugin project');
  return [capacitorAndroid, ...linked.filter((dir) => dir !== capacitorAndroid)];
}

/** The text inside the parentheses that open at `start`, nested ones included. */
function parenthesised(text: string, start: number): string {
  let depth = 0;
  for (let index = start; index < text.length; index += 1) {
    if (text[index] === '(') depth += 1;
    if (text[index] === ')') {
      depth -= 1;
      if (depth === 0) return text.slice(start + 1, index);
    }
  }
  throw new Error('unbalanced parentheses in an annotation');
}

/** The values PluginMethod's return type constants stand for, as the annotation itself declares them. */
function returnTypeConstants(): Map<string, string> {
  const source = readFileSync(
    join(capacitorAndroid, javaSources, 'com/getcapacitor/PluginMethod.java'),
    'utf8',
  );
  const constants = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/String (\w+) = "(\w+)";/g)) constants.set(name!, value!);
  const fallback = /returnType\(\) default (\w+);/.exec(source)?.[1];
  if (fallback === undefined || !constants.has(fallback))
    throw new Error('PluginMethod has no default return type');
  constants.set('', constants.get(fallback)!);
  return constants;
}

function pluginMethods(source: string, returnTypes: ReadonlyMap<string, string>): MethodHeader[] {
  const methods: MethodHeader[] = [];
  const annotated =
    /@PluginMethod\b(\s*\([^)]*\))?((?:\s*@\w+(?:\([^)]*\))?)*)\s*public\s+void\s+(\w+)\s*\(/g;
  for (const [, settings = '', , name] of source.matchAll(annotated)) {
    const given = /returnType\s*=\s*(?:PluginMethod\.(\w+)|"(\w+)")/.exec(settings);
    const rtype = given === null ? returnTypes.get('') : (given[2] ?? returnTypes.get(given[1]!));
    if (rtype === undefined) throw new Error(`unknown return type in @PluginMethod${settings} ${name}`);
    methods.push(rtype === 'none' ? { name: name! } : { name: name!, rtype });
  }
  return methods;
}

const pluginAnnotation = /^@CapacitorPlugin\b/m;

export interface PluginClass {
  readonly file: string;
  readonly name: string;
  readonly superclass: string;
  readonly methods: MethodHeader[];
}

/** The plugin a Java source declares, if it declares one. */
export function parsePluginClass(
  file: string,
  source: string,
  returnTypes: ReadonlyMap<string, string> = returnTypeConstants(),
): PluginClass | null {
  // The annotation on a class, not a mention of it in a comment or a lookup.
  const at = source.search(pluginAnnotation);
  if (at < 0) return null;
  const afterName = at + '@CapacitorPlugin'.length;
  const opens = source.slice(afterName).match(/^\s*\(/);
  const settings = opens === null ? '' : parenthesised(source, afterName + opens[0].length - 1);
  const afterAnnotation = opens === null ? afterName : afterName + opens[0].length + settings.length;
  // Only the annotation's own name counts, not one inside a nested @Permission.
  const topLevel = settings.replace(/\{[^}]*\}/g, '');
  const declared = /\bname\s*=\s*"([^"]*)"/.exec(topLevel)?.[1];
  const declaration =
    /^\)?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+(?:final\s+)?class\s+(\w+)\s+extends\s+(\w+)/.exec(
      source.slice(afterAnnotation),
    );
  if (declaration === null) throw new Error(`${file}: no plugin class after @CapacitorPlugin`);
  return {
    file,
    name: declared || declaration[1]!,
    superclass: declaration[2]!,
    methods: pluginMethods(source, returnTypes),
  };
}

function merged(own: readonly MethodHeader[], inherited: readonly MethodHeader[]): MethodHeader[] {
  const names = new Set(own.map((method) => method.name));
  return [...own, ...inherited.filter((method) => !names.has(method.name))];
}

/** `window.Capacitor.PluginHeaders`, as Android's bridge builds it for this app's plugins. */
export function pluginHeaders(): PluginHeader[] {
  const returnTypes = returnTypeConstants();
  const base = pluginMethods(
    readFileSync(join(capacitorAndroid, javaSources, 'com/getcapacitor/Plugin.java'), 'utf8'),
    returnTypes,
  );
  const headers: PluginHeader[] = [];
  for (const project of pluginProjects()) {
    const sources = join(project, javaSources);
    const kotlinPlugins = filesUnder(sources).filter(
      (file) => file.endsWith('.kt') && pluginAnnotation.test(readFileSync(file, 'utf8')),
    );
    if (kotlinPlugins.length > 0) {
      throw new Error(
        `plugin classes in Kotlin are not read yet: ${kotlinPlugins.map((f) => relative(projectRoot, f))}`,
      );
    }
    const classes = filesUnder(sources)
      .filter((file) => file.endsWith('.java'))
      .flatMap((file) => parsePluginClass(file, readFileSync(file, 'utf8'), returnTypes) ?? []);
    for (const plugin of classes) {
      if (plugin.superclass !== 'Plugin') {
        throw new Error(`${relative(projectRoot, plugin.file)} extends ${plugin.superclass}, not Plugin`);
      }
      headers.push({ name: plugin.name, methods: merged(plugin.methods, base) });
    }
  }
  return headers;
}
