// Pieces of the course pages (the course overview and the campus course): the teaser or preview
// image, the chat bar at the bottom edge, the wrappers of the blocks and the category pill.
import type { Ref } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '@/components/Button';
import { AndroidVideoPlayer, IOSVideoPlayer, type AndroidVideoPlayerHandle, type IOSVideoPlayerHandle } from '@/components/VideoPlayer';
import { URL_FILES } from '@/config/appConstants';
import { courses as courseMessages } from '@/config/appMessages';
import { videoPlatform } from '@/platform/video';

export const PreviewImageContainer = styled.View`
  width: 100%;
  height: 200px;
`;

export function PreviewImage({ source, testID }: { source: ImageSourcePropType; testID?: string }) {
  return <Image source={source} testID={testID} style={StyleSheet.absoluteFill} resizeMode="cover" />;
}

export interface CourseTeaserProps {
  course: { teaserVideoUrl?: string; posterImageUrl?: string; previewImageUrl?: string };
  /** Whether the teaser player is mounted; without a teaser the preview image shows regardless. */
  showPlayer: boolean;
  androidPlayerRef?: Ref<AndroidVideoPlayerHandle>;
  iosPlayerRef?: Ref<IOSVideoPlayerHandle>;
  /** Prefix of the player's and the image's test ids. */
  testID: string;
}

/** The teaser player of the phone's kind, else the preview image, else nothing. */
export function CourseTeaser({ course, showPlayer, androidPlayerRef, iosPlayerRef, testID }: CourseTeaserProps) {
  const { teaserVideoUrl, posterImageUrl, previewImageUrl } = course;
  if (teaserVideoUrl) {
    if (!showPlayer) return null;
    return videoPlatform.os === 'ios' ? (
      <IOSVideoPlayer ref={iosPlayerRef} uri={teaserVideoUrl} posterUrl={posterImageUrl} isFullWidth={false} testID={`${testID}-teaser`} />
    ) : (
      <AndroidVideoPlayer ref={androidPlayerRef} uri={teaserVideoUrl} posterUrl={posterImageUrl} fullscreenAvailable={false} testID={`${testID}-teaser`} />
    );
  }
  if (!previewImageUrl) return null;
  return (
    <PreviewImageContainer>
      <PreviewImage source={{ uri: `${URL_FILES}${previewImageUrl}` }} testID={`${testID}-previewImage`} />
    </PreviewImageContainer>
  );
}

const ChatButtonText = styled.Text`
  color: ${({ theme }) => theme.color.white};
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  font-size: ${({ theme }) => theme.fontSize._60}px;
`;

export function ChatButton({ goToChat }: { goToChat: () => void }) {
  return (
    <View style={styles.chatBar} testID="chatButton">
      <Button isFullWidth onPress={goToChat} testID="chatButton-button">
        <ChatButtonText>{courseMessages.showChat}</ChatButtonText>
      </Button>
    </View>
  );
}

/** The column inside the scroll view; the room below keeps the last block clear of the chat bar. */
export const CourseOverviewContent = styled.View`
  padding: 0 0 100px 0;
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

/** A plain line of the course's facts: the expert names, the categories label. */
export const CourseInfoText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._60}px;
  color: ${({ theme }) => theme.color.dark};
`;

const Pill = styled.View`
  border-radius: 12px;
  padding: 2px 8px;
  margin: 2px 4px 2px 0;
  background-color: ${({ theme }) => theme.color.lightGray};
`;

const PillText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.dark};
`;

export function CategoryPill({ text, testID }: { text: string; testID?: string }) {
  return (
    <Pill testID={testID}>
      <PillText>{text}</PillText>
    </Pill>
  );
}

const styles = StyleSheet.create({
  chatBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
