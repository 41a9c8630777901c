// The chat of a course or live event: a plain frame around the comment chat.
import { ContentChat, useContentChatBindings } from '@/components/connected/ContentChat';
import { NavigationHeader } from '@/components/NavigationHeader';
import { ScreenContainer } from '@/components/ScreenContainer';
import type { ScreenParams } from '@/config/screens';

export const COURSE_CHAT_TITLE = 'Chat';

export function CourseChatScreen({ roomId }: ScreenParams['courseChat']) {
  const bindings = useContentChatBindings(roomId);
  return (
    <ScreenContainer testID="course-chat-screen">
      <NavigationHeader isBack customTitle={COURSE_CHAT_TITLE} />
      <ContentChat {...bindings} roomId={roomId} isInverted={false} />
    </ScreenContainer>
  );
}
