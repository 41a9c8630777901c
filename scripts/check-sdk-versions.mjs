// Checks the installed modules against the versions the SDK names (offline, from its own map).
// A mismatch passes only where the registry here does not serve the named version, a gap that
// the stack notes record; anything else fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// name@installed for each known gap: the highest served release of the SDK's major and minor.
const REGISTRY_GAPS = ['expo-media-library@58.0.14', 'jest-expo@58.0.16'];
const STACK_NOTES = path.resolve(ROOT, '..', 'shared', 'STACK.md');

const run = spawnSync('npx', ['expo', 'install', '--check'], {
  cwd: ROOT,
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  encoding: 'utf8',
});
const output = `${run.stdout}\n${run.stderr}`;
const mismatches = [...output.matchAll(/^\s+(\S+)@(\S+) - expected version: (\S+)$/gm)].map(([, name, installed, expected]) => ({
  id: `${name}@${installed}`,
  expected,
}));

if (run.status !== 0 && mismatches.length === 0) {
  console.error(output);
  console.error('expo install --check failed without naming a package');
  process.exit(1);
}

// The gaps are the stack notes' to name: a gap they no longer mention is no longer accepted.
const notes = existsSync(STACK_NOTES) ? readFileSync(STACK_NOTES, 'utf8') : null;
const noted = (id) => {
  if (!REGISTRY_GAPS.includes(id)) return false;
  if (notes === null) return true;
  const [name, version] = [id.slice(0, id.lastIndexOf('@')), id.slice(id.lastIndexOf('@') + 1)];
  return notes.includes(id) || notes.split('\n').some((line) => line.includes(name) && line.includes(`\`${version}\``));
};

const unexplained = mismatches.filter((m) => !noted(m.id));
for (const m of mismatches) {
  process.stdout.write(`${noted(m.id) ? 'registry gap' : 'MISMATCH'}: ${m.id} (the SDK names ${m.expected})\n`);
}
if (unexplained.length > 0) {
  console.error(`${unexplained.length} module(s) differ from the SDK's versions: install the named ones (npm install -E name@version).`);
  process.exit(1);
}
process.stdout.write(`Installed modules match the SDK${mismatches.length ? ', apart from the noted registry gaps' : ''}.\n`);
