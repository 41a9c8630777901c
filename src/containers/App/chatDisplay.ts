// The chat list's records: each room's cached messages turned into one flat list, newest first,
// with every thread's replies beside their first message and a day pill where a day begins.
// Records are made once per cached message and kept while it and its pill stay the same, so an
// unchanged row gets the very record it had, and a live message costs a few records, not a list.
import { List, Map } from 'immutable';

import { isRecord } from '@/services/utils/requestErrors';

import { appendedSince } from './chatListIndex';
import type { ChatRoomState, MessageSeq, RoomMessage } from './chatTypes';
import type { ImmutableRecordMap } from './types';

/** The quoted message as a row reads it; `_id` is the quoted author's uid, empty without a quote. */
export interface DisplayQuote {
  _id: string;
  alias?: string;
  uid?: string;
  message?: string;
  roomId?: string;
  room_id?: string;
  seq?: MessageSeq;
  [field: string]: unknown;
}

/** A cached message shaped for the chat list: all its fields plus what its row needs. */
export interface DisplayMessage {
  seq: MessageSeq;
  message?: string;
  uid?: string;
  alias?: string;
  messageDate?: string;
  parent?: MessageSeq | null;
  deleted?: boolean;
  text: string;
  _id: MessageSeq;
  /** `_id` is the author's uid; empty for a system message. */
  user: { alias?: string; _id: string };
  createdAt?: string;
  quote: DisplayQuote;
  isFirstMessageInThisDay: boolean;
  /** Only on a thread's first message with loaded replies: the replies not loaded yet. */
  moreMessagesCount?: number;
  [field: string]: unknown;
}

export interface FormatOptions {
  isReversed?: boolean;
  /** Given, it is every record's pill flag; absent, the neighbours' days decide. */
  isFirstMessageInThisDay?: boolean;
}

type Messages = List<ImmutableRecordMap>;
type Source = RoomMessage | ImmutableRecordMap;

interface Entry {
  plain: RoomMessage;
  /** The local calendar day of `messageDate`; null when it is no date. */
  day: string | null;
  display?: DisplayMessage;
}

const entries = new WeakMap<object, Entry>();

function dayOf(date: unknown): string | null {
  if (typeof date !== 'string') return null;
  const time = new Date(date);
  if (Number.isNaN(time.getTime())) return null;
  return `${time.getFullYear()}-${time.getMonth()}-${time.getDate()}`;
}

function entryOf(source: Source): Entry {
  const known = entries.get(source);
  if (known) return known;
  const plain = (Map.isMap(source) ? (source as ImmutableRecordMap).toJS() : source) as RoomMessage;
  const entry: Entry = { plain, day: dayOf(plain.messageDate) };
  entries.set(source, entry);
  return entry;
}

function startsDay(entry: Entry, neighbour: Entry | undefined): boolean {
  if (!neighbour) return true;
  // A message without a readable date gets no pill: there is no day to name.
  return entry.day !== null && neighbour.day !== null && entry.day !== neighbour.day;
}

const QUOTE_FIELDS = ['alias', 'uid', 'message', 'roomId', 'room_id'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// Rows draw these fields as text: anything else a peer sent (a record, a list) would take the
// whole list down, so only the known fields pass, each as text.
function quoteOf(quote: unknown): DisplayQuote {
  if (!isRecord(quote)) return { _id: '' };
  const known: DisplayQuote = { _id: textOf(quote.uid) };
  for (const field of QUOTE_FIELDS) if (field in quote) known[field] = textOf(quote[field]);
  if ('seq' in quote) known.seq = typeof quote.seq === 'number' && Number.isFinite(quote.seq) ? quote.seq : textOf(quote.seq);
  return known;
}

function displayOf(entry: Entry, isFirstMessageInThisDay: boolean, moreMessagesCount?: number): DisplayMessage {
  const known = entry.display;
  if (known && known.isFirstMessageInThisDay === isFirstMessageInThisDay && known.moreMessagesCount === moreMessagesCount) return known;
  const { plain } = entry;
  const display: DisplayMessage = {
    ...plain,
    text: typeof plain.message === 'string' ? plain.message : '',
    _id: plain.seq,
    user: { alias: typeof plain.alias === 'string' ? plain.alias : undefined, _id: typeof plain.uid === 'string' ? plain.uid : '' },
    createdAt: plain.messageDate,
    quote: quoteOf(plain.quote),
    isFirstMessageInThisDay,
  };
  if (moreMessagesCount !== undefined) display.moreMessagesCount = moreMessagesCount;
  else delete display.moreMessagesCount;
  entry.display = display;
  return display;
}

function toArray(list: Iterable<Source> | null | undefined): Source[] {
  if (!list) return [];
  return [...list].filter((item): item is Source => isRecord(item) || Map.isMap(item));
}

/** One display record per message, in the same order; the messages are not changed. */
export function formatMessages(list: Iterable<Source> | null | undefined, options: FormatOptions = {}): DisplayMessage[] {
  const items = toArray(list).map(entryOf);
  return items.map((entry, index) => {
    const flag =
      options.isFirstMessageInThisDay ?? startsDay(entry, options.isReversed ? items[index + 1] : items[index - 1]);
    return displayOf(entry, flag);
  });
}

/** The position of the first record whose `_id` is `id`, or -1. */
export function findMessageIndexById(list: readonly DisplayMessage[], id: unknown): number {
  return list.findIndex((message) => message._id === id);
}

// ---- the display list of one room ----

type Threads = Map<string, ImmutableRecordMap>;

function threadKeyOf(entry: Entry): string {
  return String(entry.plain.seq);
}

function repliesOf(threads: Threads, entry: Entry): { replies: Entry[]; moreMessagesCount?: number } | null {
  const thread = threads.get(threadKeyOf(entry));
  if (!Map.isMap(thread)) return null;
  const list = thread.get('list');
  if (!List.isList(list) || list.size === 0) return null;
  const count = thread.get('moreMessagesCount');
  return { replies: toArray(list as Messages).map(entryOf), moreMessagesCount: typeof count === 'number' ? count : undefined };
}

/** A root and its loaded replies as the list shows them: below the root, oldest reply nearest. */
function pushRoot(out: DisplayMessage[], entry: Entry, flag: boolean, threads: Threads, reversed: boolean): void {
  const thread = repliesOf(threads, entry);
  if (!thread) {
    out.push(displayOf(entry, flag));
    return;
  }
  const root = displayOf(entry, flag, thread.moreMessagesCount);
  const replies = thread.replies.map((reply) => displayOf(reply, false));
  if (reversed) out.push(root, ...replies);
  else out.push(...replies.reverse(), root);
}

function buildRoomList(messages: Messages, threads: Threads, reversed: boolean): DisplayMessage[] {
  const roots = toArray(messages).map(entryOf);
  const out: DisplayMessage[] = [];
  for (let index = roots.length - 1; index >= 0; index -= 1) {
    const flag = startsDay(roots[index], reversed ? roots[index + 1] : roots[index - 1]);
    pushRoot(out, roots[index], flag, threads, reversed);
  }
  return out;
}

interface Built {
  messages: Messages;
  threads: Threads;
  result: DisplayMessage[];
}

/**
 * The list after live messages were appended to what `built` showed: the new ones go in front,
 * and in the newest-pill order the former newest message is drawn again, as its pill may move.
 * Null when a new message has a thread of its own; the caller rebuilds then.
 */
function extendRoomList(built: Built, added: ImmutableRecordMap[], reversed: boolean): DisplayMessage[] | null {
  const addedEntries = added.map(entryOf);
  if (addedEntries.some((entry) => repliesOf(built.threads, entry))) return null;
  const oldSize = built.messages.size;
  const lastOld = oldSize > 0 ? entryOf(built.messages.get(oldSize - 1) as ImmutableRecordMap) : undefined;
  const all = lastOld ? [lastOld, ...addedEntries] : addedEntries;
  const offset = lastOld ? 1 : 0;
  const front: DisplayMessage[] = [];
  for (let index = all.length - 1; index >= offset; index -= 1) {
    const flag = startsDay(all[index], reversed ? all[index + 1] : all[index - 1]);
    front.push(displayOf(all[index], flag));
  }
  if (!reversed || !lastOld) return front.concat(built.result);
  // The former newest root leads the old list, its replies after it.
  const flag = startsDay(lastOld, addedEntries[0]);
  const thread = repliesOf(built.threads, lastOld);
  front.push(displayOf(lastOld, flag, thread?.moreMessagesCount));
  return front.concat(built.result.slice(1));
}

const EMPTY: DisplayMessage[] = [];

/** One room's display lists, remembered between calls: the memo of a display selector. */
export function createRoomDisplayMemo(): (room: ChatRoomState | undefined, key: string, reversed: boolean) => DisplayMessage[] {
  const built = new globalThis.Map<string, Built>();
  return (room, key, reversed) => {
    if (!room) {
      built.delete(key);
      return EMPTY;
    }
    const { messages, threads } = room;
    const previous = built.get(key);
    if (previous && previous.messages === messages && previous.threads === threads) return previous.result;
    let result: DisplayMessage[] | null = null;
    if (previous && previous.threads === threads) {
      const added = appendedSince(previous.messages, messages);
      if (added) result = extendRoomList(previous, added, reversed);
    }
    result ??= buildRoomList(messages, threads, reversed);
    built.set(key, { messages, threads, result });
    return result;
  };
}
