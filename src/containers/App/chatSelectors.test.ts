
/*
 * Runs chat actions through `globalReducer` from the initial state and reads the outcome back
 * through the selectors, so the reducer and the selectors are checked as a pair. Each
 * `makeSelect…` call builds a selector; the room selectors then return a function that takes the
 * room id, hence the three calls in a row.
 */
import { aRoomMessage } from '@/test/fixtures';

import type { GlobalAction } from './actions';
import * as chat from './chatActions';
import {
  makeSelectChatCurrentParent,
  makeSelectChatCurrentQuote,
  makeSelectChatCurrentRoomId,
  makeSelectChatRoomCurrent,
  makeSelectRoomDetachedFromBottom,
  makeSelectRoomLoading,
  makeSelectRoomMessagesFirstPage,
  makeSelectRoomMessagesLastPage,
} from './chatSelectors';
import { globalReducer, initialState } from './reducer';

const root = (...actions: GlobalAction[]) => ({ global: actions.reduce(globalReducer, initialState) });

describe('chat selectors', () => {
  it('reads a room without entry as loading and as neither detached nor at either end', () => {
    const state = root();
    expect(makeSelectRoomLoading()(state)('room-x')).toBe(true);
    expect(makeSelectRoomDetachedFromBottom()(state)('room-x')).toBe(false);
    expect(makeSelectRoomMessagesLastPage()(state)('room-x')).toBe(false);
    expect(makeSelectRoomMessagesFirstPage()(state)('room-x')).toBe(false);
  });

  it('reads the paging flags of a room', () => {
    // The order matters: subscribing makes a loading room, the chunk replaces it with a loaded,
    // detached one whose `isLastPage` is false, and the newer page with `isFirstPage` true ends
    // the detachment.
    const state = root(
      chat.chatSubscribe('room-a', true),
      chat.chatChunkFetchSuccess({ messages: [aRoomMessage({ room_id: 'room-a' })] }, { roomId: 'room-a' }),
      chat.chatFetchNextSuccess({ messages: { list: [], isFirstPage: true } }, { roomId: 'room-a' }),
    );
    expect(makeSelectRoomLoading()(state)('room-a')).toBe(false);
    expect(makeSelectRoomDetachedFromBottom()(state)('room-a')).toBe(false);
    expect(makeSelectRoomMessagesFirstPage()(state)('room-a')).toBe(true);
    expect(makeSelectRoomMessagesLastPage()(state)('room-a')).toBe(false);
    expect(makeSelectChatRoomCurrent()(state)?.get('loaded')).toBe(true);
  });

  it('reads what the send worker needs from current', () => {
    const state = root(chat.chatSent({ roomId: 'room-a', message: 'Hallo', quote: { message: '' }, parent: 'm-3' }));
    expect(makeSelectChatCurrentRoomId()(state)).toBe('room-a');
    expect(makeSelectChatCurrentParent()(state)).toBe('m-3');
    const quote = makeSelectChatCurrentQuote()(state);
    // A quote object is cached as a map even when its message is empty, so it is turned back
    // before comparing.
    expect(typeof quote === 'string' ? quote : quote.toJS()).toEqual({ message: '' });
  });
});
