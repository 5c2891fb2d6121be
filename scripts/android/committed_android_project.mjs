// For the Android check's tests: the project as git holds it (what it ignores, such as a local Firebase file
// or a synced web build, left out), read through the check's own `read` and `list`, with the files a case
// changes replaced, added or removed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/** The files git holds or would hold under `paths`, as they stand in the worktree. */
export function projectFiles(...paths) {
  return spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', ...paths], {
    encoding: 'utf8',
  })
    .stdout.split('\n')
    .filter((path) => path !== '' && existsSync(path));
}

const committedPaths = projectFiles('android', 'capacitor.config.ts', 'package.json');
const committed = new Map(committedPaths.map((path) => [path, readFileSync(path)]));

/** The committed project with `changes` (path to text, bytes, or null to remove the file) made. */
export function committedProject(changes = {}) {
  const files = new Map(committed);
  for (const [path, content] of Object.entries(changes)) {
    if (content === null) files.delete(path);
    else files.set(path, Buffer.from(content));
  }
  return {
    read: (path) => files.get(path) ?? null,
    list: (folder) => [...files.keys()].filter((path) => path.startsWith(`${folder}/`)),
  };
}

/** A change of one committed file: `from` (a string or a pattern, which must be there) replaced by `to`. */
export function edit(path, from, to) {
  const before = committed.get(path).toString('utf8');
  const found = typeof from === 'string' ? before.includes(from) : from.test(before);
  if (!found) throw new Error(`${path} no longer contains ${from}`);
  return { [path]: before.replace(from, to) };
}
