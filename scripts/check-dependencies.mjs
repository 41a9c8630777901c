// The import graph of src/, resolved as TypeScript resolves it (the native and the web variant of
// each module): fails on any import circle, at any depth, and on a lower layer importing a higher
// one. Every import counts, `import type` and a lazy `import()` too: a circle of types still ties
// the modules together, and the next value import along it closes a circle at run time.
// Test files are exempt from the layer rules only: a test may build the real store around a module.
//
// Usage: node scripts/check-dependencies.mjs [--root <dir>]   (the dir holds tsconfig.json and src/)
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/** A lower layer (a folder of src/) and the higher ones it must not import. */
const LAYER_RULES = [{ from: 'services', notTo: ['containers', 'native', 'store'] }];

const SOURCE = /\.(ts|tsx)$/;
const TEST_FILE = /\.test\.tsx?$/;

function listSources(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listSources(full));
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) found.push(full);
  }
  return found;
}

/** Every module specifier a file names. */
function importsOf(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && ts.isStringLiteral(node.moduleReference.expression)) {
      found.push(node.moduleReference.expression.text);
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword || (ts.isIdentifier(callee) && callee.text === 'require')) found.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      // `declare module '…'` adds to that module: its file depends on it.
      found.push(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function readCompilerOptions(root) {
  const configFile = path.join(root, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(configFile, {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!parsed) throw new Error(`Cannot read ${configFile}`);
  return parsed.options;
}

/** The imports of each module of src/ (file -> files), over the native and the web resolution. */
export function buildGraph(root) {
  const srcDir = path.join(root, 'src');
  const options = readCompilerOptions(root);
  const variants = [options, { ...options, moduleSuffixes: ['.web', ''] }];
  const hosts = variants.map((variantOptions) => ({ options: variantOptions, cache: ts.createModuleResolutionCache(root, (name) => name, variantOptions) }));
  const files = listSources(srcDir);
  const graph = new Map();
  for (const file of files) {
    const edges = new Set();
    for (const specifier of importsOf(file, ts.sys.readFile(file) ?? '')) {
      for (const host of hosts) {
        const resolved = ts.resolveModuleName(specifier, file, host.options, ts.sys, host.cache).resolvedModule;
        if (!resolved || resolved.isExternalLibraryImport) continue;
        const target = path.resolve(resolved.resolvedFileName);
        if (!target.startsWith(srcDir + path.sep) || target.endsWith('.d.ts')) continue;
        edges.add(target);
      }
    }
    graph.set(path.resolve(file), [...edges]);
  }
  return { srcDir, graph };
}

/** The strongly connected groups of more than one module (or a module importing itself). */
export function findCircles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const circles = [];
  const next = (file) => graph.get(file) ?? [];

  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (indices.has(start)) continue;
    const work = [{ file: start, children: null, at: 0 }];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.children === null) {
        indices.set(frame.file, index);
        low.set(frame.file, index);
        index += 1;
        stack.push(frame.file);
        onStack.add(frame.file);
        frame.children = next(frame.file);
      }
      if (frame.at < frame.children.length) {
        const child = frame.children[frame.at];
        frame.at += 1;
        if (!indices.has(child)) work.push({ file: child, children: null, at: 0 });
        else if (onStack.has(child)) low.set(frame.file, Math.min(low.get(frame.file), indices.get(child)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent), low.get(frame.file)));
      }
      if (low.get(frame.file) === indices.get(frame.file)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.file);
        if (group.length > 1 || next(frame.file).includes(frame.file)) circles.push(group);
      }
    }
  }
  return circles;
}

/** One shortest circle through the group's first module, to show how the group closes. */
function exampleCircle(graph, group) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const to of graph.get(file) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const chain = [];
        for (let at = file; at !== null; at = previous.get(at)) chain.unshift(at);
        return [...chain, start];
      }
      if (!previous.has(to)) {
        previous.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

export function findLayerBreaches(srcDir, graph, rules = LAYER_RULES) {
  const layerOf = (file) => path.relative(srcDir, file).split(path.sep)[0];
  const breaches = [];
  for (const [file, imports] of graph) {
    const rule = rules.find((candidate) => candidate.from === layerOf(file));
    if (!rule || TEST_FILE.test(file)) continue;
    for (const to of imports) if (rule.notTo.includes(layerOf(to))) breaches.push({ from: file, to });
  }
  return breaches;
}

function main() {
  const rootFlag = process.argv.indexOf('--root');
  const root = rootFlag >= 0 ? path.resolve(process.argv[rootFlag + 1]) : path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const { srcDir, graph } = buildGraph(root);
  const show = (file) => path.relative(root, file).split(path.sep).join('/');
  const circles = findCircles(graph);
  const breaches = findLayerBreaches(srcDir, graph);

  for (const group of circles) {
    console.error(`Import circle of ${group.length} modules:\n  ${exampleCircle(graph, group).map(show).join('\n  -> ')}`);
  }
  for (const { from, to } of breaches) console.error(`Imports a higher layer: ${show(from)} -> ${show(to)}`);
  if (circles.length > 0 || breaches.length > 0) {
    console.error(`${circles.length} import circle(s), ${breaches.length} import(s) of a higher layer.`);
    process.exit(1);
  }
  process.stdout.write(`No import circles, no imports of a higher layer (${graph.size} modules).\n`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
