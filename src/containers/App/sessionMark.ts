// The session the `global` slice holds, as the worker kit compares it before and after a request.
import type { SessionMark } from '@/services/workers';

import { makeSelectUserUid, selectSessionToken } from './selectors';

export { isSameSession, sessionMark, type SessionMark } from '@/services/workers';

const selectUid = makeSelectUserUid();

export function readSessionMark(state: unknown): SessionMark {
  // A fetched record without a uid leaves it unset.
  return { token: selectSessionToken(state), uid: selectUid(state) || false };
}
