// Shared per-test set-up.
import { resetAllSwappables } from '@/platform/swappable';

import { nodeFetch } from './nodeFetch';

// Requests in tests reach real servers on 127.0.0.1.
globalThis.fetch = nodeFetch as unknown as typeof fetch;

// Every fake and test setting of the platform layer goes back to its default after each test.
afterEach(() => {
  resetAllSwappables();
});
