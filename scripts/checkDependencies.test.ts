// The dependency check over small source trees: each holds one fault, or none.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The script runs as a child process: its main() starts only when it is the program Node was
 * given, and findings end in process.exit(1).
 */
const SCRIPT = path.resolve(__dirname, 'check-dependencies.mjs');
/**
 * Each tree gets this as its tsconfig.json, which the script needs to resolve '@/…' to src/. The
 * script skips specifiers it cannot resolve, so without the mapping such an import would add no
 * edge to the graph.
 */
const TSCONFIG = JSON.stringify({ compilerOptions: { strict: true, baseUrl: '.', paths: { '@/*': ['src/*'] } } });

/**
 * The roots made by check() since the last cleanup. Emptying the list keeps later cleanups from
 * going over removed directories.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * The keys of files are paths below src/. Both streams are joined because the script reports
 * success on stdout and findings on stderr. The status is null when the child ended without an
 * exit code.
 */
function check(files: Record<string, string>): { status: number | null; output: string } {
  const root = mkdtempSync(path.join(tmpdir(), 'dependency-check-'));
  dirs.push(root);
  writeFileSync(path.join(root, 'tsconfig.json'), TSCONFIG);
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  // Without --root the script would check the repository it lives in.
  const run = spawnSync(process.execPath, [SCRIPT, '--root', root], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

// Twelve modules in a ring: deeper than a depth-limited lint rule looks.
const ring = Object.fromEntries(
  Array.from({ length: 12 }, (_, at) => [`containers/Ring/step${at}.ts`, `import { step${(at + 1) % 12} } from './step${(at + 1) % 12}';\nexport const step${at} = () => step${(at + 1) % 12};\n`]),
);

/**
 * The chain runs store, containers, services, config. The test file reaches up to the store, yet
 * closes no circle because nothing imports it.
 */
const clean = {
  'config/settings.ts': 'export const LIMIT = 3;\n',
  'services/limit.ts': "import { LIMIT } from '@/config/settings';\nexport const limit = () => LIMIT;\n",
  'containers/Shop/index.ts': "import { limit } from '@/services/limit';\nexport const shop = () => limit();\n",
  'store/index.ts': "import { shop } from '@/containers/Shop';\nexport const store = shop;\n",
  // A test may build the real store around a service.
  'services/limit.test.ts': "import { store } from '@/store';\nexport const used = store;\n",
};

describe('the dependency check', () => {
  it('passes a tree whose layers import downwards only, tests aside', () => {
    const { status, output } = check(clean);
    expect(output).toContain('No import circles');
    expect(status).toBe(0);
  });

  // Each row gives a label, a tree and the text expected in the output. In the web row, './clock'
  // also resolves to clock.web.ts, which imports offset.ts: a group of two that clock.ts alone
  // would not form. The service rows spread clean so that their imports resolve; those trees hold
  // no circle, so the layer rule alone must fail them.
  it.each<[string, Record<string, string>, string]>([
    [
      'two modules that import each other',
      {
        'containers/Pair/first.ts': "import { second } from './second';\nexport const first = () => second;\n",
        'containers/Pair/second.ts': "import { first } from './first';\nexport const second = () => first;\n",
      },
      'Import circle of 2 modules',
    ],
    ['a circle of twelve modules', ring, 'Import circle of 12 modules'],
    [
      'a circle closed by a type import through an entry point',
      {
        'containers/Types/index.ts': "export * from './actions';\n",
        'containers/Types/actions.ts': "import type { Other } from '@/containers/Other';\nexport const act = (other: Other) => other;\n",
        'containers/Other/index.ts': "import type { act } from '@/containers/Types';\nexport type Other = { made: typeof act };\n",
      },
      'Import circle of 3 modules',
    ],
    [
      'a circle that only the web variant of a module closes',
      {
        'platform/clock.ts': 'export const now = () => 0;\n',
        'platform/clock.web.ts': "import { offset } from '@/platform/offset';\nexport const now = () => offset;\n",
        'platform/offset.ts': "import { now } from './clock';\nexport const offset = 1;\nexport const later = () => now() + 1;\n",
      },
      'Import circle of 2 modules',
    ],
    ['a service importing a container', { ...clean, 'services/reach.ts': "import { shop } from '@/containers/Shop';\nexport const reach = shop;\n" }, 'src/services/reach.ts -> src/containers/Shop/index.ts'],
    ['a service importing a type of the store', { ...clean, 'services/typed.ts': "import type { store } from '@/store';\nexport type Typed = typeof store;\n" }, 'src/services/typed.ts -> src/store/index.ts'],
    ['a service importing a native container', { ...clean, 'native/Net/index.ts': 'export const online = true;\n', 'services/net.ts': "export { online } from '../native/Net';\n" }, 'src/services/net.ts -> src/native/Net/index.ts'],
  ])('fails on %s', (_label, files, reported) => {
    const { status, output } = check(files);
    // Node also exits with 1 on an uncaught error, so the text is what ties the failure to the
    // expected fault.
    expect(output).toContain(reported);
    expect(status).toBe(1);
  });
});
