// The information screen of a private conversation: only the notification preference.
import { useMemo } from 'react';

import { NotificationPreferenceControl } from '@/components/connected/NotificationPreferenceControl';
import { NavigationHeader } from '@/components/NavigationHeader';
import { PaddingBox } from '@/components/PaddingBox';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { ScreenParams } from '@/config/screens';
import { roomFieldsOf } from '@/native/Rooms';

/**
 * The header needs only the alias and the preference control only the room's id. Unlike
 * RoomInfoScreen, it passes no back handler, as no member pages are loaded here that would need a
 * reset.
 */
export function RoomPrivateConversationInfoScreen({ room }: ScreenParams['roomPrivateConversationInfo']) {
  // The fields are read again only when the room param is a different object.
  const { roomId, alias } = useMemo(() => roomFieldsOf(room), [room]);
  return (
    <ScreenContainer testID="private-conversation-info-screen">
      <NavigationHeader isBack customTitle={alias} />
      <PaddingBox paddingHorizontal={20}>
        <NotificationPreferenceControl roomId={roomId} />
      </PaddingBox>
    </ScreenContainer>
  );
}
