// Exports nothing imports, beyond the allow-list in unused-exports.allow.json (each entry with
// its reason). Types, and exports used in their own file, do not count: the check is for dead code.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { analyzeTsConfig } from 'ts-unused-exports';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const allow = JSON.parse(readFileSync(path.join(root, 'scripts/unused-exports.allow.json'), 'utf8'));
const allowedPaths = allow.paths.map(({ pattern }) => new RegExp(pattern));
const allowedNames = new Map(allow.names.map(({ file, names }) => [file, new Set(names)]));

const analysis = analyzeTsConfig(path.join(root, 'tsconfig.json'), ['--allowUnusedTypes', '--ignoreLocallyUsed']);
const offenders = [];
for (const [file, exports] of Object.entries(analysis.unusedExports)) {
  const relative = path.relative(root, file).split(path.sep).join('/');
  if (allowedPaths.some((pattern) => pattern.test(relative))) continue;
  const kept = allowedNames.get(relative) ?? new Set();
  for (const { exportName, location } of exports) {
    if (!kept.has(exportName)) offenders.push(`${relative}:${location.line}: ${exportName}`);
  }
}

if (offenders.length > 0) {
  console.error(`Exports nothing imports (remove them, or list them with a reason in scripts/unused-exports.allow.json):\n  ${offenders.join('\n  ')}`);
  process.exit(1);
}
process.stdout.write('No unused exports.\n');
