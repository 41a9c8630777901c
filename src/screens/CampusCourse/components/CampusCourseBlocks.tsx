// The blocks of the campus course page: teaser, titles, experts line, category pills, the
// experts list and the chat button bar.
import type { Ref } from 'react';
import { Image, View } from 'react-native';
import { styled } from 'styled-components/native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Headings';
import { AndroidVideoPlayer, IOSVideoPlayer, type AndroidVideoPlayerHandle, type IOSVideoPlayerHandle } from '@/components/VideoPlayer';
import { URL_FILES } from '@/config/appConstants';
import type { Course } from '@/native/Lessons';
import { videoPlatform } from '@/platform/video';

import { chatButtonText } from '../messages';

type Expert = NonNullable<Course['experts']>[number];
type Category = NonNullable<Course['categories']>[number];

/** The column inside the scroll view, with room below for the chat button bar. */
export const CourseOverviewContent = styled.View`
  padding-bottom: 100px;
`;

export const ExpertsContainer = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  padding: 5px 20px;
`;

export const CategoriesContainer = styled.View`
  flex-direction: row;
  flex-wrap: wrap;
  align-items: center;
  padding: 5px 20px;
`;

const PreviewImageContainer = styled.View`
  height: 200px;
  width: 100%;
`;

const TitleBlock = styled.View`
  padding: 20px 20px 5px 20px;
`;

const PlainText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  color: ${({ theme }) => theme.color.dark};
`;

const Pill = styled.View`
  margin: 3px 5px 3px 0;
  padding: 4px 12px;
  border-radius: 14px;
  background-color: ${({ theme }) => theme.color.lightGray};
`;

const PillText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._40}px;
  color: ${({ theme }) => theme.color.dark};
`;

const ExpertRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 10px 20px;
`;

const ExpertName = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._50}px;
  font-weight: ${({ theme }) => theme.fontWeight.bold};
  color: ${({ theme }) => theme.color.dark};
`;

const ExpertText = styled.Text`
  font-size: ${({ theme }) => theme.fontSize._40}px;
  color: ${({ theme }) => theme.color.darkGray};
`;

const ChatBar = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 10px 20px;
  background-color: ${({ theme }) => theme.color.white};
`;

export interface CampusCourseTeaserProps {
  course: Partial<Course>;
  androidPlayerRef?: Ref<AndroidVideoPlayerHandle>;
  iosPlayerRef?: Ref<IOSVideoPlayerHandle>;
}

/** The teaser video without progress, or the preview image, or nothing. */
export function CampusCourseTeaser({ course, androidPlayerRef, iosPlayerRef }: CampusCourseTeaserProps) {
  const { teaserVideoUrl, posterImageUrl, previewImageUrl } = course;
  if (teaserVideoUrl) {
    return videoPlatform.os === 'ios' ? (
      <IOSVideoPlayer ref={iosPlayerRef} uri={teaserVideoUrl} posterUrl={posterImageUrl} isFullWidth={false} testID="campus-course-teaser" />
    ) : (
      <AndroidVideoPlayer ref={androidPlayerRef} uri={teaserVideoUrl} posterUrl={posterImageUrl} fullscreenAvailable={false} testID="campus-course-teaser" />
    );
  }
  if (!previewImageUrl) return null;
  return (
    <PreviewImageContainer>
      <Image testID="campus-course-preview-image" source={{ uri: `${URL_FILES}${previewImageUrl}` }} style={{ position: 'absolute', width: '100%', height: '100%' }} resizeMode="cover" />
    </PreviewImageContainer>
  );
}

export function CampusCourseTitle({ name, subtitle }: { name?: string; subtitle?: string }) {
  return (
    <TitleBlock>
      <Header big semiBold testID="campus-course-name">
        {name}
      </Header>
      <Header small dark semiBold testID="campus-course-subtitle">
        {subtitle}
      </Header>
    </TitleBlock>
  );
}

export function CampusCourseExpertNames({ experts }: { experts?: readonly Expert[] }) {
  if (!experts) return null;
  return <PlainText testID="campus-course-expert-names">{experts.map((expert) => expert.name).join(',')}</PlainText>;
}

export function CampusCourseCategories({ categories }: { categories?: readonly Category[] }) {
  if (!categories) return null;
  return (
    <>
      {categories.map((category, index) => (
        // Keyed by position: the list comes whole with each answer and never reorders on screen.
        <Pill key={index} testID="campus-course-category">
          <PillText>{category.name}</PillText>
        </Pill>
      ))}
    </>
  );
}

/** The experts with picture, name and short description. */
export function ExpertsList({ experts }: { experts: readonly Expert[] }) {
  return (
    <View testID="campus-course-experts-list">
      {experts.map((expert) => (
        <ExpertRow key={expert.slug}>
          {expert.avatarImageUrl ? (
            <Image source={{ uri: `${URL_FILES}${expert.avatarImageUrl}` }} style={{ width: 60, height: 60, borderRadius: 30, marginRight: 15 }} />
          ) : null}
          <View style={{ flex: 1 }}>
            <ExpertName>{expert.name}</ExpertName>
            {expert.shortDescription ? <ExpertText>{expert.shortDescription}</ExpertText> : null}
          </View>
        </ExpertRow>
      ))}
    </View>
  );
}

export function ChatButton({ goToChat }: { goToChat: () => void }) {
  return (
    <ChatBar>
      <Button isFullWidth onPress={goToChat} testID="campus-course-chat-button">
        {chatButtonText}
      </Button>
    </ChatBar>
  );
}
