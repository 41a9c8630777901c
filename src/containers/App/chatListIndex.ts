// Bookkeeping beside the chat cache's message lists, so that a live message costs the same in a
// room of ten thousand messages as in one of ten: the `seq`s a list holds, and which list grew
// from which by appending. Kept in weak maps keyed by the immutable lists themselves: the store's
// records stay as they are, and a list nobody holds takes its entries with it.
import { Set as ImmutableSet, Map, type List } from 'immutable';

import type { ImmutableRecordMap } from './types';

type Messages = List<ImmutableRecordMap>;

const seqIndexes = new WeakMap<Messages, ImmutableSet<string>>();

interface Append {
  from: Messages;
  added: ImmutableRecordMap;
}
const appends = new WeakMap<Messages, Append>();

/** The `seq` of a message as the cache compares it: numbers and texts of the same id are one. */
export function seqKeyOf(message: unknown): string | undefined {
  if (!Map.isMap(message)) return undefined;
  const seq = (message as ImmutableRecordMap).get('seq');
  if (typeof seq === 'string' && seq !== '') return seq;
  return typeof seq === 'number' ? String(seq) : undefined;
}

/** The `seq`s of a list; built once per list, then carried on by `appendMessage`. */
export function seqIndexOf(messages: Messages): ImmutableSet<string> {
  const known = seqIndexes.get(messages);
  if (known) return known;
  const built = ImmutableSet<string>().withMutations((set) => {
    messages.forEach((message) => {
      const key = seqKeyOf(message);
      if (key !== undefined) set.add(key);
    });
  });
  seqIndexes.set(messages, built);
  return built;
}

/** The list with the message at its end, its index and its origin noted. */
export function appendMessage(messages: Messages, message: ImmutableRecordMap): Messages {
  const next = messages.push(message);
  const key = seqKeyOf(message);
  const index = seqIndexes.get(messages);
  if (index) seqIndexes.set(next, key === undefined ? index : index.add(key));
  appends.set(next, { from: messages, added: message });
  return next;
}

// Enough for the messages that arrive between two renders; beyond it a rebuild is cheap enough.
const MAX_APPEND_STEPS = 64;

/**
 * The messages appended to `base` on the way to `current`, oldest first; null when `current` did
 * not grow from `base` by appends alone.
 */
export function appendedSince(base: Messages, current: Messages): ImmutableRecordMap[] | null {
  const added: ImmutableRecordMap[] = [];
  let list = current;
  for (let step = 0; step < MAX_APPEND_STEPS; step += 1) {
    if (list === base) return added.reverse();
    const append = appends.get(list);
    if (!append) return null;
    added.push(append.added);
    list = append.from;
  }
  return null;
}
