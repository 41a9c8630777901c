// The start's weight on the web: the initial bundle (the scripts index.html loads; chunks the app
// fetches later counted apart) and the modules it defines, all run before the first screen.
//
//   npm run bench:start                          # dist/web, as `expo export --platform web` left it
//   npm run bench:start -- --dist <dir>          # another export of this tree
//   npm run bench:start -- --against <dir>       # beside an export made elsewhere
//   npm run bench:start -- --against <commit>    # beside that commit, built in a temporary worktree
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureWebExport } from './webBundle.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

function run(command, args, cwd) {
  execFileSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
}

// A commit is checked out beside this tree, installed from its own lock file and exported.
function exportCommit(commit) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velnora-bench-'));
  run('git', ['worktree', 'add', '--detach', dir, commit], ROOT);
  try {
    run('npm', ['ci', '--no-audit', '--no-fund', '--ignore-scripts'], dir);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], dir);
    return measureWebExport(path.join(dir, 'dist', 'web'));
  } finally {
    run('git', ['worktree', 'remove', '--force', dir], ROOT);
    rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

const current = measureWebExport(path.resolve(option('--dist') ?? path.join(ROOT, 'dist', 'web')));
const againstArg = option('--against');
const against =
  againstArg === undefined
    ? undefined
    : existsSync(path.join(againstArg, 'index.html'))
      ? measureWebExport(path.resolve(againstArg))
      : exportCommit(againstArg);

const rows = [
  ['initial bundle', (m) => kb(m.initialBytes)],
  ['initial, gzip', (m) => kb(m.initialGzipBytes)],
  ['initial scripts', (m) => String(m.initialFiles)],
  ['modules before the first screen', (m) => String(m.initialModules)],
  ['chunks loaded later', (m) => `${m.chunks} (${kb(m.chunkBytes)})`],
];
const header = ['', 'this tree', ...(against ? [againstArg] : [])];
const table = [header, ...rows.map(([label, show]) => [label, show(current), ...(against ? [show(against)] : [])])];
const widths = header.map((_, column) => Math.max(...table.map((row) => row[column].length)));
for (const row of table) process.stdout.write(`${row.map((cell, column) => cell.padEnd(widths[column])).join('  ')}\n`);
if (against) process.stdout.write(`initial bundle ratio: ${(current.initialBytes / against.initialBytes).toFixed(2)}\n`);
