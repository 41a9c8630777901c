// Which session a request was sent for. An answer that arrives after a sign-out, or after
// another user signed in, belongs to no one and must not reach the session record.
import { select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { makeSelectUserUid, selectSessionToken } from './selectors';

export interface SessionMark {
  token: string | false;
  uid: string | false;
}

const selectUid = makeSelectUserUid();

const text = (value: unknown): string | false => (typeof value === 'string' && value ? value : false);

export function* sessionMark(): SagaIterator<SessionMark> {
  const token: unknown = yield select(selectSessionToken);
  const uid: unknown = yield select(selectUid);
  return { token: text(token), uid: text(uid) };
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
