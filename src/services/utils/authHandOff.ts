// The hand-off of a fresh session token after a sign-in, sign-up, confirmation or reconnect.
import { isImmutable } from 'immutable';
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { SET_JWT } from '@/config/actionTypes';
import { TAGS } from '@/config/constants';

/**
 * Puts the answer's token, for the session record to keep (`yield call(storeAuthCookies, answer)`
 * in a worker). An answer without a token text is ignored, so it cannot erase the session's token.
 */
export function* storeAuthCookies(response?: { jwt?: unknown } | null, _ignored?: unknown): SagaIterator {
  const jwt = response?.jwt;
  if (typeof jwt !== 'string' || !jwt) return;
  yield put({ type: SET_JWT, payload: jwt });
}

/** The web client's post-sign-in step; the app has nothing to do. */
export function postConnect(): void {}

export function isAdmin(tags?: readonly string[] | { includes(tag: string): boolean } | null): boolean {
  if (!Array.isArray(tags) && !isImmutable(tags)) return false;
  return (tags as { includes(tag: string): boolean }).includes(TAGS.ovAdmin);
}
