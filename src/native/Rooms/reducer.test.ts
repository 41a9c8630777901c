import { CLEAN_UP_USER_INFO, CLEAR_UNNECESSARY_DATA, LOGOUT } from '@/config/actionTypes';
import { chatSentSuccess } from '@/containers/App';
import { clearImageError, uploadToS3, uploadToS3Error, uploadToS3Success } from '@/native/ImageUpload';
import { persistedEntry } from '@/store/persistence/persistedEntry';
import { createTestStore, eventually } from '@/test/createTestStore';

import * as rooms from './actions';
import { COMMON_MEMBER_TYPE, ROLES } from './constants';
import { initialState, roomsReducer } from './reducer';
import { makeSelectCurrentlySentImage, makeSelectCurrentlySentImageError, makeSelectCurrentlyTypedMessage, makeSelectMyRooms, makeSelectRoomCreationForm, makeSelectRoomMembers, makeSelectRooms } from './selectors';
import type { RoomsAction } from './actions';
import type { RoomsState, RoomSummary } from './types';

const run = (actions: RoomsAction[], from: RoomsState = initialState) => actions.reduce(roomsReducer, from);
const root = (state: RoomsState) => ({ rooms: state });
const myRooms = (state: RoomsState) => makeSelectMyRooms()(root(state));

const entry = (roomId: string, messageDate: string, extra: Partial<RoomSummary> = {}): RoomSummary => ({
  roomId,
  lastMessage: { message: 'Hallo', messageDate },
  ...extra,
});
const page = (list: RoomSummary[], pagesCount = 2) => ({ list, pagesCount });
const upload = { queryParams: { acl: 'private', objectName: 'a.jpg', contentType: 'image/jpeg', path: 'public/users/uploaded-images/u-1/' }, body: { path: 'file:///a.jpg' } };

describe('room lists', () => {
  it('keeps the list and takes the page count from an empty page', () => {
    const state = run([rooms.getRooms({}), rooms.getRoomsSuccess(page([entry('a', '2024-01-01T00:00:00Z')], 3)), rooms.fetchNextPage(), rooms.getRoomsSuccess(page([], 4))]);
    expect((state.getIn(['results', 'rooms']) as { size: number }).size).toBe(1);
    expect(state.getIn(['pagination', 'page'])).toBe(2);
    expect(state.getIn(['pagination', 'pagesCount'])).toBe(4);
  });

  it('leaves out the rooms of a next page that are already listed, as after a page counter set back while the list stayed', () => {
    const allRooms = (state: RoomsState) => makeSelectRooms()(root(state)).map((room) => [room.roomId, room.alias]);
    const state = run([
      rooms.getRooms({}),
      rooms.getRoomsSuccess(page([entry('a', '2024-01-02T00:00:00Z', { alias: 'A1' }), entry('b', '2024-01-01T00:00:00Z')], 3)),
      rooms.fetchNextPage(),
      rooms.getRoomsSuccess(page([entry('c', '2024-01-01T00:00:00Z'), entry('d', '2024-01-01T00:00:00Z')], 3)),
      rooms.resetPages(),
      rooms.fetchNextPage(),
      rooms.getRoomsSuccess(page([entry('a', '2024-01-02T00:00:00Z', { alias: 'A2' }), entry('c', '2024-01-01T00:00:00Z'), entry('e', '2024-01-01T00:00:00Z'), entry('e', '2024-01-01T00:00:00Z')], 3)),
    ]);
    expect(allRooms(state)).toEqual([['a', 'A1'], ['b', undefined], ['c', undefined], ['d', undefined], ['e', undefined]]);
  });

  it('keeps a repeated room of a later my-rooms page at its first place with its first-page fields', () => {
    const state = run([
      rooms.getMyRooms({}),
      rooms.getMyRoomsSuccess(page([entry('a', '2024-01-02T00:00:00Z', { unreadMessagesAmount: 1 }), entry('b', '2024-01-01T00:00:00Z')])),
      rooms.getMyRoomsSuccess(page([entry('a', '2024-02-01T00:00:00Z', { unreadMessagesAmount: 7 }), entry('c', '2023-01-01T00:00:00Z')])),
    ]);
    expect(myRooms(state).map((room) => [room.roomId, room.unreadMessagesAmount])).toEqual([['a', 1], ['b', undefined], ['c', undefined]]);
    expect(state.getIn(['loaded', 'myRooms'])).toBe(true);
  });

  it('a live update appends an unknown room, raises a known count by one keeping its approval, and sorts newest first', () => {
    const loaded = run([
      rooms.getMyRoomsSuccess(page([
        entry('a', '2024-01-03T00:00:00Z', { unreadMessagesAmount: 2, approvalNeeded: true }),
        entry('b', '2024-01-02T00:00:00Z'),
        entry('c', '2024-01-02T00:00:00Z'),
      ])),
    ]);
    const state = run([
      rooms.myRoomsReceivedMessage(entry('b', '2024-01-05T00:00:00Z', { unreadMessagesAmount: 40 })),
      rooms.myRoomsReceivedMessage(entry('a', '2024-01-04T00:00:00+01:00', { unreadMessagesAmount: 0, approvalNeeded: false })),
      rooms.myRoomsReceivedMessage(entry('new', '2024-01-02T00:00:00Z', { unreadMessagesAmount: 5 })),
    ], loaded);
    expect(myRooms(state).map((room) => [room.roomId, room.unreadMessagesAmount, room.approvalNeeded])).toEqual([
      ['b', undefined, undefined],
      ['a', 3, true],
      // Equal dates keep their order.
      ['c', undefined, undefined],
      ['new', 5, undefined],
    ]);
  });

  it('sets unread counts only for rooms among the user\'s rooms', () => {
    const loaded = run([rooms.getMyRoomsSuccess(page([entry('a', '2024-01-01T00:00:00Z', { unreadMessagesAmount: 4 })]))]);
    const state = run([rooms.getUnreadMessagesAmountSuccess({ roomId: 'x', unreadMessagesAmount: 9 }), rooms.setLastSeenMessageSuccess({ roomId: 'x', lastReadMessage: '' })], loaded);
    expect(state).toBe(loaded);
    expect(myRooms(run([rooms.setLastSeenMessageSuccess({ roomId: 'a', lastReadMessage: '' })], loaded))[0].unreadMessagesAmount).toBe(0);
  });

  it('RESET_PAGES sets the all-rooms and member pages back and leaves the my-rooms page', () => {
    const state = run([
      rooms.fetchNextPage(),
      rooms.fetchNextPageOfMyRooms(),
      rooms.fetchNextPageOfRoomMembers({ roomId: 'r', memberType: ROLES.pending }),
      rooms.fetchNextPageOfRoomMembers({ roomId: 'r', memberType: COMMON_MEMBER_TYPE }),
      rooms.resetPages(),
    ]);
    expect(state.pagination).toEqual(initialState.pagination.set('myRoomsPage', 2));
  });
});

describe('member lists', () => {
  it('a first page empties and flags only its own type; a next page raises the page without a flag', () => {
    const filled = run([
      rooms.getRoomMembersSuccess({ list: [{ userId: 'p', alias: 'P', role: 'pending' }], isLastPage: true, total: 1, pagesCount: 1, memberType: ROLES.pending }),
      rooms.getRoomMembersSuccess({ list: [{ userId: 'c', alias: 'C', role: 'member' }], isLastPage: false, total: 30, pagesCount: 3, memberType: COMMON_MEMBER_TYPE }),
    ]);
    const reloaded = run([rooms.getRoomMembers({ roomId: 'r', memberType: COMMON_MEMBER_TYPE })], filled);
    expect(makeSelectRoomMembers(COMMON_MEMBER_TYPE)(root(reloaded))).toEqual([]);
    expect(makeSelectRoomMembers(ROLES.pending)(root(reloaded)).map((member) => member.userId)).toEqual(['p']);
    expect(reloaded.getIn(['loading', 'roomMembers', 'common'])).toBe(true);
    expect(reloaded.getIn(['loading', 'roomMembers', 'pending'])).toBe(false);
    // The total and the pages count stay until the next page arrives.
    expect(reloaded.getIn(['results', 'roomMembers', 'totalAmount', 'common'])).toBe(30);
    expect(reloaded.getIn(['pagination', 'roomMembersPagesCount', 'common'])).toBe(3);
    const next = run([rooms.fetchNextPageOfRoomMembers({ roomId: 'r', memberType: ROLES.pending })], filled);
    expect(next.getIn(['pagination', 'roomMembersPage', 'pending'])).toBe(2);
    expect(next.getIn(['loading', 'roomMembers', 'pending'])).toBe(false);
  });

  it('a granted role changes in place in the common list only', () => {
    const filled = run([
      rooms.getRoomMembersSuccess({ list: [{ userId: 'u', alias: 'U', role: 'member' }, { userId: 'v', alias: 'V', role: 'member' }], isLastPage: true, total: 2, pagesCount: 1, memberType: COMMON_MEMBER_TYPE }),
    ]);
    expect(run([rooms.grantRoleSuccess({ roomId: 'r', id: 'u', role: 'admin', memberType: ROLES.pending })], filled)).toBe(filled);
    const granted = run([rooms.grantRoleSuccess({ roomId: 'r', id: 'u', role: 'admin', memberType: COMMON_MEMBER_TYPE })], filled);
    expect(makeSelectRoomMembers(COMMON_MEMBER_TYPE)(root(granted)).map((member) => member.role)).toEqual(['admin', 'member']);
  });
});

describe('drafts, images and the creation form', () => {
  it('walks an image from pending to failed to sent, the lookups giving the empty text without an entry', () => {
    const image = makeSelectCurrentlySentImage();
    const imageError = makeSelectCurrentlySentImageError();
    const pending = run([uploadToS3(upload, { roomId: 'r' })]);
    expect(image(root(pending))('r')).toEqual(upload);
    const failed = run([uploadToS3Error('r')], pending);
    expect([image(root(failed))('r'), imageError(root(failed))('r')]).toEqual([upload, true]);
    expect(imageError(root(run([clearImageError('r')], failed)))('r')).toBe('');
    for (const sent of [uploadToS3Success('r'), chatSentSuccess('r')]) expect(image(root(run([sent], failed)))('r')).toEqual({});
    expect([image(root(initialState))('other'), imageError(root(initialState))('other')]).toEqual(['', '']);
  });

  it('the start-up reset drops lists and drafts but keeps the images and the form', () => {
    const state = run([
      rooms.saveCurrentlyTypedMessage({ roomId: 'r', message: 'Entwurf' }),
      rooms.typeFieldInRoomCreation({ name: 'Runde', limit: 5 }),
      uploadToS3(upload, { roomId: 'r' }),
      rooms.getMyRoomsSuccess(page([entry('a', '2024-01-01T00:00:00Z')])),
      rooms.setQueryParams({ sort: 'alias' }),
      { type: CLEAR_UNNECESSARY_DATA },
    ]);
    expect(makeSelectCurrentlyTypedMessage()(root(state))('r')).toBe('');
    expect(myRooms(state)).toEqual([]);
    expect(state.get('queryParams')).toEqual(initialState.get('queryParams'));
    expect(makeSelectCurrentlySentImage()(root(state))('r')).toEqual(upload);
    expect(makeSelectRoomCreationForm()(root(state)).toJS()).toEqual({ name: 'Runde', category: '', limit: 5, isApprovalNeeded: false, description: '' });
  });

  it.each([LOGOUT, CLEAN_UP_USER_INFO])('%s clears the images and the form, so the next account finds neither', (type) => {
    const state = run([rooms.typeFieldInRoomCreation({ name: 'Privat' }), uploadToS3(upload, { roomId: 'r' }), { type } as RoomsAction]);
    expect(makeSelectCurrentlySentImage()(root(state))('r')).toBe('');
    expect(makeSelectRoomCreationForm()(root(state)).get('name')).toBe('');
  });

  it('a created room empties the form', () => {
    const state = run([rooms.typeFieldInRoomCreation({ name: 'Runde', isApprovalNeeded: true }), rooms.createRoom({ alias: 'Runde', categories: ['yoga'], approval_needed: true, description: '', max_users: null }), rooms.createRoomSuccess('neu')]);
    expect(state.get('roomCreation')).toEqual(initialState.get('roomCreation'));
    expect(state.getIn(['loading', 'roomCreation'])).toBe(false);
  });
});

describe('the stored slice', () => {
  it('stores only the images and the form, and restores them with the image a plain record again', async () => {
    const { store, storage } = await createTestStore();
    store.dispatch(rooms.saveCurrentlyTypedMessage({ roomId: 'r', message: 'Geheim' }));
    store.dispatch(rooms.typeFieldInRoomCreation({ name: 'Runde' }));
    store.dispatch(uploadToS3(upload, { roomId: 'r' }));
    const written = () => JSON.parse((JSON.parse(storage.entries.get('root') ?? '{}') as { rooms?: string }).rooms ?? '{}') as Record<string, unknown>;
    await eventually(() => expect(written()).toMatchObject({ roomCreation: { name: 'Runde' } }));
    const stored = written();
    expect(Object.keys(stored).sort()).toEqual(['images', 'roomCreation']);
    const next = await createTestStore({ stored: { root: persistedEntry({ rooms: stored }) } });
    next.store.dispatch({ type: CLEAR_UNNECESSARY_DATA });
    const state = next.store.getState();
    expect(makeSelectCurrentlySentImage()(state)('r')).toEqual(upload);
    expect(makeSelectRoomCreationForm()(state).get('name')).toBe('Runde');
    expect(makeSelectCurrentlyTypedMessage()(state)('r')).toBe('');
  });

  it('reads what an older build stored: the form without a description, lists and drafts beside it', async () => {
    const older = {
      images: { r: { image: upload, error: true } },
      roomCreation: { name: 'Alt', category: 'yoga', limit: 5, isApprovalNeeded: true },
      messages: { r: 'Entwurf' },
      results: { myRooms: [entry('a', '2024-01-01T00:00:00Z')] },
    };
    const { store } = await createTestStore({ stored: { root: persistedEntry({ rooms: older }) } });
    expect(makeSelectCurrentlySentImage()(store.getState())('r')).toEqual(upload);
    expect(makeSelectCurrentlySentImageError()(store.getState())('r')).toBe(true);
    expect(makeSelectRoomCreationForm()(store.getState()).toJS()).toEqual({ name: 'Alt', category: 'yoga', limit: 5, isApprovalNeeded: true, description: '' });
    expect(makeSelectCurrentlyTypedMessage()(store.getState())('r')).toBe('');
    expect(makeSelectMyRooms()(store.getState())).toEqual([]);
    // The restored slice takes the next changes like a fresh one.
    store.dispatch(rooms.typeFieldInRoomCreation({ description: 'Neu' }));
    store.dispatch(clearImageError('r'));
    expect(makeSelectRoomCreationForm()(store.getState()).description).toBe('Neu');
    expect(makeSelectCurrentlySentImageError()(store.getState())('r')).toBe('');
  });

  it.each([
    ['a form of another shape', { roomCreation: { name: 5 } }],
    ['images that are no records', { images: { r: 'kaputt' } }],
  ])('starts clean from %s', async (_case, slice) => {
    const { store } = await createTestStore({ stored: { root: persistedEntry({ rooms: slice }) } });
    expect(makeSelectRoomCreationForm()(store.getState()).toJS()).toEqual({ name: '', category: '', limit: 'all', isApprovalNeeded: false, description: '' });
    expect(makeSelectCurrentlySentImage()(store.getState())('r')).toBe('');
  });
});
