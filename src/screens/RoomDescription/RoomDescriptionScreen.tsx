// A room picked in the all-rooms list, before the user enters it: name, creator and its text. An
// open room is entered with "Weiter"; one that needs approval takes a join request instead.
import { useEffect } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled, useTheme } from 'styled-components/native';

import { AppButton, ButtonRow } from '@/components/Button';
import { MarginBox } from '@/components/MarginBox';
import { NavigationHeader } from '@/components/NavigationHeader';
import { InfoField, InfoText, UserChip } from '@/components/RoomInfoParts';
import { ScreenContainer } from '@/components/ScreenContainer';
import { roomDescriptionMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { getRoom, joinRoom } from '@/native/Rooms';
import { Icon } from '@/platform/icons';
import { navigation } from '@/platform/router';
import { useFactorySelector } from '@/store/hooks';

import { makeSelectDescribedRoom } from './selectors';

/**
 * Shared by the bar and by the notice inside it, so the tinted notice fills the bar exactly.
 * Change it here and both follow.
 */
const BAR_HEIGHT = 54;

const Bar = styled.View`
  height: ${BAR_HEIGHT}px;
  background-color: ${({ theme }) => theme.color.white};
  justify-content: center;
`;

const SentText = styled.Text`
  color: ${({ theme }) => theme.color.jade};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
  margin-left: 8px;
`;

/**
 * The bar holds no state of its own. Both flags and the send handler come from the screen, so what
 * it shows follows from its props.
 */
interface JoinRequestBarProps {
  isJoinRequestSent: boolean;
  approvalNeeded: boolean;
  onSendRequest: () => void;
}

/** Under the room's text: the sent notice, the request button for a room with approval, or nothing. */
function JoinRequestBar({ isJoinRequestSent, approvalNeeded, onSendRequest }: JoinRequestBarProps) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Tested before the approval flag, so the notice appears even while the room is still loading
  // and `approvalNeeded` has fallen back to false.
  if (isJoinRequestSent) {
    return (
      <Bar testID="join-request-bar">
        <View
          testID="join-request-sent"
          style={{ width, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.04)' }}
        >
          <Icon family="Ionicons" name="checkmark" size={25} color={theme.color.jade} />
          <SentText>{roomDescriptionMessages.requestSent}</SentText>
        </View>
      </Bar>
    );
  }
  // A room that is not loaded yet also arrives here as false, so the request button does not flash
  // up before the room is known to need approval.
  if (!approvalNeeded) return null;
  return (
    <Bar testID="join-request-bar">
      <AppButton isFullWidth onPress={onSendRequest} testID="join-request-button">
        {roomDescriptionMessages.sendRequest}
      </AppButton>
    </Bar>
  );
}

/**
 * `isJoinRequestSent` is a screen parameter and not store state. Dispatching the join request does
 * not change it by itself; the notice needs the screen to be rendered again with the parameter set
 * to true.
 */
export function RoomDescriptionScreen({ roomId, isJoinRequestSent = false }: ScreenParams['roomDescription']) {
  const dispatch = useDispatch();
  // Null until this room's own answer is stored: another room's record must not stand in for it.
  const room = useFactorySelector(makeSelectDescribedRoom, roomId);

  // Runs on mount and again when the room id changes. The answer comes back through the store and
  // the selector, so nothing is awaited here and the first render has to cope with a null room.
  useEffect(() => {
    dispatch(getRoom(roomId));
  }, [dispatch, roomId]);

  // Replaces this screen instead of pushing on top of it, so going back from the room does not
  // lead to the description again.
  const enter = () => navigation.replace('room', { roomId, hasNotJoined: true });

  // While the room is null, the title and fields are empty, the text falls back to the "no
  // description" message, and neither the enter button nor the private note is shown. The
  // description uses `||`, so an empty string gets that message too, while the alias uses `??` and
  // may stay empty. The enter button and the private note exclude each other, and the join bar
  // sits outside the scroll view, so it stays in place while the text scrolls.
  return (
    <ScreenContainer testID="room-description-screen">
      <NavigationHeader isBack customTitle={room?.alias ?? ''} onCustomTitlePress={false} />
      <ScrollView
        testID="room-description-scroll"
        bounces={false}
        style={{ flex: 1, backgroundColor: '#fff' }}
        contentContainerStyle={{ paddingHorizontal: 35, paddingBottom: 60 }}
      >
        <InfoField
          testID="room-description-name"
          label={roomDescriptionMessages.nameLabel}
          value={<InfoText>{room?.alias ?? ''}</InfoText>}
        />
        <InfoField
          testID="room-description-creator"
          label={roomDescriptionMessages.creator}
          value={<UserChip testID="room-description-owner" name={room?.owner.alias ?? ''} imgSrc={room?.owner.imgUrl} userId={room?.owner.userId ?? ''} />}
        />
        <InfoField
          testID="room-description-about"
          label={roomDescriptionMessages.aboutChatLabel}
          value={<InfoText testID="room-description-text">{room?.description || roomDescriptionMessages.noDescription}</InfoText>}
        />
        {room && !room.approvalNeeded ? (
          <MarginBox marginTop={4}>
            <ButtonRow>
              <AppButton onPress={enter} testID="room-description-enter">
                {roomDescriptionMessages.buttonLabel}
              </AppButton>
            </ButtonRow>
          </MarginBox>
        ) : null}
        {room?.approvalNeeded ? (
          <MarginBox marginTop={4}>
            <InfoText style={{ fontStyle: 'italic' }} testID="room-description-private">
              {roomDescriptionMessages.privateRoom}
            </InfoText>
          </MarginBox>
        ) : null}
      </ScrollView>
      <JoinRequestBar isJoinRequestSent={isJoinRequestSent} approvalNeeded={room?.approvalNeeded ?? false} onSendRequest={() => dispatch(joinRoom(roomId))} />
    </ScreenContainer>
  );
}
