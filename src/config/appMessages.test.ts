/*
 * Checks that the four lookups turn a service code into its German text and everything else into
 * the general error. The first table holds known codes, the second the inputs that must not leak a
 * wrong value.
 */
import {
  generalMessages,
  grantRefusalText,
  joinRefusalText,
  memberRefusalText,
  roomRoleText,
} from './appMessages';

/**
 * Read from the source, so rewording the error does not break these tests.
 */
const fallback = generalMessages.error;

describe('code-indexed texts', () => {
  it.each([
    ['role', roomRoleText, 'pending', 'Ausstehend'],
    ['role', roomRoleText, 'admin', 'Admin'],
    ['grant refusal', grantRefusalText, 'sameRole', 'Sie haben versucht die gleiche Rolle zuzuweisen'],
    ['join refusal', joinRefusalText, 'full', 'Dieser Raum ist voll'],
    ['join refusal', joinRefusalText, 'archived', 'Dieser Raum wurde gelöscht'],
    ['member refusal', memberRefusalText, 'notAdmin', 'Dieser Benutzer ist kein Administrator des Raums'],
  ])('a %s with code %s shows its text', (_kind, lookup, code, text) => {
    expect(lookup(code)).toBe(text);
  });

  // "constructor" exists on every plain object and "grant" is a real key of `errors`; a bare index
  // would return a function or an object for them.
  it.each([
    ['an unknown code', joinRefusalText, 'banned'],
    ['a code of another record', joinRefusalText, 'sameRole'],
    ['an inherited member name', grantRefusalText, 'constructor'],
    ['a nested record of errors', memberRefusalText, 'grant'],
    ['a text of errors that is no code', memberRefusalText, 'ownerLeavingRoomError'],
    ['no code', joinRefusalText, undefined],
    ['a number', roomRoleText, 42],
  ])('%s falls back to the general error', (_case, lookup, code) => {
    expect(lookup(code)).toBe(fallback);
  });
});
