// What one account leaves in memory during an app run: after a sign-out or the 401 clean-up the
// next account signed in finds none of the first one's chat, drafts, failed send or rooms.
import {
  chatFetchSuccess,
  chatSentError,
  chatSubscribe,
  cleanUpUserInfo,
  logout,
  makeSelectChatCurrentError,
  makeSelectChatCurrentMessage,
  makeSelectChatSendErrorMessage,
  makeSelectRoomMessages,
  saveMessage,
} from '@/containers/App';
import { getPrivateConversationSuccess, makeSelectPrivateConversationsRoomId } from '@/native/PrivateConversations';
import { getMyRoomsSuccess, getRoomSuccess, makeSelectCurrentlyTypedMessage, makeSelectMyRooms, makeSelectRoom, saveCurrentlyTypedMessage } from '@/native/Rooms';
import { installFakeSockets } from '@/platform/fakes/socket';
import { createTestStore } from '@/test/createTestStore';
import { aRoomMessage, signInAction } from '@/test/fixtures';

const SHARED_ROOM = 'raum-gemeinsam';
const UNSENT = 'Nur für Lena bestimmt';

// Both ways a session can end run through the same scenario, so a slice that resets on only one of
// them fails here.
describe.each([
  ['a sign-out', logout],
  ['the 401 clean-up', cleanUpUserInfo],
])('after %s', (_end, end) => {
  it('the next account finds nothing of the first one\'s chat, drafts, failed send or rooms', async () => {
    installFakeSockets();
    // The first account fills every place that is checked later: history, draft, unsent message,
    // failed send, room list, open room and private conversation.
    const { store } = await createTestStore({ signedIn: true, record: { uid: 'u-lena' } });
    store.dispatch(chatSubscribe(SHARED_ROOM, true));
    store.dispatch(
      chatFetchSuccess(
        { messages: { list: [aRoomMessage({ seq: 'm-1', room_id: SHARED_ROOM, message: 'Lenas Verlauf' })], isLastPage: true }, threads: {} },
        { firstRequest: true, reversed: true, roomId: SHARED_ROOM },
      ),
    );
    store.dispatch(saveCurrentlyTypedMessage({ roomId: SHARED_ROOM, message: 'Entwurf von Lena' }));
    // The text is saved as the current message and then reported as failed, so both the message
    // and its error have to be cleared.
    store.dispatch(saveMessage({ roomId: SHARED_ROOM, message: UNSENT, quote: '', parent: null }));
    store.dispatch(chatSentError(SHARED_ROOM, { message: UNSENT }));
    store.dispatch(getMyRoomsSuccess({ list: [{ roomId: SHARED_ROOM, alias: 'Gemeinsam', unreadMessagesAmount: 3 }], pagesCount: 1 }));
    store.dispatch(getRoomSuccess({ roomId: SHARED_ROOM, alias: 'Gemeinsam' } as Parameters<typeof getRoomSuccess>[0]));
    store.dispatch(getPrivateConversationSuccess({ roomId: 'lena-und-jonas' }));
    // Proves that the history really was stored; otherwise the empty list expected later would
    // show nothing.
    expect(makeSelectRoomMessages()(store.getState())(SHARED_ROOM)).toHaveLength(1);

    store.dispatch(end());
    // The second account signs in to the same store without a restart, so only the end action and
    // this sign-in can have cleared the data.
    store.dispatch(signInAction({ uid: 'u-jonas', fn: 'Jonas', ln: 'Weber' }, 'token-jonas'));

    const state = store.getState();
    // The same room id is used on purpose: both accounts could be members, so data keyed by room
    // alone would show up here.
    expect(makeSelectRoomMessages()(state)(SHARED_ROOM)).toEqual([]);
    expect(makeSelectCurrentlyTypedMessage()(state)(SHARED_ROOM)).toBe('');
    expect(makeSelectChatCurrentError()(state)).toBe(false);
    // Accepts a missing error message as well as an empty one.
    expect(makeSelectChatSendErrorMessage()(state) ?? '').toBe('');
    expect(makeSelectChatCurrentMessage()(state)).toBe('');
    // Covers fields of the chat that no selector above reads. It works because the history, the
    // draft and the unsent text all contain 'Lena' with a capital L; new sample texts need the
    // name too.
    expect(JSON.stringify(state.global.get('chat'))).not.toContain('Lena');
    expect(makeSelectMyRooms()(state)).toEqual([]);
    // Passes both when there is no room at all and when the room has no id.
    expect(makeSelectRoom()(state)?.roomId).toBeUndefined();
    expect(makeSelectPrivateConversationsRoomId()(state)).toBe('');
  });
});
