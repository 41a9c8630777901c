/*
 * Checks how cached chat messages become display rows, first by calling `formatMessages` and
 * `findMessageIndexById` directly, then through the selectors over a state built by the app's
 * reducer. The helpers build on each other: `message` makes a record, `roomWith` subscribes to
 * 'room-a' and feeds it a first page, and `ids` and `pills` shrink rows to what an expectation
 * compares. The last two tests are about what one selector remembers between calls: it must give
 * the same rows as a selector without memory, and hand out the old record objects again.
 */
import { aRoomMessage } from '@/test/fixtures';

import type { GlobalAction } from './actions';
import * as chat from './chatActions';
import { findMessageIndexById, formatMessages, type DisplayMessage } from './chatDisplay';
import type { RoomMessage } from './chatTypes';
import { makeSelectRoomMessages, makeSelectRoomMessagesCount, makeSelectRoomThreadsMaxMessageDate } from './chatSelectors';
import { globalReducer, initialState } from './reducer';

type Root = { global: typeof initialState };
/**
 * Folds the actions left to right, each one meeting the state its predecessor left, so their order
 * in a call matters.
 */
const reduce = (state: Root, ...actions: GlobalAction[]): Root => ({ global: actions.reduce(globalReducer, state.global) });
const root = (...actions: GlobalAction[]) => reduce({ global: initialState }, ...actions);

/**
 * `extra` is spread last, so a test can replace any default given here. The text follows the seq:
 * 'm-2' reads 'Text m-2'.
 */
const message = (seq: string, messageDate: string, extra: Partial<RoomMessage> = {}) =>
  aRoomMessage({ seq, messageDate, room_id: 'room-a', message: `Text ${seq}`, ...extra });

/** A room whose newest page holds `list`, with `threads`. */
const roomWith = (list: RoomMessage[], threads: Record<string, { list: RoomMessage[]; moreMessagesCount?: number; isLastPage?: boolean }> = {}) =>
  root(chat.chatSubscribe('room-a', true), chat.chatFetchSuccess({ messages: { list, isLastPage: false }, threads }, { firstRequest: true, reversed: true, roomId: 'room-a' }));

const ids = (list: DisplayMessage[]) => list.map((entry) => entry._id);
const pills = (list: DisplayMessage[]) => list.filter((entry) => entry.isFirstMessageInThisDay).map((entry) => entry._id);

describe('formatMessages', () => {
  it('gives each message its row fields and leaves the record as it was', () => {
    const quoted = message('m-2', '2024-05-01T10:00:00.000Z', {
      uid: 'u-1',
      quote: { alias: 'Jonas', uid: 'u-2', message: 'Zitat', room_id: 'room-a', seq: 'm-1' },
    });
    // A deep copy taken before the call: comparing `quoted` with itself afterwards would pass even
    // if formatting had changed it.
    const before = JSON.parse(JSON.stringify(quoted)) as RoomMessage;
    const [shaped] = formatMessages([quoted]);
    // The alias 'Lena' is not set above, so it comes from the fixture. The quote's `_id` is the
    // quoted author's uid 'u-2', not the quoted message's seq 'm-1'.
    expect(shaped).toMatchObject({
      seq: 'm-2',
      text: 'Text m-2',
      _id: 'm-2',
      user: { alias: 'Lena', _id: 'u-1' },
      createdAt: '2024-05-01T10:00:00.000Z',
      quote: { alias: 'Jonas', uid: 'u-2', message: 'Zitat', _id: 'u-2' },
      isFirstMessageInThisDay: true,
    });
    expect(quoted).toEqual(before);
  });

  // In the first case `roomId: null` is present and so becomes '', while the absent `room_id` gets
  // no key at all. In the second case the seq 4 stays a number, as a finite number is the one
  // non-text value a quote may keep.
  it.each([
    ['fields that are no text become empty texts', { alias: { first: 'Jonas' }, uid: 7, message: ['Zitat'], roomId: null, seq: { n: 1 } },
      { _id: '', alias: '', uid: '', message: '', roomId: '', seq: '' }],
    ['fields the rows do not know are left out', { alias: 'Jonas', uid: 'u-2', message: 'Zitat', seq: 4, jwt: 'geheim', extra: { a: 1 } },
      { _id: 'u-2', alias: 'Jonas', uid: 'u-2', message: 'Zitat', seq: 4 }],
  ])('keeps of a quote only the known fields, each as text: %s', (_case, quote, expected) => {
    const [shaped] = formatMessages([message('m-1', '2024-05-01T10:00:00.000Z', { quote } as Partial<RoomMessage>)]);
    expect(shaped.quote).toEqual(expected);
  });

  it('gives a message without quote, and a system message, empty ids', () => {
    const [shaped] = formatMessages([message('m-1', '2024-05-01T10:00:00.000Z', { uid: undefined, quote: undefined })]);
    // Without a quote the row still gets a record, so it can read `quote._id` without asking first
    // whether there is a quote.
    expect(shaped.quote).toEqual({ _id: '' });
    expect(shaped.user._id).toBe('');
  });

  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])('gives an empty list for %s', (_name, list) => {
    expect(formatMessages(list)).toEqual([]);
  });

  // Two messages of the 1st, one of the 2nd, oldest first as the cache holds them.
  const days = [message('a', '2024-05-01T08:00:00.000Z'), message('b', '2024-05-01T20:00:00.000Z'), message('c', '2024-05-02T07:00:00.000Z')];
  // Without `isReversed` each message is compared with the one before it: a has none and c changes
  // the day, so both get a pill. With it the comparison is with the one after: a shares its day
  // with b, b differs from c, and c has none after it.
  it.each([
    ['the oldest of each day without isReversed', {}, ['a', 'c']],
    ['the newest of each day with isReversed', { isReversed: true }, ['b', 'c']],
    ['every message when told so', { isFirstMessageInThisDay: true }, ['a', 'b', 'c']],
    ['none when told so', { isFirstMessageInThisDay: false }, []],
  ])('puts the day pill on %s', (_name, options, expected) => {
    expect(pills(formatMessages(days, options))).toEqual(expected);
  });

  it('puts the pill on a lone message and reads the day in the device time zone', () => {
    // A lone message has no neighbour on either side, which counts as the start of a day.
    expect(pills(formatMessages([message('a', '2024-05-01T08:00:00.000Z')]))).toEqual(['a']);
    // 23:30 and 00:30 UTC of the next day fall on two days here (the tests run in UTC).
    expect(pills(formatMessages([message('a', '2024-05-01T23:30:00.000Z'), message('b', '2024-05-02T00:30:00.000Z')]))).toEqual(['a', 'b']);
  });
});

describe('findMessageIndexById', () => {
  it.each([
    ['m-2', 1],
    ['m-9', -1],
    [2, -1],
  ])('finds %p at %p', (id, index) => {
    const list = formatMessages([message('m-1', '2024-05-01T08:00:00.000Z'), message('m-2', '2024-05-01T09:00:00.000Z')]);
    expect(findMessageIndexById(list, id)).toBe(index);
  });
});

describe('display selectors', () => {
  const older = message('older', '2024-05-01T08:00:00.000Z');
  const rootMessage = message('root', '2024-05-01T09:00:00.000Z');
  const newer = message('newer', '2024-05-01T12:00:00.000Z');
  const r1 = message('r1', '2024-05-01T10:00:00.000Z', { parent: 'root' });
  const r2 = message('r2', '2024-05-01T11:00:00.000Z', { parent: 'root' });
  // The thread has two loaded replies and reports three more, so the loaded replies and the count
  // of missing ones can be told apart in the expectations.
  const threaded = () => roomWith([older, rootMessage, newer], { root: { list: [r1, r2], moreMessagesCount: 3, isLastPage: false } });

  it.each([
    ['the room chat', undefined, ['newer', 'r2', 'r1', 'root', 'older']],
    ['the upright comment list', true, ['newer', 'root', 'r1', 'r2', 'older']],
  ])('orders %s newest first with the replies below their first message', (_name, isReversed, expected) => {
    // The selector comes in three steps: the factory makes one with its own memory, that takes the
    // state, and the function it returns takes the room and the order.
    const list = makeSelectRoomMessages()(threaded())('room-a', isReversed);
    expect(ids(list)).toEqual(expected);
    expect(list.find((entry) => entry._id === 'root')?.moreMessagesCount).toBe(3);
    // Replies are drawn with the pill flag fixed to false, whatever their dates are.
    expect(list.filter((entry) => entry.parent).every((entry) => !entry.isFirstMessageInThisDay)).toBe(true);
  });

  it('gives no count to a first message whose thread holds no reply', () => {
    const list = makeSelectRoomMessages()(roomWith([rootMessage], { root: { list: [], moreMessagesCount: 4 } }))('room-a');
    // An empty thread is treated like no thread, so even a reported count of 4 is not passed on.
    // The key itself must be missing, not just undefined.
    expect(list[0]).not.toHaveProperty('moreMessagesCount');
  });

  it('reads a room without entry as empty', () => {
    const state = root();
    expect(makeSelectRoomMessages()(state)('room-x')).toEqual([]);
    expect(makeSelectRoomThreadsMaxMessageDate()(state)('room-x')).toEqual({});
    expect(makeSelectRoomMessagesCount()(state)('room-x')).toBe(0);
  });

  it('gives the paging date of each thread and the count of top-level messages', () => {
    const state = roomWith([older, rootMessage, newer], { root: { list: [r1, r2] }, older: { list: [] } });
    // r1 is the older of the two loaded replies, and its date stands for the thread. The thread of
    // 'older' is listed too, but has no reply to take a date from.
    expect(makeSelectRoomThreadsMaxMessageDate()(state)('room-a')).toEqual({ root: r1.messageDate, older: undefined });
    expect(makeSelectRoomMessagesCount()(state)('room-a')).toBe(3);
  });

  // The kept list must read exactly as a list built afresh from the same state.
  it.each([
    ['the room chat', undefined],
    ['the upright comment list', true],
  ])('keeps %s equal to a fresh build through live messages, a reply, a deletion and an older page', (_name, isReversed) => {
    // One selector serves all steps, because its memory is what is being tested; a new one per
    // step would build from nothing each time.
    const select = makeSelectRoomMessages();
    let state = threaded();
    const rows = select(state)('room-a', isReversed);
    const live = (seq: string, date: string, extra: Partial<RoomMessage> = {}) => chat.chatReceived(message(seq, date, extra), true);
    // The steps cover one new message, two at once across a day change, a repeated seq, a reply, a
    // deletion together with a new message, and a page that goes in at the old end. The later ones
    // change more than the newest end, so putting new rows in front would not be enough for them.
    const steps: GlobalAction[][] = [
      [live('n1', '2024-05-01T13:00:00.000Z')],
      [live('n2', '2024-05-02T08:00:00.000Z'), live('n3', '2024-05-02T09:00:00.000Z')],
      [live('n3', '2024-05-02T09:00:00.000Z')],
      [live('r3', '2024-05-02T10:00:00.000Z', { parent: 'root' })],
      [chat.chatDeleteMessageSuccess({ roomId: 'room-a', seq: 'n1', deleted: true, message: '' }), live('n4', '2024-05-02T11:00:00.000Z')],
      [chat.chatFetchSuccess({ messages: { list: [message('oldest', '2024-04-30T08:00:00.000Z')], isLastPage: true } }, { firstRequest: true, reversed: true, roomId: 'room-a' })],
    ];
    let last = rows;
    for (const actions of steps) {
      state = reduce(state, ...actions);
      last = select(state)('room-a', isReversed);
      // The selector made here has no earlier result, so it builds the whole list. Comparing after
      // each step shows which one made the remembered list differ.
      expect(last).toEqual(makeSelectRoomMessages()(state)('room-a', isReversed));
    }
    expect(ids(last).filter((id) => id === 'n3')).toHaveLength(1);
    expect(last.find((entry) => entry._id === 'n1')).toMatchObject({ deleted: true, text: '' });
  });

  it('hands unchanged rows their very records when a live message arrives', () => {
    const select = makeSelectRoomMessages();
    const state = threaded();
    const before = select(state)('room-a');
    // This action leaves the room's messages and threads as they were, so the same array must come
    // back, not an equal one.
    expect(select(reduce(state, chat.chatSent({ roomId: 'room-a', message: 'x' })))('room-a')).toBe(before);
    const after = select(reduce(state, chat.chatReceived(message('n1', '2024-05-01T13:00:00.000Z'), true)))('room-a');
    expect(after.slice(1)).toEqual(before);
    // `toEqual` above would also accept copies; `toBe` proves that each old row kept its object.
    // No pill moves here, since in this order a row looks at the older message before it.
    after.slice(1).forEach((entry, index) => expect(entry).toBe(before[index]));
  });
});
