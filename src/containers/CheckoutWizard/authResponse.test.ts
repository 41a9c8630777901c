/*
 * Runs `isAuthResponse` over one acceptable answer and a series of broken ones, each row spoiling
 * either the token or the user, so that a refusal can be traced to one rule.
 */
import { isAuthResponse } from './authResponse';

const user = { uid: 'u-1001', email: 'lena@example.test' };
/**
 * The rows reuse this token, so those about the user fail for the user alone.
 */
const token = 'eyJhbGciOi.payload.signature';

describe('a sign-in answer', () => {
  it.each([
    ['a token and a user with an id', { jwt: token, user }, true],
    ['no record', 'ok', false],
    ['an empty token', { jwt: '', user }, false],
    ['a token that would split a header', { jwt: `${token}\r\nX-Evil: 1`, user }, false],
    ['a token too short to be one', { jwt: 'abc', user }, false],
    ['a user that is a list', { jwt: token, user: [user] }, false],
    ['a user without an id', { jwt: token, user: { email: 'lena@example.test' } }, false],
    ['a user with an empty id', { jwt: token, user: { ...user, uid: '' } }, false],
    ['a user with a numeric id', { jwt: token, user: { ...user, uid: 1001 } }, false],
  ])('with %s is accepted: %p', (_case, answer, accepted) => {
    expect(isAuthResponse(answer)).toBe(accepted);
  });
});
