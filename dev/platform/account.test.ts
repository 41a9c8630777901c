/** @jest-environment node */
import { LENA_PASSWORD } from './accounts';
import { httpRequest } from './httpClient';
import { EXPIRED_RECOVERY_TOKEN, UNUSABLE_EMAIL_DOMAIN, USED_RECOVERY_TOKEN } from './services/account';
import { JONAS, LENA, LENA_TOKEN } from './seed';
import { setupTestPlatform } from './testPlatform';

/**
 * A response cut down to what the assertions need: the status and the parsed JSON object. A
 * response without text is represented by an empty object, so body can be read without a null
 * check.
 */
interface Answer {
  status: number;
  body: Record<string, unknown>;
}

const platform = setupTestPlatform();

/**
 * Optional parts are left out rather than sent empty: without a body there is neither a
 * Content-Type nor a payload, and without a token there is no Authorization header. Tests for a
 * missing session rely on that by simply passing no token. The status is handed back as it came,
 * so refusals are asserted like any other answer.
 */
async function send(url: string, { method = 'GET', token, body }: { method?: string; token?: string; body?: unknown } = {}): Promise<Answer> {
  const answer = await httpRequest(url, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // JSON.parse throws on an empty string, so an answer without text, such as the 204 of a recovery
  // request, becomes {} instead.
  return { status: answer.status, body: answer.text ? (JSON.parse(answer.text) as Record<string, unknown>) : {} };
}

/**
 * The base address is read from platform.urls at each call, not once when the module loads.
 */
const sso = (path: string) => `${platform.urls.URL_SSO}${path}`;
const api = (path: string) => `${platform.urls.URL_API}${path}`;
const post = (url: string, body: unknown, token?: string) => send(url, { method: 'POST', body, token });

describe('sign-in', () => {
  it('answers a token that the content service knows, and the user in snake case', async () => {
    const answer = await post(sso('/api/v1/auth'), { email: 'Lena@Example.test', password: LENA_PASSWORD, requestCameFromNativeApp: true });
    expect(answer.status).toBe(200);
    // toEqual also fails on additional fields, so a password slipping from the account record into
    // authUser's answer would break this test. The email is expected in its stored spelling, not
    // in the one typed above.
    expect(answer.body.user).toEqual({
      uid: LENA.uid,
      email: LENA.email,
      uname: LENA.uname,
      fullname: 'Lena Berger',
      fn: 'Lena',
      ln: 'Berger',
      img_url: null,
      org: null,
      owner: null,
      tags: LENA.tags,
      verified: true,
      news: LENA.news,
    });
    // The token comes from the sign-in service but is spent at the content service, which shows
    // that both look it up in the same session data.
    const me = await send(api('/api/v1/me'), { token: String(answer.body.jwt) });
    expect(me).toMatchObject({ status: 200, body: { uid: LENA.uid } });
  });

  // A wrong password and an unknown address share the status 404, so the status does not tell
  // which of the two was wrong. Only a request lacking a field gets 400.
  it.each([
    ['a wrong password', { email: LENA.email, password: 'falsch' }, 404],
    ['an unknown address', { email: 'niemand@example.test', password: LENA_PASSWORD }, 404],
    ['no password', { email: LENA.email }, 400],
  ])('refuses %s with %i', async (_case, body, status) => {
    expect((await post(sso('/api/v1/auth'), body)).status).toBe(status);
  });

  it('renews a session with a new token and keeps the old one valid', async () => {
    const renewed = await post(sso('/api/v1/reconnect/true'), undefined, LENA_TOKEN);
    expect(renewed.status).toBe(200);
    expect(renewed.body.jwt).toEqual(expect.stringMatching(/^dev-token-/));
    // The old token is tried after the renewal, then the new one. Renewing must add a session
    // without ending the one it was asked with.
    for (const token of [LENA_TOKEN, String(renewed.body.jwt)]) {
      expect((await send(api('/api/v1/me'), { token })).status).toBe(200);
    }
    // The right prefix is not enough: a token that was not issued is refused with 401.
    expect((await post(sso('/api/v1/reconnect/true'), undefined, 'dev-token-nobody')).status).toBe(401);
  });
});

describe('sign-up', () => {
  // The overrides are spread last, so a case replaces just the field it is about and the rest
  // stays a valid sign-up.
  const signUp = (overrides: Record<string, unknown> = {}) =>
    post(sso('/api/v1/users/signup/user'), { agreeTerms: true, mailing: ['all', 'daily-pulse'], email: 'neu@example.test', password: 'geheim', ...overrides });

  it('creates an unconfirmed account without names that can sign in at once', async () => {
    expect((await signUp()).status).toBe(201);
    const signedIn = await post(sso('/api/v1/auth'), { email: 'neu@example.test', password: 'geheim' });
    // The empty names and verified: false show that signing in does not wait for the address to be
    // confirmed.
    expect(signedIn.body.user).toMatchObject({ email: 'neu@example.test', fn: '', ln: '', verified: false, tags: ['user'] });
    // Only the presence of the key is checked; its value is left open.
    expect(Object.keys(signedIn.body.user as object)).toContain('news');
    const calls = await platform.control.accountCalls();
    // The list is compared whole and in order, so it holds only while the log contains no calls
    // from other tests.
    expect(calls.map((call) => call.path)).toEqual(['/api/v1/users/signup/user', '/api/v1/auth']);
  });

  // Each row spoils one field. The registered address is written in other capitals, so the
  // duplicate check has to ignore case, and "abc" has three characters, one short of the minimum
  // of four.
  it.each([
    ['a registered address', { email: 'LENA@example.test' }, 400],
    ['an unusable address', { email: `x${UNUSABLE_EMAIL_DOMAIN}` }, 403],
    ['no consent to the terms', { agreeTerms: false }, 403],
    ['a password under four characters', { password: 'abc' }, 400],
  ])('refuses %s with %i', async (_case, overrides, status) => {
    expect((await signUp(overrides)).status).toBe(status);
  });
});

describe('e-mail and recovery calls', () => {
  it('checks and validates addresses and takes a resend and a recovery request', async () => {
    // The address goes into a query string, so it is encoded first; its "@" travels as "%40".
    expect((await send(sso(`/api/v1/users/email?email=${encodeURIComponent(LENA.email)}`))).body).toMatchObject({ exists: true, email_is_unactive: false });
    expect((await send(sso('/api/v1/users/validateEmail?email=x'))).body).toEqual({ is_domain_resolved: false });
    expect((await post(sso('/api/v1/users/resend'), { email: LENA.email }, LENA_TOKEN)).status).toBe(200);
    // Recovery is requested without a token, since someone who forgot the password has no session;
    // the resend above carries one.
    expect((await post(sso('/api/v1/users/recover/'), { email: LENA.email })).status).toBe(204);
  });

  // A token equal to neither of the two constants is accepted, which is why "fresh-token" needs no
  // preparation.
  it.each([
    [USED_RECOVERY_TOKEN, 403],
    [EXPIRED_RECOVERY_TOKEN, 406],
    ['fresh-token', 204],
  ])('answers a new password with recovery token %s by %i', async (token, status) => {
    expect((await post(sso('/api/v1/users/password'), { token, password: 'neu' })).status).toBe(status);
  });
});

describe('own record changes', () => {
  it('saves details, full name, photo and a newsletter, which the own-user call then answers', async () => {
    expect((await post(api('/api/v1/me'), { bio: 'Neue Bio', fn: 'Lena', ln: 'Berger' }, LENA_TOKEN)).status).toBe(200);
    // This second name change must win over the "Lena Berger" sent with the biography, so the
    // order of these calls matters for the names expected below.
    expect((await post(api('/api/v1/me/fullname'), { fn: 'Helena', ln: 'Berg', requestCameFromNativeApp: true }, LENA_TOKEN)).status).toBe(200);
    expect((await post(api('/api/v1/me/photo'), { img_url: 'neu.jpg' }, LENA_TOKEN)).status).toBe(200);
    expect((await post(api('/api/v1/me/newsletter'), { newsletter: 'daily-pulse', subscribe: true }, LENA_TOKEN)).status).toBe(200);

    const me = await send(api('/api/v1/me'), { token: LENA_TOKEN });
    // The email and gender were not sent by any of the calls, so finding them unchanged shows that
    // a save merges fields into the record instead of replacing it.
    expect(me.body).toMatchObject({ bio: 'Neue Bio', fn: 'Helena', ln: 'Berg', email: LENA.email, gender: LENA.gender });
    // Object.keys keeps insertion order: "newsletter" was there before, and "daily-pulse" is added
    // behind it rather than replacing it.
    expect(Object.keys(me.body.news as object)).toEqual(['newsletter', 'daily-pulse']);
    // The photo's file name lives in the account record, not in the user record, so it is checked
    // through a new sign-in, where authUser joins the two and builds "Helena Berg" from the
    // changed names.
    const signedIn = await post(sso('/api/v1/auth'), { email: LENA.email, password: LENA_PASSWORD });
    expect(signedIn.body.user).toMatchObject({ img_url: 'neu.jpg', fullname: 'Helena Berg' });
  });

  // A last name of one space counts as empty. Rows whose expected answer is {} check the status
  // alone, because toMatchObject accepts any object for it.
  it.each([
    ['a user name another member has', '/api/v1/me', { uname: JONAS.uname }, 409, { code: 'uname_exists' }],
    ['an address another member has', '/api/v1/me', { email: JONAS.email }, 409, { code: 'email_exists' }],
    ['an empty last name', '/api/v1/me/fullname', { fn: 'Lena', ln: ' ' }, 400, {}],
    ['a photo without file name', '/api/v1/me/photo', {}, 400, {}],
    ['a wrong old password', '/api/v1/me/password', { old_password: 'falsch', new_password: 'neu-geheim' }, 400, {}],
  ])('refuses %s', async (_case, path, body, status, answer) => {
    const refused = await post(api(path), body, LENA_TOKEN);
    expect(refused.status).toBe(status);
    expect(refused.body).toMatchObject(answer);
  });

  it('needs a session for every change', async () => {
    expect((await post(api('/api/v1/me'), { bio: 'x' })).status).toBe(401);
  });
});

describe('public profiles', () => {
  it('answers another member with alias, photo and biography only', async () => {
    const answer = await send(api(`/api/v1/users/${JONAS.uid}`), { token: LENA_TOKEN });
    // The exact comparison keeps the email and other private fields out of the answer. The alias
    // is the first and last name joined; publicProfile falls back to the user name when both are
    // empty.
    expect(answer).toEqual({ status: 200, body: { uid: JONAS.uid, alias: 'Jonas Keller', img_url: 'jonas.jpg', bio: JONAS.bio } });
  });

  // Each row has a single cause: the unknown uid is asked for with a valid session, and the
  // request without a session names an existing member.
  it.each([
    ['an unknown uid', 'u-9999', LENA_TOKEN, 404],
    ['a request without session', JONAS.uid, undefined, 401],
  ])('answers %s with %i', async (_case, uid, token, status) => {
    expect((await send(api(`/api/v1/users/${uid}`), { token })).status).toBe(status);
  });
});
