// One real HTTP server on 127.0.0.1 that stands in for every service base in tests: route
// handlers per service, every request recorded. Requests for a configured base are redirected
// to it by the test's fetch, so the settings need no mocking and no test ever reaches a real port.
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { URL_API, URL_FILES, URL_MS, URL_SSO, URL_TRACKER, URL_XCS } from '@/config/settings';

import { realClearTimeout, realSetTimeout } from './realTimers';

export const SERVICE_BASES = { URL_API, URL_SSO, URL_MS, URL_FILES, URL_XCS, URL_TRACKER } as const;

export type ServiceName = keyof typeof SERVICE_BASES;

export interface ServiceRequest {
  service: ServiceName;
  method: string;
  /** The path without the query, as the app wrote it (not decoded). */
  path: string;
  query: URLSearchParams;
  /** The query as the app wrote it, with its "?"; empty without one. */
  search: string;
  /** Values of ":name" segments of the matched route, decoded. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON, the raw text when it is no JSON, undefined without a body. */
  body: unknown;
}

export interface ServiceAnswer {
  status?: number;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Closes the connection without an answer, as a dropped network does. */
  drop?: boolean;
}

export type RouteHandler = (request: ServiceRequest) => ServiceAnswer | Promise<ServiceAnswer>;

export interface ServiceServer {
  /** The server's own address. */
  readonly url: string;
  /** Every request in order of arrival, the unrouted ones included. */
  readonly requests: ServiceRequest[];
  /** Routes "METHOD /path" (segments ":name" match any one segment) of one service. */
  on(service: ServiceName, route: string, answer: ServiceAnswer | RouteHandler): void;
  /** The requests one service received, optionally only those of one route. */
  requestsTo(service: ServiceName, route?: string): ServiceRequest[];
  /** Resolves with the `count`-th request of the route as soon as it arrives. */
  waitForRequest(service: ServiceName, route: string, count?: number): Promise<ServiceRequest>;
  /** Forgets routes and requests; the server keeps running. */
  reset(): void;
  close(): Promise<void>;
}

interface Route {
  service: ServiceName;
  method: string;
  segments: string[];
  handler: RouteHandler;
}

function parseRoute(route: string): { method: string; segments: string[] } {
  const [method, path] = route.trim().split(/\s+/);
  if (!method || !path) throw new Error(`A route is "METHOD /path", not "${route}"`);
  return { method: method.toUpperCase(), segments: path.split('/') };
}

function match(segments: string[], path: string): Record<string, string> | null {
  const parts = path.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < parts.length; index += 1) {
    const expected = segments[index];
    if (expected.startsWith(':')) {
      if (!parts[index]) return null;
      params[expected.slice(1)] = decodeURIComponent(parts[index]);
    } else if (expected !== parts[index]) {
      return null;
    }
  }
  return params;
}

function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (!text) {
        resolve(undefined);
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
  });
}

function isService(name: string): name is ServiceName {
  return Object.hasOwn(SERVICE_BASES, name);
}

export async function startServiceServer(): Promise<ServiceServer> {
  let routes: Route[] = [];
  const requests: ServiceRequest[] = [];
  let arrivals: (() => void)[] = [];

  const server: Server = createServer(async (req, res) => {
    const address = new URL(req.url ?? '/', 'http://127.0.0.1');
    const [, service = '', ...rest] = address.pathname.split('/');
    const body = await readBody(req);
    if (!isService(service)) {
      res.writeHead(500, { 'content-type': 'application/json' }).end(JSON.stringify({ message: 'No such service' }));
      return;
    }
    const path = `/${rest.join('/')}`;
    const request: ServiceRequest = { service, method: req.method ?? 'GET', path, query: address.searchParams, search: address.search, params: {}, headers: req.headers, body };
    requests.push(request);
    const waiting = arrivals;
    arrivals = [];
    for (const check of waiting) check();

    let answer: ServiceAnswer = { status: 404, body: { message: 'Not found' } };
    for (const route of routes) {
      const params = route.service === service && route.method === request.method ? match(route.segments, path) : null;
      if (params) {
        request.params = params;
        try {
          answer = await route.handler(request);
        } catch (error) {
          answer = { status: 500, body: { message: error instanceof Error ? error.message : 'Handler failed' } };
        }
        break;
      }
    }
    if (res.destroyed) return;
    if (answer.drop) {
      req.socket.destroy();
      return;
    }
    const payload = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    res.writeHead(answer.status ?? 200, { 'content-type': 'application/json', ...answer.headers });
    res.end(payload);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Longest base first, so a base that is a prefix of another never takes its requests.
  const bases = (Object.entries(SERVICE_BASES) as [ServiceName, string][]).sort(([, a], [, b]) => b.length - a.length);
  const previousFetch = globalThis.fetch;
  globalThis.fetch = ((input: string | URL, init?: RequestInit) => {
    const address = String(input);
    const hit = bases.find(([, base]) => address === base || address.startsWith(`${base}/`) || address.startsWith(`${base}?`));
    const target = hit ? `${url}/${hit[0]}${address.slice(hit[1].length)}` : address;
    return previousFetch(target, init);
  }) as typeof fetch;

  const requestsTo = (service: ServiceName, route?: string): ServiceRequest[] => {
    if (!route) return requests.filter((request) => request.service === service);
    const { method, segments } = parseRoute(route);
    return requests.filter((request) => request.service === service && request.method === method && match(segments, request.path) !== null);
  };

  return {
    url,
    requests,
    on(service, route, answer) {
      const { method, segments } = parseRoute(route);
      const handler: RouteHandler = typeof answer === 'function' ? answer : () => answer;
      // A later route for the same path wins, so a test can override a default answer.
      routes = [{ service, method, segments, handler }, ...routes];
    },
    requestsTo,
    waitForRequest(service, route, count = 1) {
      return new Promise((resolve, reject) => {
        const timer = realSetTimeout(
          () => reject(new Error(`No ${count}. request "${route}" to ${service}; seen: ${requests.map((r) => `${r.service} ${r.method} ${r.path}`).join(', ')}`)),
          10_000,
        );
        const check = () => {
          const found = requestsTo(service, route);
          if (found.length >= count) {
            realClearTimeout(timer);
            resolve(found[count - 1]);
          } else {
            arrivals.push(check);
          }
        };
        check();
      });
    },
    reset() {
      arrivals = [];
      routes = [];
      requests.length = 0;
    },
    close() {
      globalThis.fetch = previousFetch;
      return new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/**
 * Starts one server for the test file and resets it after each test. The handle may be used in
 * test bodies and hooks that run after `beforeAll`.
 */
export function setupServiceServer(): ServiceServer {
  let current: ServiceServer | null = null;
  const server = (): ServiceServer => {
    if (!current) throw new Error('The service server runs only inside tests of this file.');
    return current;
  };
  beforeAll(async () => {
    current = await startServiceServer();
  });
  afterEach(() => current?.reset());
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  return {
    get url() {
      return server().url;
    },
    get requests() {
      return server().requests;
    },
    on: (service, route, answer) => server().on(service, route, answer),
    requestsTo: (service, route) => server().requestsTo(service, route),
    waitForRequest: (service, route, count) => server().waitForRequest(service, route, count),
    reset: () => server().reset(),
    close: () => server().close(),
  };
}

/** A promise and its resolve, for holding an answer back until a test lets it go. */
export function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void } {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
