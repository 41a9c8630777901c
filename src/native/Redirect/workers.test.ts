import { makeSelectAuthenticated, makeSelectUserData, selectSessionToken } from '@/containers/App';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { anAuthUser } from '@/test/fixtures';

import { login } from './actions';
import type { LoginMessage } from './types';
import { isLoginMessage, parseWebViewMessage } from './webViewMessage';

const selectUser = makeSelectUserData();
const selectAuthenticated = makeSelectAuthenticated();
const selectJwt = selectSessionToken;

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOiJ1LTEwMDEifQ.c2lnbmF0dXJl';

// The page repeats the user's fields at the top level.
const loginMessage = (overrides: Record<string, unknown> = {}): LoginMessage => {
  const user = anAuthUser({ tags: undefined, news: undefined });
  return { ...user, jwt: TOKEN, user, webviewMessageType: 'LOGIN', ...overrides } as LoginMessage;
};

async function handOff(...messages: unknown[]) {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer });
  // The hand-off puts its success, or nothing, while the dispatch runs: it has no step to wait on.
  for (const message of messages) store.dispatch(login(message as LoginMessage));
  return { state: store.getState(), recorder };
}

describe('web-login hand-off', () => {
  it('puts the sign-in success with the whole message; missing tags and news become empty', async () => {
    const message = loginMessage();
    const { state, recorder } = await handOff(message);
    expect(recorder.ofType('OV/CheckoutWizard/LOGIN_SUCCESS')).toEqual([{ type: 'OV/CheckoutWizard/LOGIN_SUCCESS', payload: message }]);
    expect(selectAuthenticated(state)).toBe(true);
    expect(selectUser(state).get('tags')?.toString()).toBe('List []');
    expect(selectUser(state).get('news')?.toString()).toBe('Map {}');
  });

  it('a second message overwrites user and token', async () => {
    const second = loginMessage({ jwt: 'token-of-jonas.2', user: anAuthUser({ uid: 'u-2', email: 'jonas@example.test' }) });
    const { state } = await handOff(loginMessage(), second);
    expect([selectJwt(state), selectUser(state).get('email')]).toEqual(['token-of-jonas.2', 'jonas@example.test']);
  });

  it.each([
    ['without a token', { jwt: undefined }],
    ['with an empty token', { jwt: '  ' }],
    ['with a token that is no text', { jwt: 42 }],
    ['with a token that cannot be a header value', { jwt: `${TOKEN}\nSet-Cookie: a=b` }],
    ['with a token of nine characters', { jwt: 'abcdefghi' }],
    ['with a token longer than 4096 characters', { jwt: 'a'.repeat(4097) }],
    ['without a user', { user: undefined }],
    ['with a user that is a list', { user: ['u-1'] }],
    ['with a user without uid', { user: anAuthUser({ uid: undefined }) }],
    ['with a user of an empty uid', { user: anAuthUser({ uid: '' }) }],
    ['with a user whose uid is no text', { user: { ...anAuthUser(), uid: ['u-1'] } }],
    ['of another kind', { webviewMessageType: 'REGISTER_REQUEST' }],
  ])('ignores a message %s', async (_case, overrides) => {
    const { state, recorder } = await handOff(loginMessage(overrides));
    expect(recorder.ofType('OV/CheckoutWizard/LOGIN_SUCCESS')).toEqual([]);
    expect(selectAuthenticated(state)).toBe(false);
  });
});

describe('reading page messages', () => {
  it.each([
    ['not JSON', '{"webviewMessageType":', null],
    ['a JSON list', '[1]', null],
    ['a JSON text', '"LOGIN"', null],
    ['no text at all', undefined, null],
    ['an object without kind', '{"a":1}', { a: 1 }],
  ])('gives %s as %j', (_case, data, expected) => {
    expect(parseWebViewMessage(data)).toEqual(expected);
  });

  it('takes a well-formed "LOGIN" as a sign-in', () => {
    const message = parseWebViewMessage(JSON.stringify(loginMessage()));
    expect(isLoginMessage(message)).toBe(true);
    expect(isLoginMessage({ ...message, webviewMessageType: 'login' })).toBe(false);
  });
});
