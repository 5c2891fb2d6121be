/*
 * Runs the size check as a child process in a temporary folder that has the budget but no build,
 * and expects exit status 1 with advice to build.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved to an absolute path because the child's working directory is the temporary folder,
 * where a relative path would find no script.
 */
const script = resolve('scripts/build/check_size_budget.mjs');
let root;

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('npm run size, before a build', () => {
  it('says to build first instead of failing on a missing file', () => {
    root = mkdtempSync(join(tmpdir(), 'korvane-size-'));
    cpSync('bench/size_budget.json', join(root, 'bench/size_budget.json'));
    const result = spawnSync(process.execPath, [script], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(
      'size budget: no build to measure (dist/index.html and build-info/vite-manifest.json missing): run `npm run build` first',
    );
  });
});
