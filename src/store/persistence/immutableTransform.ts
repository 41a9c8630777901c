// Persisted slices are immutable collections: stored as plain JSON, restored as Map/List again.
// Secrets never reach the stored entry: the token lives in secure storage, the passwords nowhere.
import { fromJS, isImmutable, Map, Record } from 'immutable';
import { createTransform } from 'redux-persist';

import type { ImmutableRecordMap } from '@/containers/App';

const NEVER_STORED_USER_FIELDS = ['jwtSig', 'old_password', 'new_password'];
// The private remember-field of a running photo change is meaningless after a restart. The chat
// cache is emptied at every start anyway; stored, it would put private messages into plain
// storage and grow the entry past what the device can read back.
const NEVER_STORED_GLOBAL_FIELDS = ['previousImgUrl', 'chat'];

// The rooms slice is reset at every start but for these; lists and chat drafts on disk would
// only keep private text in plain storage.
const STORED_ROOMS_FIELDS = ['images', 'roomCreation'];

/** Drops what is never stored, also from an entry an older build wrote; the slice's initial values fill in. */
export function dropNeverStored(key: string, slice: unknown): unknown {
  // The rooms slice is a typed record in the store, a map when read back.
  const rooms = key === 'rooms' && Record.isRecord(slice) ? Map(slice.toSeq()) : slice;
  if (key === 'rooms' && Map.isMap(rooms)) return (rooms as ImmutableRecordMap).filter((_value, field) => STORED_ROOMS_FIELDS.includes(String(field)));
  if (key !== 'global' || !isImmutable(slice)) return slice;
  let global = slice as ImmutableRecordMap;
  for (const field of NEVER_STORED_GLOBAL_FIELDS) global = global.delete(field);
  return global;
}

export function stripSecrets(key: string, slice: unknown): unknown {
  if (key !== 'global' || !isImmutable(slice)) return slice;
  const global = dropNeverStored(key, slice) as ImmutableRecordMap;
  return global.update('userData', (userData) =>
    isImmutable(userData)
      ? NEVER_STORED_USER_FIELDS.reduce((data, field) => data.delete(field), userData as ImmutableRecordMap)
      : userData,
  );
}

export function toStored(key: string, slice: unknown): unknown {
  const safe = stripSecrets(key, dropNeverStored(key, slice));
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
