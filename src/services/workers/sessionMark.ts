// Which session a request was sent for. An answer that arrives after a sign-out, or after
// another user signed in, belongs to no one and must not reach the session record.
import { select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { AppState } from './appState';
import { storeServices, type SessionMark } from './storeServices';

export function* sessionMark(): SagaIterator<SessionMark> {
  const { readSession } = yield* storeServices();
  const state: AppState = yield select();
  return readSession(state);
}

/**
 * The same session as at sending: the same token, or, after a renewal of the token, still signed
 * in as the same user.
 */
export function* isSameSession(sent: SessionMark): SagaIterator<boolean> {
  const now: SessionMark = yield* sessionMark();
  if (now.token === sent.token) return now.uid === sent.uid || !sent.uid;
  return Boolean(now.token && sent.token && sent.uid && now.uid === sent.uid);
}
