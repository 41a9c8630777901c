// The lint's import-cycle rule skips test files; a cycle that runs through one must still be
// reported on the modules in it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const ESLINT = path.join(ROOT, 'node_modules/eslint/bin/eslint.js');

interface LintResult {
  filePath: string;
  messages: { ruleId: string | null }[];
}

describe('the import-cycle rule', () => {
  let dir: string;

  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
    const files: Record<string, string> = {
      // Two modules that need each other.
      'first.ts': "import { second } from './second';\nexport const first = () => second;\n",
      'second.ts': "import { first } from './first';\nexport const second = () => first;\n",
      // A module and a test file that need each other.
      'tested.ts': "import { helper } from './tested.test';\nexport const tested = () => helper;\n",
      'tested.test.ts': "import { tested } from './tested';\nexport const helper = () => tested;\n",
      // A test file importing a module that closes no cycle.
      'plain.ts': 'export const plain = 1;\n',
      'plain.test.ts': "import { plain } from './plain';\nexport const check = plain;\n",
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reports every module on a cycle, a cycle through a test file included', () => {
    let output: string;
    try {
      output = execFileSync(process.execPath, [ESLINT, '--config', path.join(ROOT, 'eslint.config.js'), '--format', 'json', '.'], { cwd: dir, encoding: 'utf8' });
    } catch (error) {
      // Found problems end ESLint with status 1; the report is on its output all the same.
      output = (error as { stdout: string }).stdout;
    }
    const results = JSON.parse(output) as LintResult[];
    const reported = results
      .filter((result) => result.messages.some((message) => message.ruleId === 'import/no-cycle'))
      .map((result) => path.basename(result.filePath))
      .sort();
    expect(reported).toEqual(['first.ts', 'second.ts', 'tested.ts']);
  }, 120_000);
});
