/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { generalMessages } from '@/config/appMessages';

import { ApiError, MalformedAnswerError, RequestTimeoutError } from './ApiError';
import { getRequest } from './getRequest';
import type { RequestConfig } from './types';

/**
 * Gets the request body complete, because the server calls it after the request's `end` event.
 */
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/**
 * One server serves the whole file; the tests differ in the handler they install.
 */
let server: Server;
let base: string;
/**
 * Set by a test before its request and not reset afterwards, so a test that reaches the server
 * must install its own.
 */
let handler: Handler;
/**
 * Holds the latest request alone. Read it after the request has settled and before the next one is
 * sent.
 */
let seen: { headers: IncomingMessage['headers']; body: string; method?: string };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the handler runs, so the request is on record even when the handler holds
      // its answer back.
      seen = { headers: req.headers, body, method: req.method };
      // `handler` is looked up when a request arrives, which lets a test swap answers without
      // restarting the server.
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so the base address can be built after listening has
  // begun, not before.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // `close` waits for open connections to end; dropping the kept-alive ones lets its callback
      // fire and the hook finish.
      server.closeAllConnections();
    }),
);

/**
 * Extra headers are merged last. The body goes through `JSON.stringify`, so 42 is sent as the bare
 * text `42`.
 */
function json(status: number, body: unknown, headers: Record<string, string> = {}): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(body));
  };
}

/**
 * Builds a request function over a small fake session. `calls` logs session ends and navigation in
 * one list, so comparing it checks their order as well as their presence. `endSession` also clears
 * the token, as a real sign-out would.
 */
function setup(token: string | false = 'tok-1') {
  const calls: string[] = [];
  let current: string | false = token;
  const config: RequestConfig = {
    appVariant: 'native',
    appVersion: () => '120',
    appOperatingSystem: () => 'Android',
    readToken: () => current,
    endSession: () => {
      calls.push('endSession');
      current = false;
    },
    navigation: {
      resetToInitial: () => calls.push('reset:initial'),
      resetToMaintenance: () => calls.push('reset:maintenanceModeWebView'),
      replaceWithOutdatedAppVersion: () => calls.push('replace:outdatedAppVersion'),
    },
  };
  // `setToken` changes what `readToken` returns from then on, even while a request is under way.
  return { apiRequest: getRequest(config), calls, setToken: (next: string | false) => (current = next) };
}

/**
 * Turns an expected rejection into a value. The cast to `ApiError` is for the type checker and
 * proves nothing, so tests that care about the class assert it with `toBeInstanceOf`.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if the request
  // had failed.
  throw new Error('expected the request to fail');
}

describe('request headers', () => {
  it('stamps identity headers and the token, and callers cannot override them', async () => {
    handler = json(200, {});
    const { apiRequest } = setup('tok-1');
    // Of these headers just `x-origin` may pass; the forged app, version and token must give way
    // to the configured ones.
    await apiRequest(`${base}/api/v1/me`, { headers: { 'x-app': 'web', 'x-version': '1', Authorization: 'Bearer forged', 'x-origin': 'pk' } });
    expect(seen.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-app': 'native',
      'x-version': '120',
      'x-os': 'Android',
      authorization: 'Bearer tok-1',
      'x-origin': 'pk',
    });
  });

  // With the token `false` the header has to be absent, not "Bearer false". A caller's own value
  // survives because there is no token to replace it.
  it('sends no Authorization header at all when signed out, but keeps a caller’s own', async () => {
    handler = json(200, {});
    const { apiRequest } = setup(false);
    await apiRequest(`${base}/x`);
    expect(seen.headers.authorization).toBeUndefined();
    await apiRequest(`${base}/x`, { headers: { Authorization: 'Basic abc' } });
    expect(seen.headers.authorization).toBe('Basic abc');
  });

  it('leaves the token out when asked to', async () => {
    handler = json(200, {});
    await setup('tok-1').apiRequest(`${base}/x`, { other: { noJWT: true } });
    expect(seen.headers.authorization).toBeUndefined();
  });

  // Columns after the label: headers given, expected Accept, expected Content-Type. A lone
  // Content-Type of text/plain is replaced by application/json; given together with Accept, both
  // are kept.
  it.each([
    ['only Content-Type given', { 'Content-Type': 'text/plain' }, 'application/json', 'application/json'],
    ['both given', { Accept: 'text/html', 'Content-Type': 'text/plain' }, 'text/html', 'text/plain'],
  ])('with %s', async (_label, headers, accept, contentType) => {
    handler = json(200, {});
    await setup().apiRequest(`${base}/x`, { headers });
    expect([seen.headers.accept, seen.headers['content-type']]).toEqual([accept, contentType]);
  });
});

describe('bodies and answers', () => {
  it('sends records as JSON and text unchanged', async () => {
    handler = json(200, {});
    const { apiRequest } = setup();
    await apiRequest(`${base}/x`, { method: 'POST', body: { last_read_message: 3 } });
    expect([seen.method, seen.body]).toEqual(['POST', '{"last_read_message":3}']);
    // A string goes out as it is; a second `JSON.stringify` would wrap it in quotes and escape the
    // ones inside.
    await apiRequest(`${base}/x`, { method: 'PUT', body: '{"raw":true}' });
    expect(seen.body).toBe('{"raw":true}');
  });

  // Conversion reaches nested records, so `msg_date` inside `last_message` changes too. A bare
  // number has no keys and must come through as it is.
  it('camel-cases JSON answers, or not when asked, and keeps a bare number', async () => {
    handler = json(200, { room_id: 'r1', last_message: { msg_date: 'd' } });
    const { apiRequest } = setup();
    await expect(apiRequest(`${base}/x`)).resolves.toEqual({ roomId: 'r1', lastMessage: { msgDate: 'd' } });
    await expect(apiRequest(`${base}/x`, { camelize: false })).resolves.toEqual({ room_id: 'r1', last_message: { msg_date: 'd' } });
    handler = json(200, 42);
    await expect(apiRequest(`${base}/x`)).resolves.toBe(42);
  });

  const html = (_q: IncomingMessage, res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>hi</p>');
  const noContent = (_q: IncomingMessage, res: ServerResponse) => res.writeHead(204).end();
  const emptyJson = (_q: IncomingMessage, res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'application/json' }).end();
  const emptyReset = (_q: IncomingMessage, res: ServerResponse) => res.writeHead(205).end();

  // A success status is not enough to resolve. The JSON sent as HTML would parse, yet its content
  // type makes it malformed. The empty call log shows that these failures touch neither session
  // nor navigation.
  it.each([
    ['a 204 without body', noContent],
    ['an empty 200', emptyJson],
    ['an HTML page', html],
    ['JSON sent as HTML', (_q: IncomingMessage, res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('{"uid":"u1"}')],
    ['broken JSON', (_q: IncomingMessage, res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{oops')],
  ])('rejects %s as a malformed answer with the common error text', async (_label, h) => {
    handler = h;
    const { apiRequest, calls } = setup();
    const error = await failure(apiRequest(`${base}/x`));
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error.message).toBe(generalMessages.error);
    expect(calls).toEqual([]);
  });

  // `emptyAnswer` permits a missing body and nothing more: a body that is there is still parsed
  // and camel-cased, and a page is still rejected.
  it('resolves an empty answer when the caller expects one, and still refuses a page or broken JSON', async () => {
    const { apiRequest } = setup();
    for (const h of [noContent, emptyJson]) {
      handler = h;
      await expect(apiRequest(`${base}/x`, { method: 'POST', emptyAnswer: true })).resolves.toBeUndefined();
    }
    handler = json(200, { done_at: 1 });
    await expect(apiRequest(`${base}/x`, { emptyAnswer: true })).resolves.toEqual({ doneAt: 1 });
    handler = html;
    expect(await failure(apiRequest(`${base}/x`, { emptyAnswer: true }))).toBeInstanceOf(MalformedAnswerError);
  });

  // Both effects are expected: the status triggers the navigation, and the missing body then makes
  // the request reject.
  it('switches to the forced update on an empty 205 and then refuses it as data', async () => {
    handler = emptyReset;
    const { apiRequest, calls } = setup();
    expect(await failure(apiRequest(`${base}/x`))).toBeInstanceOf(MalformedAnswerError);
    expect(calls).toEqual(['replace:outdatedAppVersion']);
  });

  // For a failure status the unreadable body is dropped and `response` holds the status alone, so
  // callers still get the class that carries it.
  it('keeps a failure status whose body is no JSON an ApiError', async () => {
    handler = (_q, res) => res.writeHead(502, { 'Content-Type': 'text/html' }).end('<h1>Bad gateway</h1>');
    const error = await failure(setup().apiRequest(`${base}/x`));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response).toEqual({ status: 502 });
  });
});

describe('the error policy', () => {
  // `error_code` keeps its underscore, unlike keys in a successful answer. The session must end
  // before the reset, and the list comparison fixes that order.
  it('ends the current session on a 401 and still rejects with the body as sent', async () => {
    handler = json(401, { error_code: 'expired' });
    const { apiRequest, calls } = setup('tok-1');
    const error = await failure(apiRequest(`${base}/x`));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.response).toEqual({ error_code: 'expired', status: 401 });
    expect(calls).toEqual(['endSession', 'reset:initial']);
  });

  // A 401 ends the session if the token it was sent with is still the current one. Otherwise a
  // late answer to an old request would sign out a user who has just signed in.
  it('leaves a fresh session alone when a 401 answers an older token or a signed-out request', async () => {
    // The 401 is held back until the session has moved on to a new token.
    const arrived = new Promise<() => void>((resolve) => {
      // Resolves with a function that sends the 401, so the test learns that the request has
      // arrived and decides when it is answered.
      handler = (req, res) => resolve(() => json(401, {})(req, res, ''));
    });
    const late = setup('old-token');
    const pending = failure(late.apiRequest(`${base}/x`));
    const release = await arrived;
    // Must come between arrival and release: the request has left with 'old-token', and its answer
    // meets 'new-token'.
    late.setToken('new-token');
    release();
    expect((await pending).response.status).toBe(401);
    expect(late.calls).toEqual([]);

    handler = json(401, {});
    const signedOut = setup(false);
    await failure(signedOut.apiRequest(`${base}/x`));
    expect(signedOut.calls).toEqual([]);
  });

  // Maintenance is recognised from the body or from a header. With any other code, such as
  // 'overload', the 503 rejects without navigation.
  it.each([
    ['the body’s code', json(503, { code: 'maintenance' }), ['reset:maintenanceModeWebView']],
    ['a header named code', json(503, {}, { code: 'maintenance' }), ['reset:maintenanceModeWebView']],
    ['another code', json(503, { code: 'overload' }), []],
  ])('on a 503 with %s', async (_label, h, expected) => {
    handler = h;
    const { apiRequest, calls } = setup();
    const error = await failure(apiRequest(`${base}/x`));
    expect(error.response.status).toBe(503);
    expect(calls).toEqual(expected);
  });

  // With a body present, the same status resolves with camel-cased data, after the same
  // navigation.
  it('treats 205 as a success after switching to the forced update', async () => {
    handler = json(205, { some_key: 1 });
    const { apiRequest, calls } = setup();
    await expect(apiRequest(`${base}/x`)).resolves.toEqual({ someKey: 1 });
    expect(calls).toEqual(['replace:outdatedAppVersion']);
  });

  // Nothing is expected to listen on port 1, so the connection is refused and there is no status
  // for a policy to act on.
  it('rejects with the client’s own error and runs no policy when no answer arrives', async () => {
    const { apiRequest, calls } = setup();
    const error = await failure(apiRequest('http://127.0.0.1:1/unreachable'));
    expect(error).not.toBeInstanceOf(ApiError);
    expect(calls).toEqual([]);
  });
});

describe('the time limit', () => {
  // Fake timers would otherwise carry over into the next test.
  afterEach(() => jest.useRealTimers());

  // Holds the answer until the test lets it go; resolves when the request arrived.
  function heldAnswer(): { arrived: Promise<{ closed: Promise<void>; release: () => void }> } {
    const arrived = new Promise<{ closed: Promise<void>; release: () => void }>((resolve) => {
      handler = (req, res) => {
        // The listener is attached before the test is told of the arrival, so a close that follows
        // cannot be missed.
        const closed = new Promise<void>((done) => res.on('close', () => done()));
        resolve({ closed, release: () => json(200, { late: true })(req, res, '') });
      };
    });
    return { arrived };
  }

  // The fetch and the test server run on the event loop's own queues, which stay real.
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  // `timeoutMs` is what the caller passes, `limit` when the abort is due; undefined has to fall
  // back to 30,000 ms.
  it.each([
    ['the 30 s default', undefined, 30_000],
    ['a caller’s own limit', 5_000, 5_000],
  ])('aborts a held answer after %s with a typed error and no policy', async (_label, timeoutMs, limit) => {
    // Needed before the request starts, or its limit would run on a real timer that advancing the
    // clock does not move.
    fakeTimers();
    const { arrived } = heldAnswer();
    const { apiRequest, calls } = setup();
    let settled = false;
    // `failure` handles the rejection from the start, so none goes unhandled while the clock is
    // advanced.
    const pending = failure(apiRequest(`${base}/x`, { timeoutMs })).finally(() => (settled = true));
    // Waiting for the arrival ensures the time runs out on a request the server already holds.
    const { closed } = await arrived;
    // One millisecond short of the limit: at 29,999 ms the default case is still pending, and the
    // next step settles it.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error.message).toBe(generalMessages.error);
    // The request itself is aborted, not left running.
    await closed;
    expect(calls).toEqual([]);
  });

  // A limit timer left running after its request has settled would show up in `getTimerCount`.
  it('leaves no timer behind after an answer, a failure status, a page or a refused connection', async () => {
    fakeTimers();
    const { apiRequest } = setup();
    handler = json(200, { a: 1 });
    await apiRequest(`${base}/x`);
    expect(jest.getTimerCount()).toBe(0);
    handler = json(500, {});
    await failure(apiRequest(`${base}/x`));
    handler = (_q, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p/>');
    await failure(apiRequest(`${base}/x`));
    await failure(apiRequest('http://127.0.0.1:1/unreachable'));
    // One count covers the three failures above it: the 500, the HTML page and the refused
    // connection.
    expect(jest.getTimerCount()).toBe(0);
  });
});
