// Exports the web bundle the browser tests walk against the local platform: with the settings
// the local platform's seeds need (dev/platform/previewSettings.json); a variable already set in
// the environment wins. Usage: node scripts/export-web-preview.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const previewSettings = JSON.parse(readFileSync(path.join(root, 'dev/platform/previewSettings.json'), 'utf8'));

// A fresh transform: the bundler's cache may hold the config of an earlier build with other settings.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'], {
  cwd: root,
  stdio: 'inherit',
  // Without EXPO_NO_TYPESCRIPT_SETUP Expo may rewrite tsconfig.json.
  env: { ...previewSettings, ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' },
});
process.exit(result.status ?? 1);
