// Layout pieces of the course overview that the campus course and live-event screens reuse:
// the preview image frame, the chat bar at the bottom edge and the wrappers of the blocks.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '@/components/Button';

import { chatButtonText } from '../messages';

export const PreviewImageContainer = styled.View`
  width: 100%;
  height: 200px;
`;

export function PreviewImage({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return <Image source={source} testID={testID} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}

const ChatButtonText = styled.Text`
  color: ${({ theme }) => theme.color.white};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
`;

export function ChatButton({ goToChat }: { goToChat: () => void }) {
  return (
    <View style={pieceStyles.chatBar} testID="chatButton">
      <Button isFullWidth onPress={goToChat} testID="chatButton-button">
        <ChatButtonText>{chatButtonText}</ChatButtonText>
      </Button>
    </View>
  );
}

/** The column inside the scroll view; the room below keeps the last block clear of the chat bar. */
export const CourseOverviewContent = styled.View`
  padding: 0 0 100px 0;
`;

export const CourseTitleContainer = styled.View`
  padding: 15px 12px 5px 12px;
`;

export const ExpertsContainer = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  padding: 5px 12px;
`;

export const CategoriesContainer = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  padding: 5px 12px;
`;

export const courseOverviewStyles = StyleSheet.create({
  courseSubscription_section: { alignItems: 'center', justifyContent: 'center', paddingVertical: 15, paddingHorizontal: 12 },
});

const pieceStyles = StyleSheet.create({
  chatBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
