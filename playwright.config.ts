// Browser tests: the exported web bundle against the local platform, in Debian's Chromium at
// phone size. A browser is never downloaded.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { BROWSER_TEST_PORT } from './dev/platform/origins';

// Away from the local platform's fixed ports (4101–4108) and Expo's dev server (8081); the
// platform answers pages of this port only because it is named there.
const WEB_PORT = BROWSER_TEST_PORT;
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
// Long enough for a slow first render on a loaded CI machine, short enough to fail fast.
const ACTION_TIMEOUT_MS = 15_000;

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

const tsxCli = require.resolve('tsx/cli');

export default defineConfig({
  testDir: 'e2e/tests',
  testMatch: '*.e2e.ts',
  outputDir: 'e2e/artifacts',
  // The platform listens on fixed ports and keeps shared state: one test at a time.
  workers: 1,
  fullyParallel: false,
  // A retry would hide a flaky test.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: ACTION_TIMEOUT_MS, toPass: { timeout: ACTION_TIMEOUT_MS } },
  // CI reads the closing "N passed, N failed" line of the count reporter.
  reporter: [['list'], ['./e2e/countReporter.ts']],
  webServer: {
    command: `"${process.execPath}" "${tsxCli}" e2e/staticServer.ts ${WEB_PORT}`,
    url: WEB_URL,
    // The first run exports the bundle before it serves.
    timeout: 10 * 60_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
  },
  use: {
    baseURL: WEB_URL,
    browserName: 'chromium',
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // Sandboxed frames stay in their page's process: in a process of their own, a frame they
        // open at times escapes the test's routes (Chromium 156), and the live stream's provider
        // page then goes to the closed network instead of its stand-in.
        '--disable-features=IsolateSandboxedIframes',
      ],
    },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    actionTimeout: ACTION_TIMEOUT_MS,
    navigationTimeout: ACTION_TIMEOUT_MS,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
