// The small API browser test files use: `test(name, async ({ page, platform, screenshot }) => …)`.
import type { Page } from 'playwright-core';

import type { PlatformControl } from '../dev/platform/controlClient';
import type { PlatformUrls } from '../dev/platform/index';

export interface E2EPlatform {
  urls: PlatformUrls;
  /** Switches and records of the local platform; reset before every test. */
  control: PlatformControl;
}

export interface TestContext {
  /** A fresh phone-sized page; `page.goto('/')` opens the app. */
  page: Page;
  platform: E2EPlatform;
  /** Saves a screenshot of the page as e2e/artifacts/<name> (".png" is added when missing). */
  screenshot(name: string): Promise<void>;
}

export type TestBody = (context: TestContext) => Promise<void>;

export interface RegisteredTest {
  file: string;
  name: string;
  body: TestBody;
}

const registered: RegisteredTest[] = [];
let currentFile = '';

/** Registers a browser test; tests run in file order, then in the order they are declared. */
export function test(name: string, body: TestBody): void {
  if (!currentFile) throw new Error('test() must be called while the runner loads a test file');
  registered.push({ file: currentFile, name, body });
}

/** Loads one test file and gives the tests it declared. */
export async function collectTests(label: string, load: () => Promise<unknown>): Promise<RegisteredTest[]> {
  currentFile = label;
  const before = registered.length;
  try {
    await load();
  } finally {
    currentFile = '';
  }
  return registered.slice(before);
}

/**
 * Polls `check` until it gives a value other than undefined, false or null, e.g. until the
 * platform has received a request the page sends in the background.
 */
export async function waitUntil<T>(
  check: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  { timeout = 5000, interval = 100, message = 'condition' }: { timeout?: number; interval?: number; message?: string } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms waiting for ${message}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
