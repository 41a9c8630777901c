// The "Chats" tab: the user's group rooms and private conversations with their last messages,
// a name prompt first for a user without a full name, the live channel once the rooms are loaded,
// and the menu to search all groups or create one.
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { HeaderWithMenu } from '@/components/connected/HeaderWithMenu';
import { withRoomsList, type RoomsListProps } from '@/components/connected/RoomListItems';
import { EmptyMyRoomsContent } from '@/components/EmptyMyRooms';
import { MarginBox } from '@/components/MarginBox';
import { PlusButton } from '@/components/PlusButton';
import { RoomsList } from '@/components/RoomsList';
import { ScreenContainer } from '@/components/ScreenContainer';
import { makeSelectUserFN, makeSelectUserLN } from '@/containers/App';
import { makeSelectMyRoomsLoaded } from '@/native/Rooms';
import { subscribeMyRooms } from '@/native/RoomsWebsockets';
import { setCurrentlyActiveTab } from '@/native/TabBar';
import { navigation } from '@/platform/router';
import { after } from '@/platform/timer';
import { useFactorySelector } from '@/store/hooks';

import { RoomMenu } from './RoomMenu';

/** After the name prompt the app starts over; the tab is chosen once the tab bar is back. */
export const TAB_RETURN_DELAY_MS = 10;
export const BACK_RESET_DELAY_MS = 100;

function Nothing() {
  return null;
}

export function PureMyRooms({ list }: RoomsListProps) {
  const dispatch = useDispatch();
  const myRoomsLoaded = useFactorySelector(makeSelectMyRoomsLoaded);
  const fn = useFactorySelector(makeSelectUserFN);
  const ln = useFactorySelector(makeSelectUserLN);
  const [show, setShow] = useState(false);
  const subscribed = useRef(false);

  useEffect(() => {
    if (fn && ln) return;
    navigation.replace('fullNameSelection', {
      proceed: () => {
        navigation.reset('initial');
        after(TAB_RETURN_DELAY_MS, () => {
          navigation.jump('myRooms');
          dispatch(setCurrentlyActiveTab('myRooms'));
        });
      },
      onBack: () => {
        after(BACK_RESET_DELAY_MS, () => navigation.reset('initial'));
      },
    });
  }, [fn, ln, dispatch]);

  useEffect(() => {
    if (!myRoomsLoaded || subscribed.current) return;
    subscribed.current = true;
    dispatch(subscribeMyRooms());
  }, [myRoomsLoaded, dispatch]);

  const toggle = () => setShow((open) => !open);

  return (
    <ScreenContainer testID="my-rooms-screen">
      <HeaderWithMenu isTitle />
      <MarginBox marginTop={1} />
      <RoomsList testID="my-rooms-list" {...list} Empty={list.isLoading ? Nothing : EmptyMyRoomsContent} />
      <RoomMenu show={show} onItemPress={toggle} />
      <PlusButton clicked={show} onButtonPress={toggle} />
    </ScreenContainer>
  );
}

export const MyRoomsScreen = withRoomsList<object>({ isAllRooms: false })(PureMyRooms);
