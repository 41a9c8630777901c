/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpRequest } from './httpClient';
import { SERVICE_NAMES, startPlatform, type ServiceName } from './index';
import { PREVIEW_ORIGINS } from './origins';
import { DAILY_PULSE_THREAD_ID, LENA, LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

/**
 * Sent with each request made through send; a test can replace single values through its own
 * headers.
 */
const APP_HEADERS = { 'x-app': 'native', 'x-version': '1', 'x-os': 'Android', Accept: 'application/json' };

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Later spreads win, so a test's own headers override the token and the defaults. Only an
 * undefined body is left out; null would be sent as JSON.
 */
async function send(
  url: string,
  { method = 'GET', token, body, headers = {} }: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const answer = await httpRequest(url, {
    method,
    headers: {
      ...APP_HEADERS,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Pages and empty answers stay text: parsing happens only for a JSON content type with something
  // in it, since JSON.parse fails on an empty string.
  const isJson = (answer.headers['content-type'] ?? '').includes('application/json');
  return { status: answer.status, headers: answer.headers, body: isJson && answer.text ? JSON.parse(answer.text) : answer.text };
}

const platform = setupTestPlatform();

describe('listeners', () => {
  it('binds every service to loopback on its own port', () => {
    const ports = SERVICE_NAMES.map((name) => new URL(platform.urls[name]).port);
    // The set drops duplicates, so equal sizes mean that no two services share a port.
    expect(new Set(ports).size).toBe(SERVICE_NAMES.length);
    for (const name of SERVICE_NAMES) expect(platform.urls[name]).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it.each(SERVICE_NAMES)('%s answers a CORS preflight of the web preview', async (name) => {
    // The path belongs to no route on purpose: a preflight is answered by its origin and headers,
    // whether or not the address exists.
    const response = await httpRequest(`${platform.urls[name]}/any/path`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-app,x-version,x-os,x-origin',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // Header names are case-insensitive and the list may have spaces after its commas, so both are
    // evened out before comparing. Further allowed names do not fail the test.
    const allowed = (response.headers['access-control-allow-headers'] ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'x-app', 'x-version', 'x-os', 'x-origin']));
  });

  it.each(PREVIEW_ORIGINS)('answers pages of %s and exposes the "code" header to them', async (origin) => {
    const response = await httpRequest(`${platform.urls.URL_API}/api/v1/config/versions`, { headers: { Origin: origin } });
    expect(response.status).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    expect(response.headers['access-control-expose-headers']).toBe('code');
  });

  it('lets the platform\'s own pages call its services (the login page signs in at the account service)', async () => {
    // This origin's port is known only once the platform runs, so it cannot come from the fixed
    // preview list and has to be allowed separately.
    const origin = platform.urls.DYNAMIC_APP_URL;
    const preflight = await httpRequest(`${platform.urls.URL_SSO}/api/v1/auth`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
  });

  it.each(['http://127.0.0.1:5000', 'http://localhost:8082', 'https://localhost:8081', 'http://127.0.0.1.example:8081', 'null'])(
    'refuses a page of %s, preflight or not, and changes nothing for it',
    async (origin) => {
      const preflight = await httpRequest(`${platform.urls.URL_API}/__control/reset`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      // A plain post needs no preflight, so the call itself is refused too.
      await platform.control.setMaintenance(true);
      // Reset would switch maintenance off, so the switch set just before serves as the probe for
      // whether this call took effect.
      const reset = await httpRequest(`${platform.urls.URL_API}/__control/reset`, { method: 'POST', headers: { Origin: origin } });
      for (const answer of [preflight, reset]) {
        expect(answer.status).toBe(403);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      // Sent without an Origin header, so the origin check does not refuse it. The 503 shows that
      // maintenance is still on and the refused reset did not run.
      expect((await send(`${platform.urls.URL_API}/api/v1/config/versions`)).status).toBe(503);
    },
  );

  it('refuses to start on a port in use and releases the ports it already took', async () => {
    const blocker = createServer();
    // Port 0 lets the system pick a port; the blocker keeps it occupied for the whole test.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const busy = (blocker.address() as AddressInfo).port;
    const free = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        // The number is handed on only after the probe has closed, or the platform would find the
        // port still taken.
        probe.close(() => resolve(port));
      });
    });
    try {
      // One port is free and one is busy, so the start fails when another service may already be
      // listening. The message has to name the service, the address and the port.
      await expect(startPlatform({ ports: { URL_API: free, URL_XCS: busy } })).rejects.toThrow(
        `URL_XCS could not listen on 127.0.0.1:${busy}: port ${busy} is in use`,
      );
      // Starting again on the same port succeeds only if the failed start gave it back.
      const again = await startPlatform({ ports: { URL_API: free } });
      await again.close();
    } finally {
      blocker.close();
    }
  });
});

describe('app versions', () => {
  const versionsUrl = (): string => `${platform.urls.URL_API}/api/v1/config/versions`;

  it('answers the seeded minima in snake case, signed in or not', async () => {
    // The undefined entry makes send leave out the Authorization header, which covers the
    // signed-out caller.
    for (const token of [undefined, LENA_TOKEN]) {
      const answer = await send(versionsUrl(), { token });
      expect(answer).toMatchObject({ status: 200, body: { minimum_android_version: 1, minimum_ios_version: 1 } });
    }
  });

  it('leaves out a minimum the control set to null and keeps the other', async () => {
    await platform.control.setVersions({ minimumAndroidVersion: 150, minimumIosVersion: null });
    // The exact comparison matters: a minimum set to null has to vanish from the answer, and a key
    // with the value null would fail here.
    expect((await send(versionsUrl())).body).toEqual({ minimum_android_version: 150 });
  });

  it('ends a session whose token the platform does not know', async () => {
    // This route also answers callers without a token, yet an unknown one gets 401 and is not
    // treated as signed out. That is how an app learns that its session has ended.
    expect((await send(versionsUrl(), { token: 'expired-token' })).status).toBe(401);
  });
});

describe('own user record', () => {
  const meUrl = (): string => `${platform.urls.URL_API}/api/v1/me`;

  it('answers the signed-in user with the fields the session reads', async () => {
    const answer = await send(meUrl(), { token: LENA_TOKEN });
    expect(answer.status).toBe(200);
    // Compared exactly and not in part, so a field added to the answer fails the test until it is
    // listed here.
    expect(answer.body).toEqual({
      uid: LENA.uid,
      email: 'lena@example.test',
      uname: LENA.uname,
      fn: 'Lena',
      ln: 'Berger',
      dob: LENA.dob,
      bio: LENA.bio,
      gender: LENA.gender,
      tags: LENA.tags,
      news: LENA.news,
      unsubscribed_presales_courses: [],
      news_courses: [],
      email_verified: true,
    });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer dev-token-nobody' }],
    ['an empty bearer', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: `Basic ${LENA_TOKEN}` }],
  ])('refuses %s with 401 JSON', async (_case, headers) => {
    // The Authorization values go in as raw headers, because the token option would put a Bearer
    // prefix before them.
    const answer = await send(meUrl(), { headers });
    expect(answer.status).toBe(401);
    expect(answer.headers['content-type']).toContain('application/json');
  });
});

describe('push subscriptions', () => {
  const xcs = (path: string): string => `${platform.urls.URL_XCS}/api/v2/${path}`;

  it('records enlist, subscribe and unsubscribe with the caller and its headers', async () => {
    const calls: [string, unknown][] = [
      ['enlist', { token: 'ExponentPushToken[abc]', os: 'android' }],
      ['subscribe', { tid: DAILY_PULSE_THREAD_ID }],
      ['unsubscribe', { tid: DAILY_PULSE_THREAD_ID }],
    ];
    // The calls run one after another, because the recorded order is compared with the order of
    // this list.
    for (const [path, body] of calls) {
      expect((await send(xcs(path), { method: 'POST', token: LENA_TOKEN, body })).status).toBe(204);
    }
    const received = await platform.control.pushCalls();
    // The headers are left out of the comparison and checked separately below, as the transport
    // adds some of its own.
    expect(received.map(({ path, uid, body }) => ({ path, uid, body }))).toEqual(
      calls.map(([path, body]) => ({ path: `/api/v2/${path}`, uid: LENA.uid, body })),
    );
    expect(received[0].headers).toMatchObject({ 'x-app': 'native', 'x-version': '1', 'x-os': 'Android' });
  });

  // A body without a usable value gives 400, while a well-formed thread id that nobody knows gives
  // 404. The caller is checked as well: a missing or unknown token gives 401.
  it.each([
    ['enlist', 401, undefined, { token: 't', os: 'android' }],
    ['enlist', 400, LENA_TOKEN, { token: 't', os: 'web' }],
    ['enlist', 400, LENA_TOKEN, { token: '', os: 'ios' }],
    ['enlist', 400, LENA_TOKEN, { token: null, os: 'ios' }],
    ['subscribe', 401, 'dev-token-nobody', { tid: DAILY_PULSE_THREAD_ID }],
    ['subscribe', 400, LENA_TOKEN, {}],
    ['subscribe', 404, LENA_TOKEN, { tid: 'not-a-thread' }],
    ['unsubscribe', 404, LENA_TOKEN, { tid: 'not-a-thread' }],
  ])('%s answers %i (token %s, body %j) and records nothing', async (path, status, token, body) => {
    expect((await send(xcs(path), { method: 'POST', token, body })).status).toBe(status);
    // A refused call must leave no trace. The empty list also depends on records not carrying
    // over, since the test above leaves three.
    expect(await platform.control.pushCalls()).toEqual([]);
  });
});

describe('tracker', () => {
  const trackerUrl = (): string => `${platform.urls.URL_TRACKER}/tr/v1/`;
  const event = { app: 'native', ename: 'opened_app', ptyp: 'home', vid: 'v-1' };

  it('records events of signed-in and signed-out users in order of arrival', async () => {
    // Awaiting the first post before sending the second is what fixes their order of arrival.
    await send(trackerUrl(), { method: 'POST', token: LENA_TOKEN, body: event, headers: { 'x-origin': 'pk' } });
    await send(trackerUrl(), { method: 'POST', body: { ...event, ename: 'viewed_page' }, headers: { 'x-origin': 'pk' } });
    const events = await platform.control.trackerEvents();
    // A signed-out event is kept with uid null, so it can be told from one of a known user.
    expect(events.map(({ uid, body }) => ({ uid, body }))).toEqual([
      { uid: LENA.uid, body: event },
      { uid: null, body: { ...event, ename: 'viewed_page' } },
    ]);
    expect(events[0].headers).toMatchObject({ 'x-origin': 'pk', 'x-app': 'native', 'content-type': 'application/json' });
  });

  // The first three cases carry no token and still get 400, not 401: signing in is optional here,
  // but a token that is sent has to be known.
  it.each([
    ['without x-origin', 400, {}, event],
    ['with another x-origin', 400, { 'x-origin': 'web' }, event],
    ['without ename', 400, { 'x-origin': 'pk' }, { etyp: 'view' }],
    ['with an unknown token', 401, { 'x-origin': 'pk', Authorization: 'Bearer gone' }, event],
  ])('refuses a post %s', async (_case, status, headers, body) => {
    expect((await send(trackerUrl(), { method: 'POST', body, headers })).status).toBe(status);
    expect(await platform.control.trackerEvents()).toEqual([]);
  });
});

describe('switches of the content service', () => {
  it('answers every content call 503 "maintenance" while maintenance is on, other services as usual', async () => {
    await platform.control.setMaintenance(true);
    // The unknown path is included because maintenance has to win over routing: it gives 503 here,
    // not 404. The same goes for the versions route, which needs no session.
    for (const path of ['/api/v1/config/versions', '/api/v1/me', '/api/v1/unknown']) {
      const answer = await send(`${platform.urls.URL_API}${path}`, { token: LENA_TOKEN, headers: { Origin: 'http://localhost:8081' } });
      expect(answer).toMatchObject({ status: 503, body: { code: 'maintenance' } });
      // The page must be able to read the answer, or the app cannot tell maintenance from a network failure.
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    }
    // The tracker is another service and goes on accepting events, which shows that the switch
    // affects the content service alone.
    const tracked = await send(`${platform.urls.URL_TRACKER}/tr/v1/`, {
      method: 'POST',
      body: { ename: 'x' },
      headers: { 'x-origin': 'pk' },
    });
    expect(tracked.status).toBe(204);

    await platform.control.setMaintenance(false);
    expect((await send(`${platform.urls.URL_API}/api/v1/config/versions`)).status).toBe(200);
  });

  it('answers every content call 205 while outdated answers are on', async () => {
    await platform.control.setOutdated(true);
    const answer = await send(`${platform.urls.URL_API}/api/v1/me`, { token: LENA_TOKEN });
    // A 205 answer carries no body, so send returns the empty text without parsing it.
    expect(answer).toMatchObject({ status: 205, body: '' });
  });

  it('reset switches everything off and empties the records', async () => {
    await platform.control.setMaintenance(true);
    await platform.control.setOutdated(true);
    await platform.control.setVersions({ minimumAndroidVersion: 999 });
    await send(`${platform.urls.URL_TRACKER}/tr/v1/`, { method: 'POST', body: { ename: 'x' }, headers: { 'x-origin': 'pk' } });
    await platform.control.reset();
    // One answer proves three resets: with maintenance or outdated on there would be no versions
    // body, and the Android minimum would still be 999.
    expect((await send(`${platform.urls.URL_API}/api/v1/config/versions`)).body).toEqual({
      minimum_android_version: 1,
      minimum_ios_version: 1,
    });
    expect(await platform.control.trackerEvents()).toEqual([]);
  });

  // Values are not converted: the text "12" is no number and "yes" is no boolean. A missing switch
  // value is refused as well and is not read as off.
  it.each([
    ['/versions', { minimumAndroidVersion: '12' }],
    ['/maintenance', { on: 'yes' }],
    ['/outdated', {}],
  ])('control %s refuses a malformed body', async (path, body) => {
    expect((await send(`${platform.urls.URL_API}/__control${path}`, { method: 'POST', body })).status).toBe(400);
  });
});

describe('outside pages', () => {
  // Every outside address the app opens by default, as it builds it.
  it.each<[ServiceName, string, string]>([
    ['STATIC_APP_URL', '/wartungsmodus', 'Wartungsarbeiten'],
    ['STATIC_APP_URL', '/nutzungsbedingungen', 'Nutzungsbedingungen'],
    ['STATIC_APP_URL', '/datenschutz', 'Datenschutz'],
    ['STATIC_APP_URL', '/impressum', 'Impressum'],
    ['STATIC_APP_URL', '/faq', 'Häufige Fragen'],
    ['STATIC_APP_URL', '/shop?sPartner=app-menu', 'Shop'],
    ['DYNAMIC_APP_URL', '/experten', 'Unsere Expert:innen'],
  ])('%s serves %s as a German page', async (service, path, heading) => {
    // The shop address carries a query, so the page has to be found by its path alone.
    const answer = await send(`${platform.urls[service]}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.body).toContain('<html lang="de">');
    expect(answer.body).toContain(`<h1>${heading}</h1>`);
  });

  // "constructor" is a name plain objects inherit, so a lookup that ignores own keys would find
  // something there. A longer path does not match its beginning, and /experten and /faq exist on
  // the other service only.
  it.each<[ServiceName, string]>([
    ['STATIC_APP_URL', '/agb'],
    ['STATIC_APP_URL', '/constructor'],
    ['STATIC_APP_URL', '/impressum/extra'],
    ['STATIC_APP_URL', '/experten'],
    ['DYNAMIC_APP_URL', '/faq'],
  ])('%s answers %s with a 404 page', async (service, path) => {
    expect((await send(`${platform.urls[service]}${path}`)).status).toBe(404);
  });
});
