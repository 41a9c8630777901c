// Which session a request was sent for. An answer that arrives after a sign-out, or after
// another user signed in, belongs to no one and must not reach the session record.
import type { SagaIterator } from 'redux-saga';

// Not the kit's index: its request helpers import this container's entry point.
import { selectFrom } from '@/services/workers/selectFrom';

import { makeSelectUserUid, selectSessionToken } from './selectors';

export interface SessionMark {
  token: string | false;
  uid: string | false;
}

const selectUid = makeSelectUserUid();

export function* sessionMark(): SagaIterator<SessionMark> {
  const token = yield* selectFrom(selectSessionToken);
  // A fetched record without a uid leaves it unset.
  const uid = yield* selectFrom(selectUid);
  return { token, uid: uid || false };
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
