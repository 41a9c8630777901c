// The local platform behind the app's own request function: the platform runs in the test's
// process on free ports, and requests for a configured service base are sent to it, so a worker
// test talks to the same routes and seed as the web preview and the browser tests.
import type { UnknownAction } from 'redux';

import { WEB_ROUTER_CALL } from '@/services/utils/webRouter';
import { recordActions, type ActionRecorder } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { SERVICE_BASES, type ServiceName } from '@/test/serviceServer';

import { LENA, LENA_TOKEN } from './seed';
import { setupTestPlatform, type TestPlatform } from './testPlatform';

export function setupLocalPlatform(): TestPlatform {
  const platform = setupTestPlatform();
  let previousFetch: typeof fetch | null = null;
  beforeAll(() => {
    // Longest base first, so a base that is a prefix of another never takes its requests.
    const bases = (Object.entries(SERVICE_BASES) as [ServiceName, string][]).sort(([, a], [, b]) => b.length - a.length);
    const original = globalThis.fetch;
    previousFetch = original;
    globalThis.fetch = ((input: string | URL, init?: RequestInit) => {
      const address = String(input);
      const hit = bases.find(([, base]) => address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`));
      return original(hit ? `${platform.urls[hit[0]]}${address.slice(hit[1].length)}` : address, init);
    }) as typeof fetch;
  });
  afterAll(() => {
    if (previousFetch) globalThis.fetch = previousFetch;
  });
  return platform;
}

/** A store signed in as the platform's seeded Lena (her token and record), or signed out. */
export async function createPlatformStore(signedIn: boolean) {
  const recorder = recordActions();
  const record = { uid: LENA.uid, email: LENA.email, uname: LENA.uname, fn: LENA.fn, ln: LENA.ln, fullname: `${LENA.fn} ${LENA.ln}`, tags: LENA.tags };
  const app = await createTestStore({ signedIn, token: LENA_TOKEN, record, enhancer: recorder.enhancer });
  return { ...app, recorder };
}

/** The web client's router moves the workers asked for, as paths. */
export const webRoutes = (recorder: ActionRecorder): string[] =>
  recorder.ofType(WEB_ROUTER_CALL).map((action: UnknownAction) => (action.payload as { args: string[] }).args[0]);
