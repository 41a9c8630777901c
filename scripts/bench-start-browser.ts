// The start of a restored session in the browser beside the library floor (the stack with no app
// code): both web exports served side by side, one Chromium, a fresh context per start, the two
// alternating for several rounds. Prints the medians of the time to the tab bar, their ratio, and
// the initial bundle sizes. Quote ratios only: the machines are shared and noisy.
//
//   npm run bench:start-browser -- --floor <floor export dir> [--rounds 9] [--dist dist/web]
//
// Starts the local platform on its fixed ports: run it under the e2e lock.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { LENA_CREDENTIALS } from '../e2e/fixtures/signIn';
import { BROWSER_TEST_PORT } from '../dev/platform/origins';
import { FIXED_PORTS, startPlatform } from '../dev/platform/index';
import { PERSIST_KEY, persistedEntry } from '../src/store/persistence/persistedEntry';

import { measureWebExport } from './webBundle.mjs';

const ROOT = path.resolve(__dirname, '..');
const FLOOR_PORT = BROWSER_TEST_PORT + 1;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

const APP_DIR = path.resolve(option('--dist') ?? path.join(ROOT, 'dist', 'web'));
const FLOOR_DIR = path.resolve(option('--floor') ?? '/tmp/floor58/dist');
const ROUNDS = Number(option('--rounds') ?? 9);

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.ttf': 'font/ttf', '.png': 'image/png' };

function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, pathname);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Marks the first moment the tab bar is in the page, on the page's own clock.
function watchFor(selector: string) {
  return `(() => {
    if (window !== window.top) return;
    const seen = () => { if (document.querySelector(${JSON.stringify(selector)})) { window.__tabBarAt = performance.now(); return true; } return false; };
    new MutationObserver((_, observer) => { if (seen()) observer.disconnect(); })
      .observe(document, { childList: true, subtree: true });
  })()`;
}

interface Stored {
  local: Record<string, string>;
  session: Record<string, string>;
}

// Signs in once through the login page and keeps what the app stored: the persisted entry and
// the session token the app keeps per tab.
async function signedInStorage(browser: Browser, appUrl: string): Promise<Stored> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const seen = persistedEntry({ introduction: { isIntroductionSeenVersion2: true } });
  await page.addInitScript(({ key, entry }) => {
    if (window === window.top && !window.localStorage.getItem(key)) window.localStorage.setItem(key, entry);
  }, { key: PERSIST_KEY, entry: seen });
  await page.goto(appUrl);
  const frame = page.frameLocator('[data-testid="login-web-view"] iframe');
  await frame.locator('#email').fill(LENA_CREDENTIALS.email);
  await frame.locator('#password').fill(LENA_CREDENTIALS.password);
  await frame.locator('#login-submit').click();
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  // The persisted entry is written on a throttle: wait until it holds the session.
  await page.waitForFunction((key) => (window.localStorage.getItem(key) ?? '').includes('isAuthenticated\\":true'), PERSIST_KEY, { timeout: 10_000 }).catch(() => undefined);
  // A plain expression: the script runner's helpers do not exist in the page.
  const stored = await page.evaluate<Stored>(
    '({ local: Object.fromEntries(Object.entries(localStorage)), session: Object.fromEntries(Object.entries(sessionStorage)) })',
  );
  await context.close();
  return stored;
}

async function timeStart(browser: Browser, url: string, selector: string, stored?: Stored): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'de-DE' });
  if (stored) {
    await context.addInitScript((s: Stored) => {
      if (window !== window.top) return;
      for (const [k, v] of Object.entries(s.local)) window.localStorage.setItem(k, v);
      for (const [k, v] of Object.entries(s.session)) window.sessionStorage.setItem(k, v);
    }, stored);
  }
  await context.addInitScript(watchFor(selector));
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(selector).first().waitFor({ state: 'attached', timeout: 30_000 });
  const at = await page.waitForFunction(() => (window as { __tabBarAt?: number }).__tabBarAt).then((h) => h.jsonValue());
  await context.close();
  return at as number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const platform = await startPlatform({ ports: FIXED_PORTS });
  const servers = await Promise.all([serve(APP_DIR, BROWSER_TEST_PORT), serve(FLOOR_DIR, FLOOR_PORT)]);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const appUrl = `http://127.0.0.1:${BROWSER_TEST_PORT}/`;
    const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
    const stored = await signedInStorage(browser, appUrl);
    const app: number[] = [];
    const floor: number[] = [];
    // One start of each to warm the disk cache and the server, not counted.
    await timeStart(browser, appUrl, '[data-testid="tab-bar"]', stored);
    await timeStart(browser, floorUrl, '[role="tablist"]');
    for (let round = 0; round < ROUNDS; round += 1) {
      const appFirst = round % 2 === 0;
      for (const which of appFirst ? ['app', 'floor'] : ['floor', 'app']) {
        if (which === 'app') app.push(await timeStart(browser, appUrl, '[data-testid="tab-bar"]', stored));
        else floor.push(await timeStart(browser, floorUrl, '[role="tablist"]'));
      }
    }
    const appSize = measureWebExport(APP_DIR);
    const floorSize = measureWebExport(FLOOR_DIR);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    process.stdout.write(
      [
        `rounds: ${ROUNDS}`,
        `app   tab bar: median ${median(app).toFixed(0)} ms (${app.map((t) => t.toFixed(0)).join(', ')})`,
        `floor tab bar: median ${median(floor).toFixed(0)} ms (${floor.map((t) => t.toFixed(0)).join(', ')})`,
        `time ratio: ${(median(app) / median(floor)).toFixed(2)}`,
        `initial bundle: app ${kb(appSize.initialBytes)} (${appSize.initialModules} modules), floor ${kb(floorSize.initialBytes)} (${floorSize.initialModules} modules), ratio ${(appSize.initialBytes / floorSize.initialBytes).toFixed(2)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await platform.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
