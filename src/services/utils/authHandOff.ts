// The hand-off of a fresh session token after a sign-in, sign-up, confirmation or reconnect.
import { isImmutable } from 'immutable';

import { TAGS } from '@/config/constants';
import { updateJwt } from '@/containers/App';
import { getStore } from '@/store/storeAccessor';

/**
 * Dispatches the answer's token to the store, reached at call time. An answer without a
 * token text is ignored, so it cannot erase the session's token.
 */
export function storeAuthCookies(response?: { jwt?: unknown } | null, _ignored?: unknown): void {
  const jwt = response?.jwt;
  if (typeof jwt !== 'string' || !jwt) return;
  getStore().dispatch(updateJwt(jwt));
}

/** The web client's post-sign-in step; the app has nothing to do. */
export function postConnect(): void {}

export function isAdmin(tags?: readonly string[] | { includes(tag: string): boolean } | null): boolean {
  if (!Array.isArray(tags) && !isImmutable(tags)) return false;
  return (tags as { includes(tag: string): boolean }).includes(TAGS.ovAdmin);
}
