// One-command dev start: the local platform on its fixed ports and Expo's web dev server.
// Ctrl-C (or either process ending) stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const tsxCli = require.resolve('tsx/cli', { paths: [root] });
const expoCli = require.resolve('expo/bin/cli', { paths: [root] });

const children = new Map();
let exitCode = 0;
let stopping = false;

// The preview gets the settings the local platform's seeds need; one set in the environment wins.
// Expo's TypeScript set-up would rewrite tsconfig.json on every start.
const previewSettings = require(path.join(root, 'dev/platform/previewSettings.json'));
const env = { ...previewSettings, ...process.env, EXPO_NO_TYPESCRIPT_SETUP: '1' };

function run(name, args) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env });
  children.set(name, child);
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      process.stderr.write(`${name} ended (${signal ?? `exit ${code}`}); stopping the rest.\n`);
      exitCode = code ?? 1;
      stop();
    }
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

function stop() {
  stopping = true;
  for (const child of children.values()) child.kill('SIGTERM');
  // Expo's server may hang on to its file watchers; do not wait for it forever.
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
  }, 5000).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);

run('local platform', [tsxCli, 'dev/platform/main.ts']);
// The local platform answers CORS for this port only (WEB_PREVIEW_PORT in dev/platform/origins.ts).
run('expo', [expoCli, 'start', '--web', '--port', '8081']);
