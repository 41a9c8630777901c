// A session token travels as a header value: only token characters, and a sane length. Anything
// else (a page's junk, a corrupt stored entry) is no token at all.
const SESSION_TOKEN_FORMAT = /^[A-Za-z0-9._~+/=-]{10,4096}$/;

export function isUsableSessionToken(value: unknown): value is string {
  return typeof value === 'string' && SESSION_TOKEN_FORMAT.test(value);
}
