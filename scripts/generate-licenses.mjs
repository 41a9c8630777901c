// Writes assets/licenses.json: every package the app ships with (the production
// dependencies and what they pull in), keyed "name@version", with its licence record.
// Usage: npm run licenses
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = path.join(ROOT, 'assets', 'licenses.json');

/**
 * Throws on a missing file or broken JSON, which ends the run before the licence list is written.
 */
function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

// Node's lookup: the nearest node_modules folder upwards from the requiring package.
function resolvePackageDir(name, fromDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    // The parent of the filesystem root is the root itself, so this ends the climb; null tells the
    // caller that the package is not installed.
    if (parent === dir) return null;
    dir = parent;
  }
}

/**
 * Manifests state a licence as a string, as an object with a type, or as a list under "licenses".
 * A list of { type: 'MIT' } and 'Apache-2.0' becomes 'MIT OR Apache-2.0'.
 */
function licenseOf(manifest) {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license && typeof manifest.license.type === 'string') return manifest.license.type;
  if (Array.isArray(manifest.licenses)) {
    return manifest.licenses.map((entry) => (typeof entry === 'string' ? entry : entry.type)).filter(Boolean).join(' OR ');
  }
  return 'UNKNOWN';
}

function repositoryOf(manifest) {
  const repository = typeof manifest.repository === 'string' ? manifest.repository : manifest.repository?.url;
  return typeof repository === 'string' ? repository.replace(/^git\+/, '') : undefined;
}

function publisherOf(manifest) {
  const author = typeof manifest.author === 'string' ? manifest.author : manifest.author?.name;
  // Only the name: e-mail addresses in author fields are personal data.
  return typeof author === 'string' ? author.replace(/\s*[<(].*$/, '').trim() || undefined : undefined;
}

/**
 * Walks the dependency graph breadth first from the app's production dependencies. Each queue
 * entry carries the folder that requires the package, because one name can resolve to different
 * versions from different folders.
 */
export function collectLicenses(rootDir) {
  const app = readJson(path.join(rootDir, 'package.json'));
  const found = new Map();
  const seenDirs = new Set();
  const queue = Object.keys(app.dependencies ?? {}).map((name) => ({ name, from: rootDir }));

  while (queue.length > 0) {
    const { name, from } = queue.shift();
    const dir = resolvePackageDir(name, from);
    // Skips what is not installed, such as an optional dependency for another platform. Skipping
    // visited folders lets the walk end when packages depend on each other.
    if (!dir || seenDirs.has(dir)) continue;
    seenDirs.add(dir);
    const manifest = readJson(path.join(dir, 'package.json'));
    const key = `${manifest.name ?? name}@${manifest.version ?? ''}`;
    // Two folders can hold the same name and version. The first record stays, but the second
    // copy's dependencies are still queued, as they resolve from its own folder.
    if (!found.has(key)) {
      const record = { licenses: licenseOf(manifest) };
      const repository = repositoryOf(manifest);
      const publisher = publisherOf(manifest);
      if (repository) record.repository = repository;
      if (publisher) record.publisher = publisher;
      found.set(key, record);
    }
    const next = { ...manifest.dependencies, ...manifest.optionalDependencies };
    for (const child of Object.keys(next)) queue.push({ name: child, from: dir });
  }

  // Compares plain strings rather than by locale, so the file's order is the same on every
  // machine.
  return Object.fromEntries([...found.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

// True only when run as a script, so importing collectLicenses writes nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const licenses = collectLicenses(ROOT);
  writeFileSync(OUTPUT, `${JSON.stringify(licenses, null, 2)}\n`);
  process.stdout.write(`${Object.keys(licenses).length} packages written to ${path.relative(ROOT, OUTPUT)}\n`);
}
