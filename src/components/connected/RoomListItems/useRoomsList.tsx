// What both room lists share: the first load, paging at the end of the list, pull to refresh, the
// drawing of each entry and where a tap on it leads. `withRoomsList` hands it to a list screen as
// the paged list's own props.
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';

import { useFontScale } from '@/components/hooks/useFontScale';
import type { PagedListProps } from '@/components/PagedList';
import { makeSelectUserFN, makeSelectUserLN, makeSelectUserUid } from '@/containers/App';
import {
  fetchNextPage,
  fetchNextPageOfMyRooms,
  getMyRooms,
  getRooms,
  makeSelectMyRooms,
  makeSelectMyRoomsLoading,
  makeSelectMyRoomsPage,
  makeSelectMyRoomsPagesCount,
  makeSelectPage,
  makeSelectPagesCount,
  makeSelectRooms,
  makeSelectRoomsLoading,
  resetAllRooms,
  resetMyRooms,
  setQueryParams,
  type RoomQueryParams,
  type RoomSummary,
  type RoomUser,
} from '@/native/Rooms';
import { navigation } from '@/platform/router';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

import { getSystemMessage } from './getSystemMessage';
import { GroupRoomListItem } from './GroupRoomListItem';
import { PrivateConversationListItem } from './PrivateConversationListItem';

/** The end-of-list signal acts this long after the last one. */
const END_REACHED_DEBOUNCE_MS = 1000;

export interface RoomsListOptions {
  isAllRooms: boolean;
}

type RoomsListRows = Required<Pick<PagedListProps<RoomSummary>, 'items' | 'keyOf' | 'renderRow' | 'isLoading' | 'isLastPage' | 'onNextPage' | 'onRefresh'>>;

export interface RoomsListProps {
  /** The paged list's own props. */
  list: RoomsListRows;
  resetAll: () => void;
  fetchRooms: (payload?: { isRefreshAction?: boolean }) => void;
  setQueryParams: (payload: RoomQueryParams) => void;
}

const keyOf = (room: RoomSummary) => room.roomId;

/** The other member of a private conversation: whichever of the two is not the user. */
export function otherUser(room: RoomSummary, uid: unknown): RoomUser | undefined {
  if (room.firstUser && room.firstUser.userId !== uid) return room.firstUser;
  return room.secondUser;
}

/** A system message (one without a sender) in the list's wording; the store keeps the original. */
function withDisplayedMessage(room: RoomSummary): RoomSummary {
  const lastMessage = room.lastMessage;
  if (!lastMessage || lastMessage.uid) return room;
  return { ...room, lastMessage: { ...lastMessage, message: getSystemMessage({ message: lastMessage.message ?? '' }) } };
}

function useRoomsList({ isAllRooms }: RoomsListOptions): RoomsListProps {
  const dispatch = useDispatch();
  const allRooms = useFactorySelector(makeSelectRooms);
  const areRoomsLoading = useFactorySelector(makeSelectRoomsLoading);
  const page = useFactorySelector(makeSelectPage);
  const pagesCount = useFactorySelector(makeSelectPagesCount);
  const myRooms = useFactorySelector(makeSelectMyRooms);
  const areMyRoomsLoading = useFactorySelector(makeSelectMyRoomsLoading);
  const myRoomsPage = useFactorySelector(makeSelectMyRoomsPage);
  const myRoomsPagesCount = useFactorySelector(makeSelectMyRoomsPagesCount);
  const fn = useFactorySelector(makeSelectUserFN);
  const ln = useFactorySelector(makeSelectUserLN);
  const uid = useFactorySelector(makeSelectUserUid);
  const fontScale = useFontScale();

  const rooms = isAllRooms ? allRooms : myRooms;
  // Follows both lists: a page of the all-rooms list opened over the tab shows here too.
  const isLoading = Boolean(areRoomsLoading) || Boolean(areMyRoomsLoading);
  // No page count yet: no first page arrived, so there is no next one to ask for.
  const [listPage, listPagesCount] = isAllRooms ? [page, pagesCount] : [myRoomsPage, myRoomsPagesCount];
  const isLastPage = listPagesCount == null || listPage >= listPagesCount;

  const fetchRooms = useCallback(
    (payload: { isRefreshAction?: boolean } = {}) => {
      dispatch(isAllRooms ? getRooms(payload) : getMyRooms(payload));
    },
    [dispatch, isAllRooms],
  );
  // Once when the screen first shows (each push of the all-rooms list is a new one): a return from
  // a room or the filters keeps the list and its place; pull to refresh and the live channel keep
  // it current.
  useEffect(() => {
    dispatch(isAllRooms ? getRooms({}) : getMyRooms({}));
  }, [dispatch, isAllRooms]);

  // The debounced end signal reads the paging state of the moment it fires.
  const paging = useRef({ areRoomsLoading, page, pagesCount, areMyRoomsLoading, myRoomsPage, myRoomsPagesCount });
  useEffect(() => {
    paging.current = { areRoomsLoading, page, pagesCount, areMyRoomsLoading, myRoomsPage, myRoomsPagesCount };
  });
  const pendingEnd = useRef<(() => void) | null>(null);
  useEffect(() => () => pendingEnd.current?.(), []);
  const handleEndReached = useCallback(() => {
    pendingEnd.current?.();
    pendingEnd.current = after(END_REACHED_DEBOUNCE_MS, () => {
      pendingEnd.current = null;
      const now = paging.current;
      if (isAllRooms) {
        if (!now.areRoomsLoading && now.pagesCount != null && now.page < now.pagesCount) dispatch(fetchNextPage());
      } else if (!now.areMyRoomsLoading && now.myRoomsPagesCount != null && now.myRoomsPage < now.myRoomsPagesCount) {
        dispatch(fetchNextPageOfMyRooms());
      }
    });
  }, [dispatch, isAllRooms]);

  const handleRefresh = useCallback(() => fetchRooms({ isRefreshAction: true }), [fetchRooms]);

  const names = useRef({ fn, ln });
  useEffect(() => {
    names.current = { fn, ln };
  });
  const openRoom = useCallback(
    (room: RoomSummary) => {
      const { roomId } = room;
      if (!isAllRooms && room.approvalNeeded) {
        navigation.push('privateRoomAccessRequested');
        return;
      }
      const open = (how: 'push' | 'replace') => {
        if (isAllRooms) navigation[how]('roomDescription', { roomId });
        else navigation[how]('room', { roomId, hasNotJoined: false });
      };
      if (!names.current.fn || !names.current.ln) {
        navigation.push('fullNameSelection', { proceed: () => open('replace') });
        return;
      }
      open('push');
    },
    [isAllRooms],
  );

  const lastId = rooms.at(-1)?.roomId;
  const renderRow = useCallback(
    (entry: RoomSummary) => {
      const room = withDisplayedMessage(entry);
      const isLast = entry.roomId === lastId;
      const onPress = () => openRoom(entry);
      if (room.isPrivateConversation) {
        return (
          <PrivateConversationListItem
            {...room}
            secondUser={otherUser(room, uid)}
            isAllRooms={isAllRooms}
            onPress={onPress}
            isLast={isLast}
          />
        );
      }
      return <GroupRoomListItem {...room} fontScale={fontScale} isAllRooms={isAllRooms} onPress={onPress} isLast={isLast} />;
    },
    [lastId, openRoom, uid, isAllRooms, fontScale],
  );

  return {
    list: { items: rooms, keyOf, renderRow, isLoading, isLastPage, onNextPage: handleEndReached, onRefresh: handleRefresh },
    resetAll: useCallback(() => dispatch(isAllRooms ? resetAllRooms() : resetMyRooms()), [dispatch, isAllRooms]),
    fetchRooms,
    setQueryParams: useCallback((payload: RoomQueryParams) => dispatch(setQueryParams(payload)), [dispatch]),
  };
}

/** Gives a list screen the list props of the all-rooms list or of the user's rooms. */
export function withRoomsList<P extends object>({ isAllRooms }: RoomsListOptions) {
  return (Screen: ComponentType<P & RoomsListProps>) => {
    function WithRoomsList(props: P) {
      const roomsList = useRoomsList({ isAllRooms });
      return <Screen {...props} {...roomsList} />;
    }
    WithRoomsList.displayName = `withRoomsList(${Screen.displayName ?? Screen.name})`;
    return WithRoomsList;
  };
}
