// Persisted slices are immutable collections: stored as plain JSON, restored as Map/List again.
// Secrets never reach the stored entry: the token lives in secure storage, the passwords nowhere.
import { fromJS, isImmutable } from 'immutable';
import { createTransform } from 'redux-persist';

import type { ImmutableRecordMap } from '@/containers/App/types';

const NEVER_STORED_USER_FIELDS = ['jwtSig', 'old_password', 'new_password'];
// The private remember-field of a running photo change is meaningless after a restart.
const NEVER_STORED_GLOBAL_FIELDS = ['previousImgUrl'];

export function stripSecrets(key: string, slice: unknown): unknown {
  if (key !== 'global' || !isImmutable(slice)) return slice;
  let global = slice as ImmutableRecordMap;
  for (const field of NEVER_STORED_GLOBAL_FIELDS) global = global.delete(field);
  return global.update('userData', (userData) =>
    isImmutable(userData)
      ? NEVER_STORED_USER_FIELDS.reduce((data, field) => data.delete(field), userData as ImmutableRecordMap)
      : userData,
  );
}

export function toStored(key: string, slice: unknown): unknown {
  const safe = stripSecrets(key, slice);
  return isImmutable(safe) ? safe.toJS() : safe;
}

export function fromStored(value: unknown): unknown {
  return fromJS(value);
}

export function createImmutableTransform(whitelist: string[]) {
  return createTransform(
    (slice: unknown, key) => toStored(String(key), slice),
    (stored: unknown) => fromStored(stored),
    { whitelist },
  );
}
