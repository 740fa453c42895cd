// Runs the node:test files under the given folders through tsx (Node 20's --test takes no globs).
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Walks the folder depth first and returns paths that begin with `dir`. The name must end in
 * `.test.ts`, so a `.test.tsx` file is left out.
 */
function testFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules') return [];
    if (statSync(path).isDirectory()) return testFiles(path);
    return /\.test\.ts$/.test(name) ? [path] : [];
  });
}

const args = process.argv.slice(2);
/**
 * A flag's value has to be joined with `=`, as in `--test-concurrency=1`; a separate `1` would be
 * taken for a folder.
 */
const flags = args.filter((a) => a.startsWith('--'));
const dirs = args.filter((a) => !a.startsWith('--'));
const files = dirs.flatMap(testFiles).sort();
if (files.length === 0) {
  console.error(`no test files under ${dirs.join(', ')}`);
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', ...flags, ...files.map((f) => relative(process.cwd(), f))],
  { stdio: 'inherit' },
);
// The status is null when a signal ended the child, which counts as a failure.
process.exit(result.status ?? 1);
