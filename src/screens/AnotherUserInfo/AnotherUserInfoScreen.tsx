// Another member's public profile: name, photo, biography, and "Nachricht schicken", which
// opens the private conversation with them (not on one's own profile, nor from a conversation).
import { ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton, ButtonCenterBox, ButtonRow } from '@/components/Button';
import { DefaultAvatar } from '@/components/DefaultAvatar';
import { FieldLabel } from '@/components/FieldLabel';
import { Header } from '@/components/Headings';
import { ScreenWithHeader } from '@/components/NavigationHeader';
import { getUserImageUrl } from '@/components/UserImage';
import { anotherUserMessages } from '@/config/appMessages';
import { stripTabPrefix, type ScreenParams } from '@/config/screens';
import { makeSelectUserUid } from '@/containers/App';
import { getPrivateConversation } from '@/native/PrivateConversations';
import { makeSelectRoomId } from '@/native/Rooms';
import { navigation } from '@/platform/router';
import { BioText, ProfileImage, SpaceBetweenRow } from '@/components/ProfileParts';
import { useFactorySelector } from '@/store/hooks';

/**
 * Side of the default avatar, used for both width and height so that it stays square.
 */
const AVATAR_SIDE = 200;

/**
 * Draws the profile from the scene's parameters alone; the service is asked when the message
 * button is pressed, and then for the conversation. Without a photo the default avatar takes its
 * place, and an empty biography leaves out its label too. A missing name becomes an empty title.
 */
export function AnotherUserInfoScreen({ userId, alias = '', imgUrl, bio, didGetHereFromPrivateConversation }: ScreenParams['anotherUserInfo']) {
  const dispatch = useDispatch();
  const currentUserUid = useFactorySelector(makeSelectUserUid);
  // The room currently held in the rooms slice, or whatever the selector gives when there is none;
  // it is passed on as the place the user came from.
  const currentRoomId = useFactorySelector(makeSelectRoomId);
  // Just an explicit true counts as coming from a conversation, so a caller that leaves the flag
  // out still gets the button. With "u-1001" signed in, the profile of "u-2002" offers it and the
  // user's own doesn't.
  const offersMessage = userId !== currentUserUid && didGetHereFromPrivateConversation !== true;

  const writeMessage = () => {
    // Fixed at the moment of the press. The callback runs later, when the slice may hold a
    // different room.
    const lastRoomId = currentRoomId;
    dispatch(
      getPrivateConversation(userId, {
        // Runs when the look-up is finished; without a room id there is nothing to open. The tab
        // prefix is stripped so that the comparison works on the plain scene name.
        onFinish: (roomId) => {
          // The answer comes a second later; a user who left the profile meanwhile stays where they are.
          if (!roomId || stripTabPrefix(navigation.currentScene()) !== 'anotherUserInfo') return;
          navigation.push('room', { roomId, hasNotJoined: false, isPrivateRoomFromUserProfile: true, lastRoomId });
        },
      }),
    );
  };

  // The image address is the second entry of what the helper returns, with an empty address when
  // that entry is missing.
  return (
    <ScreenWithHeader title={alias} testID="another-user-screen">
      <ScrollView style={{ backgroundColor: 'white' }} contentContainerStyle={{ padding: 20 }}>
        <SpaceBetweenRow>
          <Header semiBold numberOfLines={2} testID="another-user-alias">
            {alias}
          </Header>
        </SpaceBetweenRow>
        <View style={{ marginVertical: 20 }}>
          <ButtonCenterBox>
            {imgUrl ? (
              <ProfileImage source={{ uri: getUserImageUrl(imgUrl, userId)[1] ?? '' }} testID="another-user-photo" />
            ) : (
              <DefaultAvatar width={AVATAR_SIDE} height={AVATAR_SIDE} testID="another-user-default-avatar" />
            )}
          </ButtonCenterBox>
        </View>
        {bio ? (
          <View testID="another-user-bio">
            <FieldLabel small>{anotherUserMessages.aboutMeLabel}</FieldLabel>
            <BioText>{bio}</BioText>
          </View>
        ) : null}
        {offersMessage ? (
          <ButtonRow>
            <AppButton onPress={writeMessage} testID="another-user-write">
              {anotherUserMessages.writePrivateMessage}
            </AppButton>
          </ButtonRow>
        ) : null}
      </ScrollView>
    </ScreenWithHeader>
  );
}
