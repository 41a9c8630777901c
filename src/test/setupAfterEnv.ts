// Shared per-test set-up.
import { nodeFetch } from './nodeFetch';

// Requests in tests reach real servers on 127.0.0.1.
globalThis.fetch = nodeFetch as unknown as typeof fetch;
