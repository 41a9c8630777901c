// Playwright's web server for the browser tests: exports the web bundle once if it is missing,
// then serves it; paths without a file extension get index.html, as the app routes them itself.
// Usage: tsx e2e/staticServer.ts <port>
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const WEB_BUNDLE = path.join(ROOT, 'dist', 'web');
const HOST = '127.0.0.1';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * An existing index.html is enough to skip the export, whatever its age. The script runs under the
 * same Node binary as this process, and a null status, from a start that failed or a signal,
 * counts as a failure.
 */
function buildWebBundleIfMissing(): void {
  if (existsSync(path.join(WEB_BUNDLE, 'index.html'))) return;
  process.stdout.write('dist/web is missing; exporting the web bundle …\n');
  const result = spawnSync(process.execPath, [path.join(ROOT, 'scripts', 'export-web-preview.mjs')], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the web export failed');
}

/**
 * A directory gives false, and so does a path that stat cannot read, so callers need no error
 * handling of their own.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Tries the file itself, then an index.html inside a directory of that name, then the fallback.
 * "/" finds the bundle's index.html by the second step, "/kurse/12" gets it by the third if
 * nothing matches, and a missing "/app.js" gives null because it has an extension.
 */
async function resolveFile(pathname: string): Promise<string | null> {
  // The leading dot makes the path relative. Without it, path.resolve would take "/app.js" as
  // absolute and drop the bundle directory.
  const candidate = path.resolve(WEB_BUNDLE, `.${pathname}`);
  // A path that climbs out of the bundle is answered like a missing file.
  const inside = candidate === WEB_BUNDLE || candidate.startsWith(WEB_BUNDLE + path.sep);
  if (inside && (await isFile(candidate))) return candidate;
  if (inside && (await isFile(path.join(candidate, 'index.html')))) return path.join(candidate, 'index.html');
  if (path.extname(pathname) === '') return path.join(WEB_BUNDLE, 'index.html');
  return null;
}

function serve(port: number): void {
  const server = createServer((req, res) => {
    void (async () => {
      let pathname: string;
      try {
        // Malformed escapes such as "/%" make decodeURIComponent throw, which is answered with
        // 400. The base URL is only there because req.url holds just a path; its host is not used.
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const file = await resolveFile(pathname);
      if (!file && pathname === '/favicon.ico') {
        // The bundle has no icon; Chromium's own request for one is not an error of the page.
        res.writeHead(204).end();
        return;
      }
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      // The type comes from the file found, not from the requested path, so an app route answered
      // with index.html is sent as HTML. With no-cache the browser has to check back before
      // reusing a stored copy.
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      createReadStream(file).pipe(res);
    })();
  });
  // A failed listen is reported through this event and not thrown by listen() itself, so a port in
  // use has to be handled here.
  server.once('error', (error: NodeJS.ErrnoException) => {
    const reason = error.code === 'EADDRINUSE' ? `port ${port} is in use` : error.message;
    console.error(`the web bundle could not be served on ${HOST}:${port}: ${reason}`);
    process.exit(1);
  });
  server.listen(port, HOST);
}

/**
 * A missing argument becomes NaN and fails the integer check, as does "80a".
 */
const port = Number(process.argv[2]);
if (!Number.isInteger(port) || port <= 0) {
  console.error('usage: tsx e2e/staticServer.ts <port>');
  process.exit(1);
}
// The export blocks until it is done, so the port opens only when there is a bundle to serve.
buildWebBundleIfMissing();
serve(port);
