// The phone bundles must hold nothing of the local platform and no test fake: each marker is a
// text that only those modules contain. Run after `expo export` for android and ios. For web, the
// initial bundle (what index.html loads) must stay within the budget in bundle-budget.json.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureWebExport } from './webBundle.mjs';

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

function checkWebBudget() {
  const { webInitialBytes } = JSON.parse(readFileSync(path.join(ROOT, 'scripts', 'bundle-budget.json'), 'utf8'));
  const { initialBytes, initialModules, chunks } = measureWebExport(path.join(ROOT, 'dist', 'web'));
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  if (initialBytes > webInitialBytes) {
    console.error(`web: the initial bundle is ${kb(initialBytes)}, over its budget of ${kb(webInitialBytes)} (scripts/bundle-budget.json)`);
    return false;
  }
  process.stdout.write(`web: initial bundle ${kb(initialBytes)} of ${kb(webInitialBytes)}, ${initialModules} modules; ${chunks} chunks loaded later\n`);
  return true;
}

let failed = false;
for (const platform of process.argv.slice(2)) {
  if (platform === 'web') {
    if (!checkWebBudget()) failed = true;
    continue;
  }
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
