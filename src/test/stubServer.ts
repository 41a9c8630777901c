// A real HTTP server on 127.0.0.1 for worker tests: scripted answers per method and path,
// every request recorded; service bases are pointed at it by rewriting fetch addresses.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StubAnswer {
  /**
   * Defaults to 200 when omitted.
   */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * `path` keeps its query string, though answers are looked up without it: a request for
 * `/items?page=2` is recorded in full and answered by the route `GET /items`.
 */
export interface StubRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface StubServer {
  readonly url: string;
  readonly requests: StubRequest[];
  /** Sets the answer of "METHOD /path"; unscripted requests get 200 with {}. */
  answer(route: string, answer: StubAnswer | ((request: StubRequest) => StubAnswer)): void;
  /** Sends requests for these bases to this server instead. */
  serve(...bases: string[]): void;
  close(): Promise<void>;
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
    });
    req.on('end', () => {
      try {
        resolve(text ? JSON.parse(text) : undefined);
      } catch {
        // A body that is not JSON is kept as its raw text; an empty one becomes undefined.
        resolve(text);
      }
    });
  });
}

export async function startStubServer(): Promise<StubServer> {
  const answers = new Map<string, StubAnswer | ((request: StubRequest) => StubAnswer)>();
  const requests: StubRequest[] = [];
  const server: Server = createServer(async (req, res) => {
    const path = req.url ?? '/';
    const request: StubRequest = { method: req.method ?? 'GET', path, headers: req.headers, body: await readBody(req) };
    // Recorded before the answer is worked out, so a scripted function already finds its own
    // request in `requests`.
    requests.push(request);
    const scripted = answers.get(`${request.method} ${path.split('?')[0]}`);
    const answer = (typeof scripted === 'function' ? scripted(request) : scripted) ?? {};
    // Only undefined turns into {}; an explicit null is sent as the JSON text `null`.
    const body = answer.body === undefined ? {} : answer.body;
    res.writeHead(answer.status ?? 200, { 'content-type': 'application/json', ...answer.headers });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const originalFetch = globalThis.fetch;
  return {
    url,
    requests,
    answer: (route, answer) => {
      answers.set(route, answer);
    },
    serve(...bases) {
      // Wraps the fetch captured at start, not the current one, so a second call replaces the
      // earlier bases instead of adding to them.
      globalThis.fetch = ((input: string | URL, init?: RequestInit) => {
        let address = String(input);
        const base = bases.find((candidate) => address.startsWith(candidate));
        if (base) address = url + address.slice(base.length);
        return originalFetch(address, init);
      }) as typeof fetch;
    },
    close() {
      globalThis.fetch = originalFetch;
      // `close` stops new connections but calls back only when the open ones have ended, so
      // kept-alive ones are then cut to let the promise resolve.
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      return closed;
    },
  };
}
