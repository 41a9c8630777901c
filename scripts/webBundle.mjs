// What a web export loads at start: the scripts index.html names (the initial bundle) apart from
// the chunks the app fetches later, with their sizes and the modules the initial scripts define.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Sizes of a web export in `dir` (the folder holding index.html). */
export function measureWebExport(dir) {
  const htmlPath = path.join(dir, 'index.html');
  if (!existsSync(htmlPath)) throw new Error(`no index.html in ${dir}: export the web build first`);
  const html = readFileSync(htmlPath, 'utf8');
  const initialNames = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1].replace(/^\//, '')));
  const initial = new Set(initialNames.map((file) => path.resolve(file)));
  let initialBytes = 0;
  let initialGzipBytes = 0;
  let initialModules = 0;
  let chunkBytes = 0;
  let chunks = 0;
  for (const file of jsFiles(path.join(dir, '_expo'))) {
    const code = readFileSync(file);
    if (initial.has(path.resolve(file))) {
      initialBytes += code.length;
      initialGzipBytes += gzipSync(code).length;
      // Every module of a Metro bundle is one `__d(` definition.
      initialModules += code.toString('latin1').split('__d(').length - 1;
    } else {
      chunkBytes += code.length;
      chunks += 1;
    }
  }
  return { initialFiles: initial.size, initialBytes, initialGzipBytes, initialModules, chunks, chunkBytes };
}
