// Shared per-test set-up.
import { resetAllSwappables } from '@/platform/swappable';
import { setTimerPlatform } from '@/platform/timer';

import { nodeFetch } from './nodeFetch';
import { SERVICE_BASES } from './serviceServer';

// Requests in tests reach real servers on 127.0.0.1, but never the service addresses themselves:
// a test that sets up no service server sees those fail as an unreachable network does, even
// while a local platform runs on the fixed ports beside the tests.
const serviceBases = Object.values(SERVICE_BASES);
globalThis.fetch = ((input: string | URL, init?: Parameters<typeof nodeFetch>[1]) => {
  const address = String(input);
  if (serviceBases.some((base) => address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`))) {
    return Promise.reject(new TypeError('Network request failed: no service server in this test'));
  }
  return nodeFetch(input, init);
}) as unknown as typeof fetch;

// Every fake and test setting of the platform layer goes back to its default after each test.
afterEach(() => {
  resetAllSwappables();
});

// Root workers poll on app timers for as long as their store lives, and each pending timer would
// keep a finished file's stores, and with them all its modules, in the Jest worker's memory until
// the worker grows to its limit. Once the file's tests are done, app timers no longer fire, so
// those workers come to rest and the file can be collected.
afterAll(() => {
  setTimerPlatform({ after: () => () => undefined });
});
