// The phone bundles must hold nothing of the local platform and no test fake: each marker is a
// text that only those modules contain. Run after `expo export` for android and ios.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const MARKERS = [
  // the local platform: its test controls and its seeded member
  '/__control',
  'lena@example.test',
  // the fakes of the platform layer (src/platform/fakes): their messages, paths and own members
  'No open alert has a button',
  'No file at ',
  '/fake/cache',
  'file:///cache/ImageManipulator/resized.jpg',
  'emitRegistrationError',
  'answerWith',
  'setCanOpen',
  'stackKeys',
  'serverEmit',
];

function bundleFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return bundleFiles(full);
    return /\.(hbc|js)$/.test(name) ? [full] : [];
  });
}

let failed = false;
for (const platform of process.argv.slice(2)) {
  const dir = path.join(ROOT, 'dist', platform, '_expo');
  const files = bundleFiles(dir);
  if (files.length === 0) {
    console.error(`${platform}: no bundle under ${path.relative(ROOT, dir)}`);
    failed = true;
    continue;
  }
  for (const file of files) {
    const text = readFileSync(file).toString('latin1');
    const found = MARKERS.filter((marker) => text.includes(marker));
    if (found.length > 0) {
      failed = true;
      console.error(`${path.relative(ROOT, file)} holds test or local-platform code: ${found.map((m) => JSON.stringify(m)).join(', ')}`);
    }
  }
  if (!failed) process.stdout.write(`${platform}: ${files.length} bundle file(s), no local-platform or fake code\n`);
}
process.exit(failed ? 1 : 0);
