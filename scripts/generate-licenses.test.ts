/*
 * Checks the licence collector against a small package tree built in a temporary folder. The
 * set-up writes manifests for an app, two direct dependencies, a nested second version and a dev
 * tool. Each test then runs the collector in a fresh Node process and compares the record it
 * prints as JSON. The tree is written once and only read by the tests, so they can run in any
 * order.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'generate-licenses.mjs');

function writePackage(dir: string, manifest: Record<string, unknown>): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
}

function collect(root: string): Record<string, { licenses: string; publisher?: string }> {
  // The script is an ES module, so a separate Node process imports it and prints the result.
  // JSON.stringify turns both paths into quoted literals, which keeps backslashes and quotes in
  // them intact.
  const code = `import { collectLicenses } from ${JSON.stringify(SCRIPT)}; process.stdout.write(JSON.stringify(collectLicenses(${JSON.stringify(root)})));`;
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }));
}

describe('generate-licenses', () => {
  let root: string;

  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'licenses-'));
    writePackage(root, { name: 'app', dependencies: { '@scope/ui': '^1.0.0', 'left-pad': '1.3.0' }, devDependencies: { jest: '29' } });
    const modules = path.join(root, 'node_modules');
    writePackage(path.join(modules, '@scope/ui'), {
      name: '@scope/ui',
      version: '1.2.3',
      license: 'MIT',
      author: 'Ada Muster <ada@example.test>',
      dependencies: { 'left-pad': '^2.0.0' },
    });
    // A second version nested under the package that needs it.
    writePackage(path.join(modules, '@scope/ui/node_modules/left-pad'), { name: 'left-pad', version: '2.0.1', license: 'WTFPL' });
    writePackage(path.join(modules, 'left-pad'), { name: 'left-pad', version: '1.3.0', licenses: [{ type: 'MIT' }, 'Apache-2.0'] });
    // Installed but named only under devDependencies, so it would show up if the collector listed
    // the folder instead of following dependencies.
    writePackage(path.join(modules, 'jest'), { name: 'jest', version: '29.7.0', license: 'MIT' });
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('keys every shipped package by name and version, nested versions included, dev tools left out', () => {
    const licenses = collect(root);
    expect(Object.keys(licenses)).toEqual(['@scope/ui@1.2.3', 'left-pad@1.3.0', 'left-pad@2.0.1']);
    expect(licenses['left-pad@1.3.0'].licenses).toBe('MIT OR Apache-2.0');
  });

  it('keeps the publisher name but never an e-mail address', () => {
    expect(collect(root)['@scope/ui@1.2.3'].publisher).toBe('Ada Muster');
  });
});
