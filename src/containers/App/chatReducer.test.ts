/*
 * Folds lists of chat actions through the real global reducer and checks the chat slice that comes
 * out: history paging, live delivery, sending, deletion and connection flags, with the action
 * creators checked on their own at the end. A case builds its actions from message helpers, `run`
 * reduces them from a start state, and small readers turn the immutable records into plain arrays
 * and objects to compare. `opened` and `detached` return a new action list per call and serve as
 * common starting points. The id source is module-wide state, so it is set before each test and
 * withdrawn afterwards.
 */
import { type List, Map } from 'immutable';

import { setIdSource } from '@/platform/ids';
import { aRoomMessage } from '@/test/fixtures';

import type { GlobalAction } from './actions';
import * as chat from './chatActions';
import type { RoomMessage } from './chatTypes';
import { globalReducer, initialState } from './reducer';
import type { GlobalState, ImmutableRecordMap } from './types';

/**
 * The room a message belongs to unless a case overrides `room_id`; B stands for a second room that
 * must stay untouched by what is meant for A.
 */
const A = 'room-a';
const B = 'room-b';

// Message `seq` "mN" is dated N minutes past ten, so date order is number order.
const m = (n: number, overrides: Partial<RoomMessage> = {}): RoomMessage =>
  aRoomMessage({ seq: `m${n}`, messageDate: `2024-05-01T10:${String(n).padStart(2, '0')}:00.000Z`, room_id: A, ...overrides });
/**
 * A message counts as a reply through its `parent`, the `seq` of the thread's root: `reply(5,
 * 'm3')` is m5, dated 10:05, in thread m3. Replies and root messages share one numbering, so
 * reusing a number within a case means the same `seq`.
 */
const reply = (n: number, parent: string, overrides: Partial<RoomMessage> = {}) => m(n, { parent, ...overrides });

/**
 * Meta for a history page in the order where older messages go before the cached list. It names no
 * room, so a case adds `roomId` to say where the answer lands.
 */
const firstPage = { firstRequest: true, reversed: true };
/**
 * `extra` is spread last, which lets a case add `threads` beside the messages. A case that needs
 * `isLastPage: true` writes its payload out instead.
 */
const page = (list: RoomMessage[], extra: Record<string, unknown> = {}) => ({ messages: { list, isLastPage: false }, ...extra });

/**
 * Applies the actions strictly in order. Passing an earlier result as `from` continues from it,
 * and since the state is immutable the earlier result can still be compared afterwards.
 */
const run = (actions: GlobalAction[], from: GlobalState = initialState): GlobalState => actions.reduce(globalReducer, from);
/**
 * Undefined when the room has no entry; the cast hides nothing at runtime, so callers use `?.`.
 */
const roomOf = (state: GlobalState, id = A) => state.getIn(['chat', 'rooms', id]) as ImmutableRecordMap | undefined;
/**
 * The cast is not checked at runtime: for an absent room or thread `list` is undefined and `.map`
 * throws. An expectation of `[]` therefore also proves that the record exists and holds an empty
 * list.
 */
const seqs = (list: unknown) => (list as List<ImmutableRecordMap>).map((message) => message.get('seq')).toArray();
const messages = (state: GlobalState, id = A) => seqs(roomOf(state, id)?.get('messages'));
/**
 * `key` is the `seq` of the thread's root message, the same value its replies carry as `parent`.
 */
const thread = (state: GlobalState, key: string, id = A) => roomOf(state, id)?.getIn(['threads', key]) as ImmutableRecordMap | undefined;
const threadSeqs = (state: GlobalState, key: string, id = A) => seqs(thread(state, key, id)?.get('list'));
/**
 * `loaded` and `loading` are passed on as they are, while the other three are coerced. A freshly
 * subscribed room holds undefined for `isLastPage`, which reads as false here, so these flags
 * cannot tell "unset" from "false"; the subscribe case further down compares the raw record for
 * that.
 */
const flags = (state: GlobalState, id = A) => {
  const room = roomOf(state, id);
  return {
    loaded: room?.get('loaded'),
    loading: room?.get('loading'),
    isDetached: Boolean(room?.get('isDetached')),
    isLastPage: Boolean(room?.get('isLastPage')),
    isFirstPage: Boolean(room?.get('isFirstPage')),
  };
};

/** Room A subscribed, its first page [m3, m4] answered, with thread m3 holding one reply. */
const opened = (): GlobalAction[] => [
  chat.chatSubscribe(A, true),
  chat.chatFetch({ roomId: A, reversed: true }),
  chat.chatFetchSuccess(page([m(3), m(4)], { threads: { m3: { list: [reply(5, 'm3')], isLastPage: true, moreMessagesCount: 0 } } }), {
    ...firstPage,
    roomId: A,
  }),
];
/** As `opened`, then moved to a chunk around a distant message. */
const detached = (): GlobalAction[] => [...opened(), chat.chatChunkFetchSuccess({ messages: [m(20), m(21)], threads: {} }, { roomId: A })];

let counter = 0;
beforeEach(() => {
  // Without the reset, the ids a test expects would depend on how many the tests before it had
  // drawn.
  counter = 0;
  // Counts up before it returns, so the first id drawn in a test is `local-1` and the second
  // `local-2`. The sending cases rely on exactly this count.
  setIdSource(() => `local-${(counter += 1)}`);
});
afterEach(() => setIdSource(null));

describe('chat cache: merging history into a room', () => {
  // Each row gives a label, the actions, the `seq`s expected in list order, and just the flags
  // that matter to it; `{}` checks no flag. In the first row m3 and m4 arrive live, then the page
  // [m1, m2, m3] comes: m3 is already cached and is skipped, m1 and m2 go in front, giving m1 to
  // m4. The chunk rows start from a room whose list was replaced by m20 and m21.
  it.each<[string, GlobalAction[], string[], Partial<ReturnType<typeof flags>>]>([
    [
      'a first page after live messages goes before them and drops what arrived live',
      [
        chat.chatSubscribe(A, true),
        chat.chatReceived(m(3)),
        chat.chatReceived(m(4)),
        chat.chatFetch({ roomId: A, reversed: true }),
        chat.chatFetchSuccess(page([m(1), m(2), m(3)]), { ...firstPage, roomId: A }),
      ],
      ['m1', 'm2', 'm3', 'm4'],
      { loaded: true, loading: false, isLastPage: false },
    ],
    [
      'a first page whose messages all arrived live adds none but still answers the room',
      [
        chat.chatSubscribe(A, true),
        chat.chatReceived(m(1)),
        chat.chatReceived(m(2)),
        chat.chatFetchSuccess({ messages: { list: [m(1), m(2)], isLastPage: true } }, { ...firstPage, roomId: A }),
      ],
      ['m1', 'm2'],
      { loaded: true, loading: false, isLastPage: true },
    ],
    [
      'an older page goes before the cached list',
      [...opened(), chat.chatFetch({ roomId: A, reversed: true, maxDate: 'x' }), chat.chatFetchSuccess(page([m(1), m(2)]), { ...firstPage, roomId: A })],
      ['m1', 'm2', 'm3', 'm4'],
      { loaded: true, loading: false },
    ],
    [
      'in the web order (not reversed) a page goes after the cached list',
      [...opened(), chat.chatFetchSuccess(page([m(1), m(2)]), { firstRequest: true, reversed: false, roomId: A })],
      ['m3', 'm4', 'm1', 'm2'],
      {},
    ],
    [
      'a page without messages or thread adds nothing and unsets the last page',
      [
        chat.chatSubscribe(A, true),
        chat.chatFetchSuccess({ messages: { list: [m(3)], isLastPage: true } }, { ...firstPage, roomId: A }),
        chat.chatFetch({ roomId: A, reversed: true }),
        chat.chatFetchSuccess({}, { ...firstPage, roomId: A }),
      ],
      ['m3'],
      { loaded: true, loading: false, isLastPage: false },
    ],
    [
      'a newer page merges by date, keeps the cached copy and re-attaches only as the first page',
      [...opened(), chat.chatFetchNextSuccess({ messages: { list: [m(2), m(4, { message: 'page copy' }), m(6)], isFirstPage: false } }, { roomId: A })],
      ['m2', 'm3', 'm4', 'm6'],
      { isFirstPage: false, loaded: true, loading: false },
    ],
    [
      'a chunk replaces the room and detaches it',
      detached(),
      ['m20', 'm21'],
      { isDetached: true, isLastPage: false, isFirstPage: false, loaded: true, loading: false },
    ],
    [
      'a newer page that is not the first page leaves a detached room detached',
      [...detached(), chat.chatFetchNextSuccess({ messages: { list: [m(22)], isFirstPage: false } }, { roomId: A })],
      ['m20', 'm21', 'm22'],
      { isDetached: true },
    ],
    [
      'a newer page that is the first page re-attaches the room',
      [...detached(), chat.chatFetchNextSuccess({ messages: { list: [m(22)], isFirstPage: true } }, { roomId: A })],
      ['m20', 'm21', 'm22'],
      { isDetached: false, isFirstPage: true },
    ],
    [
      'the newest messages rebuild the list in date order and re-attach the room',
      [...detached(), chat.chatFetchCurrentSuccess({ messages: { list: [m(31), m(30)] }, threads: {} }, { roomId: A })],
      ['m30', 'm31'],
      { isDetached: false, isLastPage: false, loaded: true, loading: false },
    ],
  ])('%s', (_label, actions, expected, expectedFlags) => {
    const state = run(actions);
    expect(messages(state)).toEqual(expected);
    // `objectContaining` leaves the flags a row does not name unchecked.
    expect(flags(state)).toEqual(expect.objectContaining(expectedFlags));
  });

  // The page [m4, m6, m7] overlaps the cached [m3, m4]. m4 is skipped as known, and the rest goes
  // behind the list because it is newer. The meta equals that of an older page, so nothing in it
  // tells the two apart; the second half of the test makes sure that [m1, m2] with the same meta
  // still goes in front.
  it('puts what the newest page fetched again after a reconnect brings after the cached messages', () => {
    const state = run([...opened(), chat.chatFetchSuccess(page([m(4), m(6), m(7)]), { ...firstPage, roomId: A })]);
    expect(messages(state)).toEqual(['m3', 'm4', 'm6', 'm7']);
    // An older page still goes in front.
    expect(messages(run([chat.chatFetchSuccess(page([m(1), m(2)]), { ...firstPage, roomId: A })], state))).toEqual(['m1', 'm2', 'm3', 'm4', 'm6', 'm7']);
  });

  // The list is [m3, m4], so index 1 is m4. It must keep the text from the first page and not take
  // over `page copy`.
  it('keeps the cached copy of a message that a newer page repeats', () => {
    const state = run([...opened(), chat.chatFetchNextSuccess({ messages: { list: [m(4, { message: 'page copy' })] } }, { roomId: A })]);
    expect(roomOf(state)?.getIn(['messages', 1, 'message'])).toBe('Hallo zusammen');
  });

  // Records are overlaid whole, not merged field by field: thread m3 held m5 and was complete, the
  // page brings an empty list with `isLastPage: false`, and both values win. Thread m1 is new and
  // is added beside it.
  it('overlays page threads on the room, a page record replacing the room record', () => {
    const state = run([
      ...opened(),
      chat.chatFetchSuccess(page([m(1)], { threads: { m1: { list: [reply(2, 'm1')], isLastPage: true }, m3: { list: [], isLastPage: false } } }), {
        ...firstPage,
        roomId: A,
      }),
    ]);
    expect(threadSeqs(state, 'm1')).toEqual(['m2']);
    expect(threadSeqs(state, 'm3')).toEqual([]);
    expect(thread(state, 'm3')?.get('isLastPage')).toBe(false);
  });

  // An answer for a thread has its `list` at the top level with a `threadId`, not under
  // `messages`. The page [m1, m2, m5] meets a thread holding m5, so only m1 and m2 are put in
  // front.
  it('puts an older thread page before the thread, without repeats, and leaves the main list alone', () => {
    const state = run([
      ...opened(),
      chat.chatFetch({ roomId: A, reversed: true, threadId: 'm3' }),
      chat.chatFetchSuccess({ list: [reply(1, 'm3'), reply(2, 'm3'), reply(5, 'm3')], isLastPage: true, moreMessagesCount: 0, threadId: 'm3' }, { ...firstPage, roomId: A }),
    ]);
    expect(threadSeqs(state, 'm3')).toEqual(['m1', 'm2', 'm5']);
    expect(thread(state, 'm3')?.toJS()).toEqual(expect.objectContaining({ isLastPage: true, moreMessagesCount: 0 }));
    expect(messages(state)).toEqual(['m3', 'm4']);
    // The `isLastPage: true` of the answer belongs to the thread. The room keeps the false of its
    // own first page, otherwise the main list would look fully loaded.
    expect(flags(state)).toEqual(expect.objectContaining({ loaded: true, loading: false, isLastPage: false }));
  });

  // Thread m3 has to go because its root is no longer in the list, which now holds m30 alone.
  it('replaces the threads with those of the newest messages and empties the unsent text', () => {
    const state = run([
      ...opened(),
      chat.chatChangeMessage(A, 'halb geschrieben'),
      chat.chatFetchCurrentSuccess({ messages: { list: [m(30)] }, threads: { m30: { list: [reply(31, 'm30')], isLastPage: true } } }, { roomId: A }),
    ]);
    expect(threadSeqs(state, 'm30')).toEqual(['m31']);
    expect(thread(state, 'm3')).toBeUndefined();
    expect(roomOf(state)?.get('newMsg')).toBe('');
  });

  // Results without a usable message list must not empty a room that already has messages.
  it.each<[string, GlobalAction]>([
    ['a newer page without messages', chat.chatFetchNextSuccess({}, { roomId: A })],
    // A success without its page, which the creator's type does not allow.
    ['an absent newer page', { type: 'OV/App/CHAT_FETCH_NEXT_SUCCESS', meta: { roomId: A } } as unknown as GlobalAction],
    ['newest messages without a list', chat.chatFetchCurrentSuccess({ messages: {} }, { roomId: A })],
    ['an empty chunk', chat.chatChunkFetchSuccess({}, { roomId: A })],
    ['a chunk whose messages are no list', chat.chatChunkFetchSuccess({ messages: 'x' as never }, { roomId: A })],
  ])('changes nothing for %s', (_label, action) => {
    const before = run(opened());
    // `toBe` asks for the identical state object; a rebuilt state with equal contents fails here.
    expect(globalReducer(before, action)).toBe(before);
  });
});

describe('chat cache: results land in the room they were asked for', () => {
  // Subscribing to B last makes it the current room, with an empty list and `loading: true`, while
  // A still has messages cached. That is the situation after a user switches rooms before an
  // answer arrives.
  const otherRoomOpened = (): GlobalAction[] => [...opened(), chat.chatSubscribe(B, true)];

  it.each<[string, GlobalAction, string[]]>([
    ['an older page', chat.chatFetchSuccess(page([m(1)]), { ...firstPage, roomId: A }), ['m1', 'm3', 'm4']],
    ['a newer page', chat.chatFetchNextSuccess({ messages: { list: [m(6)], isFirstPage: true } }, { roomId: A }), ['m3', 'm4', 'm6']],
    ['the newest messages', chat.chatFetchCurrentSuccess({ messages: { list: [m(9)] } }, { roomId: A }), ['m9']],
    ['a chunk', chat.chatChunkFetchSuccess({ messages: [m(7)] }, { roomId: A }), ['m7']],
  ])('%s for room A arriving while room B is current', (_label, result, expected) => {
    const state = run([...otherRoomOpened(), result]);
    expect(messages(state, A)).toEqual(expected);
    expect(messages(state, B)).toEqual([]);
    // B is still waiting for its own first page, so an answer for A must not end its loading
    // state.
    expect(roomOf(state, B)?.get('loading')).toBe(true);
  });

  // Without a `roomId` in the meta the room falls back to `current`, which is B, the room
  // subscribed last.
  it('applies a result that names no room to the current room', () => {
    const state = run([...otherRoomOpened(), chat.chatFetchNextSuccess({ messages: { list: [m(6, { room_id: B })] } })]);
    expect(messages(state, B)).toEqual(['m6']);
    expect(messages(state, A)).toEqual(['m3', 'm4']);
  });

  // The initial state has no current room either, so there is nothing to fall back to. `toEqual`
  // checks the contents only, not the identity of the state.
  it('drops a result when neither it nor the cache names a room', () => {
    expect(run([chat.chatChunkFetchSuccess({ messages: [m(1)] })])).toEqual(initialState);
  });
});

describe('chat cache: failed history requests', () => {
  // `chatLoading` and `chatLoaded` run first so that the status is `open` before the failure, and
  // `idle` afterwards is the work of the failed request. Likewise `chatFetch` sets `loading`,
  // which the failure has to take back while m3 and m4 stay cached.
  it('frees the failed room for paging again and clears the connection flags', () => {
    const error = new Error('Netzwerkfehler');
    const state = run([chat.chatLoading(), chat.chatLoaded(), ...opened(), chat.chatFetch({ roomId: A, reversed: true, maxDate: 'x' }), chat.chatFetchError(error, undefined, { roomId: A })]);
    expect(roomOf(state)?.get('loading')).toBe(false);
    expect(messages(state)).toEqual(['m3', 'm4']);
    expect(state.getIn(['chat', 'errors'])).toBe(error);
    expect(state.getIn(['chat', 'status'])).toBe('idle');
  });

  // Subscribing sets `loading: true` on A and makes it current, so the failure finds its room
  // through `current`.
  it('frees the current room when the failure names none', () => {
    const state = run([chat.chatSubscribe(A, true), chat.chatFetchError('kaputt')]);
    expect(roomOf(state)?.get('loading')).toBe(false);
  });

  // Unlike a failed `chatFetch`, these failures reach no room entry: `rooms` must be the same
  // object, so A keeps the `loading: true` it got from subscribing.
  it.each<[string, GlobalAction]>([
    ['newer page', chat.chatFetchNextError('kaputt')],
    ['newest messages', chat.chatFetchCurrentError('kaputt')],
    ['chunk', chat.chatChunkFetchError('kaputt')],
  ])('a failed %s records the error and leaves the rooms alone', (_label, failure) => {
    const before = run([chat.chatLoaded(), chat.chatSubscribe(A, true)]);
    const state = globalReducer(before, failure);
    expect(state.getIn(['chat', 'rooms'])).toBe(before.getIn(['chat', 'rooms']));
    expect(state.getIn(['chat', 'errors'])).toBe('kaputt');
    expect(state.getIn(['chat', 'status'])).toBe('idle');
  });
});

describe('chat cache: live messages', () => {
  // In `current`, `id` is the room and `seq` the message. `toBottom` decides the end of the list:
  // left out, m6 goes behind m4; with false it goes in front of m3.
  it('appends a live message at the bottom, or at the top in the web order, and follows it in current', () => {
    const bottom = run([...opened(), chat.chatReceived(m(6, { lvl: 2 }))]);
    expect(messages(bottom)).toEqual(['m3', 'm4', 'm6']);
    expect((bottom.getIn(['chat', 'current']) as ImmutableRecordMap).toJS()).toEqual(expect.objectContaining({ seq: 'm6', id: A, lvl: 2 }));
    expect(messages(run([...opened(), chat.chatReceived(m(6), false)]))).toEqual(['m6', 'm3', 'm4']);
  });

  // The detached list ends at m21, somewhere in the past. Appending m40 would make the two look
  // like neighbours and hide the gap between them, so the whole state, `current` included, stays
  // the same object.
  it('drops a live root message for a detached room and leaves current as it was', () => {
    const before = run(detached());
    const after = globalReducer(before, chat.chatReceived(m(40)));
    expect(after).toBe(before);
  });

  // A reply goes into the thread's own list, so the gap in the main list does not matter. The
  // chunk brought no threads; the record for m20 is therefore created by this reply and starts
  // with `isLastPage: true`.
  it('adds a live reply of a detached room to its thread', () => {
    const state = run([...detached(), chat.chatReceived(reply(41, 'm20'))]);
    expect(threadSeqs(state, 'm20')).toEqual(['m41']);
    expect(thread(state, 'm20')?.get('isLastPage')).toBe(true);
    expect(messages(state)).toEqual(['m20', 'm21']);
  });

  it('appends a reply to an existing thread', () => {
    expect(threadSeqs(run([...opened(), chat.chatReceived(reply(6, 'm3'))]), 'm3')).toEqual(['m5', 'm6']);
  });

  // No subscription comes before the message here. Even the reply goes into `messages` and
  // `threads` stays empty. `loaded` is false because one live message is not the room's history.
  it.each([
    ['a root message', m(1, { room_id: B })],
    ['a reply', reply(2, 'm1', { room_id: B })],
  ])('makes an entry of %s alone for a room without entry', (_label, message) => {
    const state = run([chat.chatReceived(message)]);
    expect(messages(state, B)).toEqual([message.seq]);
    expect(flags(state, B)).toEqual(expect.objectContaining({ loaded: false, loading: false }));
    expect(roomOf(state, B)?.get('threads')).toEqual(Map());
  });

  // m4 and m5 are already cached from the first page, so both deliveries are repeats and neither
  // may lengthen its list. `read` picks the list the message belongs to.
  it.each([
    ['root message', m(4), (state: GlobalState) => messages(state), ['m3', 'm4']],
    ['reply', reply(5, 'm3'), (state: GlobalState) => threadSeqs(state, 'm3'), ['m5']],
  ])('does not store a re-delivered %s twice', (_label, message, read, expected) => {
    const state = run([...opened(), chat.chatReceived(message), chat.chatReceived(message)]);
    expect(read(state)).toEqual(expected);
  });

  it('ignores a live message without a room', () => {
    expect(run([chat.chatReceived(m(1, { room_id: undefined }))])).toEqual(initialState);
  });
});

describe('chat cache: sending', () => {
  const quote = { alias: 'Max', uid: 'u-2', message: 'Zitat', roomId: A, seq: 'm3' };
  // `toJS` converts nested records as well, so `quote` can be compared with a plain object.
  const current = (state: GlobalState) => (state.getIn(['chat', 'current']) as ImmutableRecordMap).toJS();

  // The table holds the creators, not finished actions. The action is thus built inside the test,
  // after the counter was reset, and the id is `local-1`; `opened` draws none.
  it.each([chat.saveMessage, chat.chatSent])('records the message being sent with a fresh id', (creator) => {
    const before = run(opened());
    const state = globalReducer(before, creator({ roomId: A, message: 'Hallo', quote, parent: 'm3' }));
    expect(current(state)).toEqual(
      expect.objectContaining({ seq: 'local-1', id: A, msg: 'Hallo', quote, parent: 'm3', lvl: 0, alias: 'me', error: false }),
    );
    // Sending writes to `current` alone; the message is not put into the room's list at this
    // point.
    expect(state.getIn(['chat', 'rooms'])).toBe(before.getIn(['chat', 'rooms']));
  });

  // `chatSent` uses up `local-1`, so the success must draw a second id, `local-2`. `parent` is
  // reset to null with the text, while `quote` survives. The draft in the room's `newMsg` is
  // emptied too.
  it('clears the sent text with a fresh id and keeps the room and the quote', () => {
    const state = run([...opened(), chat.chatChangeMessage(A, 'Hallo'), chat.chatSent({ roomId: A, message: 'Hallo', quote, parent: 'm3' }), chat.chatSentSuccess(A)]);
    expect(current(state)).toEqual(expect.objectContaining({ seq: 'local-2', id: A, msg: '', parent: null, quote, error: false }));
    expect(roomOf(state)?.get('newMsg')).toBe('');
  });

  // The failure is kept in two places, and clearing takes back only the one on `current`. The flag
  // on the room stays until something else resets it, as a new subscribe does.
  it('marks a failed send on current and on the open room, and clears only current', () => {
    const failed = run([...opened(), chat.chatSentError(A)]);
    expect(current(failed).error).toBe(true);
    expect(roomOf(failed)?.get('error')).toBe(true);
    const cleared = globalReducer(failed, chat.clearMessageSentError());
    expect(current(cleared).error).toBe(false);
    expect(roomOf(cleared)?.get('error')).toBe(true);
  });

  // After the second send `current` holds room B and `Zweite`. The failure of the first names A
  // and `Erste`, and these must end up in `errorRoomId` and `errorMsg`, or the user would be
  // offered the wrong text.
  it('keeps the room and text of the failed send, which a later send does not replace', () => {
    const sent = [...opened(), chat.chatSent({ roomId: A, message: 'Erste' })];
    const later = chat.chatSent({ roomId: B, message: 'Zweite' });
    const withText = run([...sent, later, chat.chatSentError(A, { message: 'Erste', seq: 'local-1' })]);
    expect(current(withText)).toEqual(expect.objectContaining({ error: true, errorRoomId: A, errorMsg: 'Erste' }));
    // A refusal that names no message falls back to what current holds.
    const without = run([...sent, chat.chatSentError()]);
    expect(current(without)).toEqual(expect.objectContaining({ errorRoomId: A, errorMsg: 'Erste' }));
  });

  // Neither failure may create a room entry: `rooms` has to remain an empty map even though B is
  // named.
  it('marks a failed send without a room, or for a room not open, on current only', () => {
    const state = run([chat.chatSentError(), chat.chatSentError(B)]);
    expect(current(state).error).toBe(true);
    expect(state.getIn(['chat', 'rooms'])).toEqual(Map());
  });
});

describe('chat cache: deletion', () => {
  // Template of the server's answer; each case fills in the `seq` it is about.
  const deleted = { roomId: A, seq: '', deleted: true, message: '' };

  // The answer's fields are laid over the cached record. `alias` is not part of the answer, so
  // `Lena` shows that the other fields survive. The message also keeps its place: m4 at index 1 of
  // the list, m5 at index 0 of thread m3, and nothing is removed.
  it.each([
    ['a root message in the list', 'm4', (state: GlobalState) => roomOf(state)?.getIn(['messages', 1])],
    ['a reply in its thread', 'm5', (state: GlobalState) => thread(state, 'm3')?.getIn(['list', 0])],
  ])('updates %s in place', (_label, seq, read) => {
    const state = run([...opened(), chat.chatDeleteMessageSuccess({ ...deleted, seq })]);
    expect((read(state) as ImmutableRecordMap).toJS()).toEqual(expect.objectContaining({ seq, deleted: true, message: '', alias: 'Lena' }));
    expect(messages(state)).toEqual(['m3', 'm4']);
  });

  // The lookup stays within the room the answer names: m4 is cached in A, but an answer for B must
  // not find it there.
  it.each([
    ['a message that is not cached', { ...deleted, seq: 'm99' }],
    ['a room without entry', { ...deleted, roomId: B, seq: 'm4' }],
  ])('changes nothing for %s', (_label, answer) => {
    const before = run(opened());
    expect(globalReducer(before, chat.chatDeleteMessageSuccess(answer))).toBe(before);
  });
});

describe('chat cache: room entries and connection flags', () => {
  // The room is detached and has a draft beforehand, so each leftover would show in the full
  // record. `toEqual` treats an undefined field like a missing one, so the two page flags only
  // have to be unset.
  it('starts a room afresh on subscribe', () => {
    const state = run([...detached(), chat.chatChangeMessage(A, 'x'), chat.chatSubscribe(A, true)]);
    expect(roomOf(state)?.toJS()).toEqual({ messages: [], threads: {}, loaded: false, loading: true, newMsg: '', isDetached: false, isLastPage: undefined, isFirstPage: undefined, error: false });
    expect(state.getIn(['chat', 'current', 'id'])).toBe(A);
  });

  // A request for the main list sets `loaded` back to false, while one for a thread leaves the
  // room's flags as they were. In both cases the cached messages stay visible during the request.
  it.each([
    ['the main list', undefined, { loaded: false, loading: true }],
    ['a thread', 'm3', { loaded: true, loading: false }],
  ])('marks a room as loading %s and keeps its detached state', (_label, threadId, expected) => {
    const state = run([...detached(), chat.chatFetch({ roomId: A, reversed: true, threadId })]);
    expect(flags(state)).toEqual(expect.objectContaining({ ...expected, isDetached: true }));
    expect(messages(state)).toEqual(['m20', 'm21']);
  });

  // The last action of a row is the one under test; those before it move the slice away from the
  // expected values. In the `loading` row, for instance, the failed fetch leaves an error that
  // `chatLoading` must reset to false, the value for "no error".
  it.each<[string, GlobalAction[], Record<string, unknown>]>([
    ['open', [chat.chatOpen()], { visible: true }],
    ['loading', [chat.chatLoaded(), chat.chatFetchError('x'), chat.chatLoading()], { status: 'opening', errors: false }],
    ['loaded', [chat.chatLoading(), chat.chatLoaded()], { status: 'open', errors: false }],
    ['closed', [chat.chatOpen(), chat.chatLoaded(), chat.chatClose()], { visible: false, status: 'idle' }],
    ['the service ended it', [chat.chatLoading(), chat.chatLoaded(), chat.chatConnectionError('socket_server', [A])], { status: 'idle', errors: 'socket_server' }],
  ])('sets the connection status when %s', (_label, actions, expected) => {
    expect((run(actions).get('chat') as ImmutableRecordMap).toJS()).toEqual(expect.objectContaining(expected));
  });

  // Closing resets visibility and status only, so the cached messages are still there when the
  // chat is opened again.
  it('keeps the rooms when the chat closes', () => {
    expect(messages(run([...opened(), chat.chatClose()]))).toEqual(['m3', 'm4']);
  });

  // These actions must pass without a new state object. Note `chatFetchNext` and
  // `chatFetchCurrent`: unlike `chatFetch`, they do not mark the room as loading.
  it.each<GlobalAction>([
    chat.chatFetchNext(A, true, 'm4'),
    chat.chatFetchCurrent(A, true),
    chat.chatChunkFetch(A, 'm20'),
    chat.chatDeleteMessage(A, 'm4'),
    chat.chatDeleteMessageError('x'),
    chat.addRoomToSubscriptions(A),
    chat.unsubscribeRoom(A),
    chat.chatUnloaded(),
    // The web client's subscription outcomes have no creator here; they reach the reducer all the same.
    { type: 'OV/App/CHAT_SUBCRIBE_SUCCESS' } as unknown as GlobalAction,
    { type: 'OV/App/CHAT_SUBSCRIBE_ERROR' } as unknown as GlobalAction,
  ])('leaves the slice unchanged on $type', (action) => {
    const before = run(opened());
    expect(globalReducer(before, action)).toBe(before);
  });

  // The `chat` key is removed altogether, and the very next action has to find a usable slice and
  // store its message in it.
  it('repairs a restored slice that lacks the chat cache', () => {
    const state = globalReducer(initialState.delete('chat'), chat.chatReceived(m(1)));
    expect(messages(state)).toEqual(['m1']);
  });
});

describe('chat creators', () => {
  // Looks at the actions alone, without the reducer. The default of `toBottom` matters to the live
  // cases above, which omit it and expect the message at the end.
  it.each<[string, GlobalAction, Record<string, unknown>]>([
    ['chatReceived without toBottom', chat.chatReceived(m(1)), { toBottom: true }],
    ['chatReceived with false', chat.chatReceived(m(1), false), { toBottom: false }],
    ['chatDeleteMessage', chat.chatDeleteMessage(A, 'm4'), { payload: { roomId: A, seqId: 'm4' } }],
    ['chatFetchNext', chat.chatFetchNext(A, true, 'm4'), { roomId: A, withPaging: true, messageId: 'm4' }],
    ['chatChunkFetch', chat.chatChunkFetch(A, 'm4'), { roomId: A, messageId: 'm4' }],
    ['addRoomToSubscriptions', chat.addRoomToSubscriptions(A), { payload: { roomId: A }, id: A }],
    ['chatAnnouncementsGlobalSubscribe', chat.chatAnnouncementsGlobalSubscribe(), { id: '00000000-0000-0000-0000-000000000000' }],
    ['chatMyRoomsSubscribe', chat.chatMyRoomsSubscribe(), { id: '*' }],
  ])('%s', (_label, action, fields) => {
    expect(action).toEqual(expect.objectContaining(fields));
  });
});
