import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The import direction of docs/architecture.md, checked over the files as they resolve, not as their import
// texts read: a relative path means something different at every depth of the tree.

const repository = join(import.meta.dirname, '..');

type Part =
  | 'model'
  | 'platform'
  | 'ui'
  | 'ads'
  | 'screen'
  | 'root'
  | 'styles'
  | 'assets'
  | 'config'
  | 'toolConfig'
  | 'package'
  | 'testCode';

/** What each part of the shipped code may import besides itself; test code may import anything. */
const mayImport: Record<Exclude<Part, 'testCode'>, readonly Part[]> = {
  model: [],
  platform: ['config'],
  ui: ['platform', 'config'],
  ads: ['model', 'platform', 'ui', 'config'],
  screen: ['model', 'platform', 'ui', 'ads', 'styles', 'assets', 'config'],
  root: ['model', 'platform', 'ui', 'ads', 'screen', 'styles', 'assets', 'config'],
  styles: [],
  assets: [],
  config: [],
  toolConfig: ['config', 'package'],
  package: [],
};

const libParts: readonly string[] = ['model', 'platform', 'ui', 'ads', 'screen', 'styles', 'assets'];

/** The tools' configurations: the repository's own and the benchmarks' Playwright configuration. */
const benchConfig = 'bench/playwright.bench.config.ts';
const isToolConfig = (path: string) =>
  (!path.includes('/') && path.endsWith('.config.ts')) || path === benchConfig;

/** Where a file, its path relative to the repository, stands. */
function partOf(path: string): Part {
  const name = path.split('/').at(-1)!;
  if (isToolConfig(path)) return 'toolConfig';
  if (/\.test\.\w+$/.test(name) || /_fake\.\w+$/.test(name)) return 'testCode';
  if (/^(e2e|bench|scripts)\//.test(path)) return 'testCode';
  if (path === 'package.json') return 'package';
  if (path.startsWith('config/')) return 'config';
  const [top, folder, ...rest] = path.split('/');
  if (top !== 'lib') throw new Error(`${path} is in no part of the layer rule`);
  if (rest.length === 0) return 'root';
  if (folder === 'test') return 'testCode';
  if (libParts.includes(folder!)) return folder as Part;
  throw new Error(`lib/${folder}/ is in no part of the layer rule: give it a row in mayImport`);
}

/** The module texts a source file imports: static, type-only, side-effect, re-exports and dynamic. */
function importedTexts(source: string): string[] {
  const statements = /(?:^|[;\n])\s*(?:import|export)\s+(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]/g;
  const dynamic = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
  return [...source.matchAll(statements), ...source.matchAll(dynamic)].map((match) => match[1]!);
}

function isFile(path: string): boolean {
  const absolute = join(repository, path);
  return existsSync(absolute) && statSync(absolute).isFile();
}

function resolveImport(from: string, text: string): string {
  const target = join(dirname(from), text.replace(/\?.*$/, ''));
  const file = ['', '.ts', '.tsx', '.mjs'].map((ending) => target + ending).find(isFile);
  if (file === undefined) throw new Error(`${from}: cannot find the file of import '${text}'`);
  return file;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(join(repository, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|mts|mjs)$/.test(entry.name))
    .map((entry) => relative(repository, join(entry.parentPath, entry.name)));
}

function shippedAndToolFiles(): string[] {
  const toolConfigs = readdirSync(repository).filter(isToolConfig);
  return [...sourceFiles('lib'), ...sourceFiles('config'), ...toolConfigs, benchConfig];
}

interface Import {
  readonly from: string;
  readonly to: string;
}

/** The repository's own files that `from` imports, each as the file it resolves to. */
function importsOf(from: string): Import[] {
  return importedTexts(readFileSync(join(repository, from), 'utf8'))
    .filter((text) => text.startsWith('.'))
    .map((text) => ({ from, to: resolveImport(from, text) }));
}

/** Every import of a file of the app or its tools that is not test code. */
function shippedImports(): Import[] {
  return shippedAndToolFiles()
    .filter((file) => partOf(file) !== 'testCode')
    .flatMap(importsOf);
}

/** Every import of every source file, test code and scripts included; this file's cases are import texts. */
function allImports(): Import[] {
  const code = ['lib', 'config', 'e2e', 'bench', 'scripts'].flatMap(sourceFiles);
  const toolConfigs = readdirSync(repository).filter(isToolConfig);
  return [...code, ...toolConfigs].filter((file) => file !== 'lib/import_layers.test.ts').flatMap(importsOf);
}

/** Each cycle of imports, as the files around it from where the walk first met it back to that file. */
function cycles(imports: readonly Import[]): string[][] {
  const found: string[][] = [];
  const walked = new Set<string>();
  const path: string[] = [];
  const walk = (file: string): void => {
    walked.add(file);
    path.push(file);
    for (const { to } of imports.filter(({ from }) => from === file)) {
      if (path.includes(to)) found.push([...path.slice(path.indexOf(to)), to]);
      else if (!walked.has(to)) walk(to);
    }
    path.pop();
  };
  for (const { from } of imports) if (!walked.has(from)) walk(from);
  return found;
}

/** The files the app is built from: the page scripts and the first view's renderer, and all they import. */
function shippedFiles(imports: readonly Import[]): Set<string> {
  const reached = new Set<string>();
  const next = ['lib/entry_web.tsx', 'lib/entry_android.tsx', 'lib/prerender.tsx'];
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (reached.has(file)) continue;
    reached.add(file);
    next.push(...imports.filter(({ from }) => from === file).map(({ to }) => to));
  }
  return reached;
}

/** Source files in the shipped folders of `lib/` that the app is not built from: test code or dead code. */
function strays(imports: readonly Import[]): string[] {
  const shipped = shippedFiles(imports);
  return sourceFiles('lib').filter(
    (file) => partOf(file) !== 'testCode' && !shipped.has(file) && /\.tsx?$/.test(file),
  );
}

function breaches(imports: readonly Import[]): string[] {
  return imports.flatMap(({ from, to }) => {
    const [part, targetPart] = [partOf(from) as Exclude<Part, 'testCode'>, partOf(to)];
    if (targetPart === part || mayImport[part].includes(targetPart)) return [];
    const allowed = mayImport[part].join(', ') || 'nothing outside itself';
    return [`${from} imports ${to} (${targetPart}): ${part} may import ${allowed}`];
  });
}

describe('the import direction', () => {
  it.each([
    ['a named import over several lines', "import {\n  a,\n  type B,\n} from './x';", ['./x']],
    [
      'a default and a type-only import',
      "import c from '../c.jpg';\nimport type { D } from '../d';",
      ['../c.jpg', '../d'],
    ],
    ['a side-effect import', "import './style.css';", ['./style.css']],
    ['a re-export', "export { e } from './e';\nexport * from './f';", ['./e', './f']],
    ['a dynamic import', "const g = await import('./g');", ['./g']],
    ['no import, only a word', "const from = 'h';", []],
  ])('is read from %s', (_, source, texts) => {
    expect(importedTexts(source)).toEqual(texts);
  });

  it('holds for every file the app and its tools are built from', () => {
    const imports = shippedImports();
    // The walk reaches the screens and reads their imports: an empty graph would pass for any rule.
    expect(imports).toContainEqual({ from: 'lib/screen/home_screen.tsx', to: 'lib/ui/screen_state.ts' });
    expect(breaches(imports)).toEqual([]);
  });

  // Test code is found by where it stands, so a helper only tests use must stand where test code does.
  it('leaves nothing in the shipped folders that the app is not built from', () => {
    const imports = shippedImports();
    expect(shippedFiles(imports)).toContain('lib/screen/map/map_keys.ts');
    const where = 'test code stands in lib/test/ or a *.test.* or *_fake.* file, and dead code goes';
    expect(strays(imports), where).toEqual([]);
  });
});

describe('import cycles', () => {
  const graph = (...edges: string[]) =>
    edges.map((edge) => {
      const [from, to] = edge.split('>') as [string, string];
      return { from, to };
    });

  it.each([
    ['none where two paths meet again', graph('a>b', 'a>c', 'b>d', 'c>d'), []],
    ['two files importing each other', graph('a>b', 'b>a'), [['a', 'b', 'a']]],
    ['a ring of three', graph('a>b', 'b>c', 'c>a', 'c>d'), [['a', 'b', 'c', 'a']]],
    ['a ring entered from outside it', graph('x>a', 'a>b', 'b>a'), [['a', 'b', 'a']]],
    ['a file importing itself', graph('a>a'), [['a', 'a']]],
  ])('are found: %s', (_, imports, found) => {
    expect(cycles(imports)).toEqual(found);
  });

  it('are none in the app, its tests, benchmarks and scripts', () => {
    const imports = allImports();
    // The walk reads test code too: the bridge run's Java side imports its plugins.
    expect(imports).toContainEqual({
      from: 'e2e/android_bridge/java_side.ts',
      to: 'e2e/android_bridge/java_plugins.ts',
    });
    expect(cycles(imports)).toEqual([]);
  });
});
