// Browser tests: the exported web bundle against the local platform, in Chromium at phone size.
// Usage: npm run test:e2e [-- <part of a test name>]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Browser } from 'playwright-core';

import { PlatformControl } from '../dev/platform/controlClient';
import { FIXED_PORTS, startPlatform, type RunningPlatform } from '../dev/platform/index';
import { findChromium, launchChromium, PHONE } from './browser';
import { collectTests, type RegisteredTest, type TestContext } from './harness';
import { serveStatic, type StaticServer } from './staticServer';

const ROOT = path.resolve(__dirname, '..');
const WEB_BUNDLE = path.join(ROOT, 'dist', 'web');
const TESTS_DIR = path.join(__dirname, 'tests');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
// Long enough for a slow first render on a loaded CI machine, short enough to fail fast.
const ACTION_TIMEOUT_MS = 15_000;

const write = (line: string): void => {
  process.stdout.write(`${line}\n`);
};

/**
 * Only the presence of index.html is checked, so an existing bundle is reused even when the
 * sources have changed since. Delete dist/web to get a new export.
 */
function buildWebBundleIfMissing(): void {
  if (existsSync(path.join(WEB_BUNDLE, 'index.html'))) return;
  write('dist/web is missing; exporting the web bundle …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  // The status is null when npx could not be started or was killed by a signal, so this comparison
  // catches those cases too.
  if (result.status !== 0) throw new Error('the web export failed');
}

async function loadTests(filter: string | undefined): Promise<RegisteredTest[]> {
  const files = (await readdir(TESTS_DIR)).filter((name) => name.endsWith('.e2e.ts')).sort();
  const tests: RegisteredTest[] = [];
  // The files are loaded one after another because collectTests() keeps the current file's label
  // in module state; parallel imports would register tests under the wrong file.
  for (const name of files) {
    const label = name.replace(/\.e2e\.ts$/, '');
    tests.push(...(await collectTests(label, () => import(pathToFileURL(path.join(TESTS_DIR, name)).href))));
  }
  // A case-sensitive substring match on file and test name together: "30-sign" selects every test
  // of 30-sign-in. All files are loaded even when a filter is given.
  return filter ? tests.filter((t) => `${t.file} › ${t.name}`.includes(filter)) : tests;
}

function artifactName(name: string): string {
  return name.endsWith('.png') ? name : `${name}.png`;
}

/**
 * Each run of other characters becomes a single dash, umlauts included: "Zurück zum Start" gives
 * "zur-ck-zum-start". At most one dash can then be left at either end, so trimming one is enough.
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/**
 * Gives null for a pass and the text to print for a failure. An error in the reset or while
 * opening the page is thrown instead, because it happens before the try, and that ends the whole
 * run.
 */
async function runOne(
  t: RegisteredTest,
  browser: Browser,
  baseURL: string,
  platform: RunningPlatform,
  control: PlatformControl,
): Promise<string | null> {
  await control.reset();
  const context = await browser.newContext({ ...PHONE, baseURL });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  // Errors of the page do not fail a test by themselves; they are only added to the report of one
  // that failed.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') pageErrors.push(`console: ${message.text()}`);
  });
  const testContext: TestContext = {
    page,
    platform: { urls: platform.urls, control },
    screenshot: async (name) => {
      await page.screenshot({ path: path.join(ARTIFACTS, artifactName(name)) });
    },
  };

  let timer: NodeJS.Timeout | undefined;
  try {
    // Losing the race does not stop the test body. Closing the context in the finally block is
    // what makes its remaining page calls fail.
    await Promise.race([
      t.body(testContext),
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`timed out after ${TEST_TIMEOUT_MS} ms`)), TEST_TIMEOUT_MS);
      }),
    ]);
    return null;
  } catch (error) {
    // Has to happen before the finally block closes the context. A failing screenshot is ignored
    // so that the test's own error is still reported.
    await page
      .screenshot({ path: path.join(ARTIFACTS, `failed-${slug(`${t.file}-${t.name}`)}.png`) })
      .catch(() => undefined);
    const reason = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return [reason, ...pageErrors].join('\n');
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const executable = findChromium();
  if (!executable) {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  }
  // Runs after the search for Chromium, so a missing browser is reported before time is spent on
  // an export.
  buildWebBundleIfMissing();
  const tests = await loadTests(filter);
  if (tests.length === 0) throw new Error(filter ? `no browser test matches "${filter}"` : 'no browser tests found');

  // Cleared only once there are tests to run: a filter that matches nothing leaves the screenshots
  // of the last run in place.
  await rm(ARTIFACTS, { recursive: true, force: true });
  await mkdir(ARTIFACTS, { recursive: true });

  let platform: RunningPlatform | undefined;
  let site: StaticServer | undefined;
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    // The bundle was built with the default service addresses, so the fixed ports are needed.
    platform = await startPlatform({ ports: FIXED_PORTS }).catch((error: unknown) => {
      throw new Error(`${error instanceof Error ? error.message : error} (is "npm start" still running?)`);
    });
    const control = new PlatformControl(platform.urls.URL_API);
    site = await serveStatic(WEB_BUNDLE);
    browser = await launchChromium(executable);

    for (const t of tests) {
      const started = Date.now();
      const failure = await runOne(t, browser, site.url, platform, control);
      const label = `${t.file} › ${t.name} (${Date.now() - started} ms)`;
      if (failure === null) {
        passed += 1;
        write(`✓ ${label}`);
      } else {
        failed += 1;
        write(`✗ ${label}`);
        // With the m flag, ^ matches at every line start, so the whole stack trace is indented.
        write(failure.replace(/^/gm, '    '));
      }
    }
  } finally {
    // Closed in reverse order of starting; whatever never started is undefined and skipped. A
    // browser that fails to close is ignored so that the ports of the site and the platform are
    // still released.
    await browser?.close().catch(() => undefined);
    await site?.close();
    await platform?.close();
  }
  write(`Screenshots: ${path.relative(ROOT, ARTIFACTS)}/`);
  write(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// Exits explicitly, so a handle left open cannot keep the process alive. The code is 0 only when
// no test failed; an error outside the tests gives 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(`e2e: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  },
);
