// The chat of one room or private conversation: the header with the room's name and settings,
// the chat view, "Beitreten" for a room not joined yet. What it does is in `useRoomController`.
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { RoomContext } from '@/components/Chat';
import { ErrorMessage } from '@/components/ErrorMessage';
import { IconButton } from '@/components/IconButton';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import { generalMessages } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';

import { JoinRoomButton } from './JoinRoomButton';
import { RoomChatView } from './RoomChatView';
import { useRoomController } from './useRoomController';

/**
 * RoomContext wraps just the chat view, since useRoomChatController reads the context; the join
 * button takes its handler as a prop and sits outside. The title becomes pressable once the stored
 * record says the room is a private conversation, so while the record is loading even a
 * conversation shows a plain title.
 */
export function RoomScreen(params: ScreenParams['room']) {
  const theme = useTheme();
  const { room, alias, isPrivateConversation, hasNotJoined, readFailed, context, chatView, openOtherMember, openSettings, onBack, join } = useRoomController(params);

  // A room not joined offers no settings, and neither does one whose record is not stored yet: the
  // information screens need that record, and openSettings does nothing without it. The icon
  // therefore appears together with the record, not with the name from the room list.
  const settings = hasNotJoined || !room ? undefined : (
    <IconButton family="Feather" name="settings" size={22} color={theme.color.dark} testID="room-settings" onPress={openSettings} />
  );

  return (
    <ScreenContainer testID="room-screen">
      <NavigationHeader
        isBack
        customTitle={alias}
        onCustomTitlePress={isPrivateConversation ? openOtherMember : false}
        onBack={onBack}
        icon={settings}
      />
      {readFailed ? (
        <View style={{ paddingHorizontal: 20 }}>
          <ErrorMessage testID="room-read-error">{generalMessages.error}</ErrorMessage>
        </View>
      ) : null}
      <RoomContext.Provider value={context}>
        <RoomChatView {...chatView} />
      </RoomContext.Provider>
      {hasNotJoined ? <JoinRoomButton onPress={join} /> : null}
    </ScreenContainer>
  );
}
