// The platform as the tests of one file share it: started once, reset before every test.
import { PlatformControl } from './controlClient';
import { httpRequest } from './httpClient';
import { startPlatform, type PlatformUrls, type RunningPlatform } from './index';

export interface TestPlatform {
  readonly urls: PlatformUrls;
  readonly control: PlatformControl;
}

/**
 * Starts the platform before the file's tests, resets it before each and closes it after all.
 * The handle may be used in test bodies and hooks that run after `beforeAll`.
 */
export function setupTestPlatform(): TestPlatform {
  let current: { platform: RunningPlatform; control: PlatformControl } | null = null;
  const running = () => {
    if (!current) throw new Error('The platform runs only inside tests of this file.');
    return current;
  };
  beforeAll(async () => {
    const platform = await startPlatform();
    current = { platform, control: new PlatformControl(platform.urls.URL_API) };
  });
  afterAll(() => running().platform.close());
  beforeEach(() => running().control.reset());
  return {
    get urls() {
      return running().platform.urls;
    },
    get control() {
      return running().control;
    },
  };
}

export interface JsonAnswer {
  status: number;
  /** The parsed body; undefined for an empty one. */
  body: unknown;
}

/** One JSON request to a platform service, with the caller's token when there is one. */
export async function callJson(url: string, { method, token, body }: { method: string; token?: string | null; body?: unknown }): Promise<JsonAnswer> {
  const answer = await httpRequest(url, {
    method,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as unknown) : undefined };
}
