// Shown when the user taps a room whose join request still waits for the owner: thanks, and back.
import { MessageScreen } from '@/components/MessageScreen';
import { requestResentMessages } from '@/config/appMessages';
import { navigation } from '@/platform/router';

export function PrivateRoomAccessRequestedScreen() {
  return (
    <MessageScreen
      testID="access-requested"
      headerText={requestResentMessages.header}
      descriptionText={requestResentMessages.description}
      buttonText={requestResentMessages.action}
      action={() => navigation.pop()}
    />
  );
}
